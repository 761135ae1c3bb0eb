/**
 * What the walks of `npm run shots` hand each screen state to. The walks drive the game as a player;
 * at every state they stop at, the camera records it: `npm run shots` writes a PNG, the phone-fit
 * browser test measures the page instead.
 */
import { join } from "node:path";
import type { Page } from "playwright-core";
import { settled } from "../browser/settled";

export interface Camera {
  /** Whether the walk should stop at this state (or, for a walk's first name, run at all). */
  wanted: (name: string) => boolean;
  /** Records the state shown; `settle: false` takes it at once (a moving progress dialog). */
  take: (page: Page, name: string, options?: { settle?: boolean }) => Promise<void>;
}

/** A camera that writes one PNG per wanted state into `folder` and counts them. */
export function pngCamera(folder: string, only: readonly string[]): Camera & { readonly taken: number } {
  let taken = 0;
  const wanted = (name: string) => only.length === 0 || only.some((word) => name.includes(word));
  return {
    get taken() {
      return taken;
    },
    wanted,
    async take(page, name, options = {}) {
      if (!wanted(name)) return;
      if (options.settle !== false) await settled(page);
      await page.screenshot({ path: join(folder, `${name}.png`), animations: "disabled" });
      taken++;
    },
  };
}

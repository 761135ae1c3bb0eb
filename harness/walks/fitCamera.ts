/**
 * A camera for the walks of `npm run shots` that measures instead of taking pictures: at every state
 * a walk stops at, the page is shown at each phone size in turn and measured (phoneFit.ts), then put
 * back at the walk's own size so the walk goes on as before.
 */
import type { Page } from "playwright-core";
import type { Camera } from "./shotCamera";
import { phoneFitFindings, phoneSizes, type FitOptions } from "../browser/phoneFit";
import { settled } from "../browser/settled";

export interface FitCamera extends Camera {
  /** Every finding so far, each line led by the state's name and the phone size. */
  readonly findings: string[];
  /** The states measured so far. */
  readonly measured: string[];
}

/**
 * Waits until the page has drawn `count` more frames: the views that fit themselves to the new size
 * (they measure in a resize observer and draw again) have then done so, even while a running
 * simulation keeps the page busy.
 */
async function framesDrawn(page: Page, count: number): Promise<void> {
  await page.evaluate(async (frames) => {
    for (let frame = 0; frame < frames; frame++) await new Promise((done) => requestAnimationFrame(done));
  }, count);
}

export function fitCamera(options: FitOptions = {}): FitCamera {
  const findings: string[] = [];
  const measured: string[] = [];
  return {
    findings,
    measured,
    wanted: () => true,
    async take(page: Page, name: string, takeOptions = {}) {
      // A state that moves on by itself (a running progress dialog) is measured as it stands.
      const settle = takeOptions.settle !== false;
      if (settle) await settled(page);
      const own = page.viewportSize();
      for (const size of phoneSizes) {
        await page.setViewportSize(size);
        if (settle) await settled(page);
        else await framesDrawn(page, 3);
        for (const finding of await phoneFitFindings(page, options))
          findings.push(`${name} @ ${size.width}x${size.height}: ${finding}`);
      }
      if (own) await page.setViewportSize(own);
      if (settle) await settled(page);
      measured.push(name);
    },
  };
}

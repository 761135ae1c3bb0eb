/** A Vite plugin that renders the game's art (images and the icon font) before Vite needs it. */
import type { Plugin } from "vite";
import { buildArt } from "./build";

export function korvoArt(): Plugin {
  let built: Promise<unknown> | null = null;
  const ensure = (): Promise<unknown> => (built ??= buildArt());
  return {
    name: "korvo-art",
    async configResolved() {
      await ensure();
    },
  };
}

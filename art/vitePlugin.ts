/**
 * A Vite plugin that renders the game's art (images and the icon font) before Vite needs it. The
 * art is built in a child process, so that Vite's config loader never has to read the drawings.
 */
import { execFileSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";

const repository = dirname(dirname(fileURLToPath(import.meta.url)));

/** Where the rendered art lands: Vite's public folder, which git ignores. */
export const generatedPublicFolder = join(repository, "generated", "public");

let built = false;

export function korvoArt(): Plugin {
  return {
    name: "korvo-art",
    configResolved() {
      if (built) return;
      execFileSync(process.execPath, ["--import", "tsx", join(repository, "art", "build.ts")], {
        cwd: repository,
        stdio: "inherit",
      });
      built = true;
    },
  };
}

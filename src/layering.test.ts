/*
 * Reads the text of the TypeScript files under this directory and collects those that import
 * through a ui folder, leaving out the interface itself and top-level paths starting with main.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const source = dirname(fileURLToPath(import.meta.url));

function files(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? files(path) : /\.tsx?$/.test(name) ? [path] : [];
  });
}

describe("the layers", () => {
  it("no module outside the interface (and the program entry) imports from src/ui", () => {
    const offenders = files(source)
      .filter(
        (file) => !relative(source, file).startsWith("ui/") && !relative(source, file).startsWith("main"),
      )
      .filter((file) => /from\s+["'][^"']*\/ui\//.test(readFileSync(file, "utf8")))
      .map((file) => relative(source, file));
    // Comparing the paths with an empty list makes a failure print the offending files.
    expect(offenders).toEqual([]);
  });
});

/*
 * Probes candidate paths synchronously for execute permission and returns the first that passes,
 * or throws an error carrying the install advice.
 */
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

export const CHROMIUM_MISSING =
  "Chromium was not found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.";

const NAMES_ON_PATH = ["chromium", "chromium-browser"];

/** The Chromium to drive: CHROMIUM_PATH when set, else the first chromium on PATH. Never downloads one. */
export function findChromium(): string {
  const configured = process.env["CHROMIUM_PATH"];
  // An empty value counts as unset; a bad one throws instead of falling back to PATH.
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is ${configured}, which is not an executable file. ${CHROMIUM_MISSING}`);
  }
  for (const folder of (process.env["PATH"] ?? "").split(delimiter)) {
    // Joining an empty entry would give a bare name, looked up in the working directory.
    if (!folder) continue;
    // Folder order outranks name order: "chromium-browser" in an earlier folder beats "chromium"
    // in a later one.
    for (const name of NAMES_ON_PATH) {
      const candidate = join(folder, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(CHROMIUM_MISSING);
}

function isExecutable(path: string): boolean {
  try {
    // Returns nothing and throws on failure, so a missing path and a denied one both give false.
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

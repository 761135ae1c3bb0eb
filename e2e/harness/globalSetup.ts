import { buildTestPages } from "./buildTestPages";
import { findChromium } from "./chromium";

/** Runs once before the browser tests: fails early without Chromium, then builds the test pages. */
export default async function setup(): Promise<void> {
  findChromium();
  await buildTestPages("tests");
}

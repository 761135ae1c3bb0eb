import { buildTestPages } from "./buildTestPages";
import { buildTestApp } from "./appBuild";
import { findChromium } from "./chromium";

/** Runs once before the browser tests: fails early without Chromium, then builds the test pages and the app. */
export default async function setup(): Promise<void> {
  findChromium();
  await buildTestPages("tests");
  await buildTestApp();
}

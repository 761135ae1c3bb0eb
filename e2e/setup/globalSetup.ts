import { buildTestPages } from "../../harness/browser/buildTestPages";
import { buildTestApp } from "../../harness/browser/appBuild";
import { findChromium } from "../../harness/browser/chromium";

/** Runs once before the browser tests: fails early without Chromium, then builds the test pages and the app. */
export default async function setup(): Promise<void> {
  findChromium();
  await buildTestPages("tests");
  await buildTestApp();
}

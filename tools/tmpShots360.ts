/*
 * Runs the walk named by the first argument and saves a 360 by 740 screenshot of each shot whose
 * name contains one of the remaining arguments.
 */
import { join } from "node:path";
import { buildTestPages } from "../harness/browser/buildTestPages";
import { buildTestApp } from "../harness/browser/appBuild";
import { seedOfName, seedSessionsFrom } from "../harness/browser/appSession";
import { settled } from "../harness/browser/settled";
import { shotWalks } from "../harness/walks/shotWalks";
import type { Camera } from "../harness/walks/shotCamera";

const [walkName, ...words] = process.argv.slice(2);
const folder = "/tmp/draft360";
const camera: Camera = {
  wanted: () => true,
  async take(page, name) {
    // With no words given, `some` is false for every name, so the walk runs but saves nothing.
    if (!words.some((w) => name.includes(w))) return;
    const own = page.viewportSize();
    await page.setViewportSize({ width: 360, height: 740 });
    await settled(page);
    await page.screenshot({ path: join(folder, `${name}.png`), animations: "disabled" });
    // The walk goes on with this same page, so its own size is put back and settled before
    // returning.
    if (own) await page.setViewportSize(own);
    await settled(page);
  },
};
if (process.env["SKIP_BUILD"] !== "1") {
  await buildTestPages("tests");
  await buildTestApp();
}
seedSessionsFrom(seedOfName(`shots ${walkName}`));
await shotWalks[walkName!]!(camera);

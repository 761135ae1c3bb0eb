/**
 * `npm run shots`: a PNG of every gallery state at 390 x 844 (a phone) in shots/, and the app frame
 * in a 1280 x 800 window, taken in headless Chromium, then the app's own screens as a player meets
 * them (appShots.ts) and the club's hub with the screens around it (hubShots.ts). Later screens add
 * their states to the gallery or to one of the walks (each walk hands its states to a `Camera`).
 * `npm run shots -- NAME...` takes only the states whose names contain one of the words.
 *
 * Each walk plays a league drawn from a seed of its own (its name hashed), as the browser tests do,
 * so the pictures show the same careers every run; KORVO_SHOTS_SEED=N mixes N into every walk's seed,
 * to walk other leagues. A walk that stops names its seed.
 */
import { mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { buildTestPages } from "../harness/browser/buildTestPages";
import { buildTestApp } from "../harness/browser/appBuild";
import { startBrowserSession } from "../harness/browser/browserSession";
import { seedOfName, seedSessionsFrom } from "../harness/browser/appSession";
import { pngCamera } from "../harness/walks/shotCamera";
import { shotWalks } from "../harness/walks/shotWalks";

const repository = dirname(dirname(fileURLToPath(import.meta.url)));
const folder = join(repository, "shots");
const only = process.argv.slice(2);
const camera = pngCamera(folder, only);

mkdirSync(folder, { recursive: true });
await buildTestPages("tests");
await buildTestApp();
const shift = process.env["KORVO_SHOTS_SEED"] ?? "";
for (const [name, walk] of Object.entries(shotWalks)) {
  const seed = seedOfName(shift === "" ? `shots ${name}` : `shots ${name} ${shift}`);
  seedSessionsFrom(seed);
  try {
    await walk(camera);
  } catch (error) {
    const how = shift === "" ? "" : ` with KORVO_SHOTS_SEED=${shift}`;
    console.error(`[seed] the ${name} walk played the league of seed ${seed}${how}`);
    throw error;
  }
}
let wide = 0;
if (camera.wanted("frame-1280x800")) {
  const session = await startBrowserSession();
  try {
    const page = await session.context.newPage();
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(`${session.origin}/gallery.html?fluid&state=frame-team-header`);
    await page.waitForFunction("window.testPageReady === true");
    await page.screenshot({ path: join(folder, "frame-1280x800.png") });
    wide = 1;
  } finally {
    await session.close();
  }
}
console.log(`shots: ${camera.taken + wide} pictures in ${folder}`);

/**
 * `npm run shots`: a PNG of every gallery state at 390 x 844 (a phone) in shots/, and the app frame
 * in a 1280 x 800 window, taken in headless Chromium, then the app's own screens as a player meets
 * them (appShots.ts) and the club's hub with the screens around it (hubShots.ts). Later screens add their states to the gallery or to the app's walk.
 * `npm run shots -- NAME...` takes only the states whose names contain one of the words.
 */
import { mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { buildTestPages } from "../e2e/harness/buildTestPages";
import { startBrowserSession } from "../e2e/harness/browserSession";
import { takeAppShots } from "./appShots";
import { takeHubShots } from "./hubShots";
import { takeFinanceShots } from "./financeShots";
import { takeStaffShots } from "./staffShots";
import { takeLegendsShots } from "./legendsShots";
import { takeSupportShots } from "./supportShots";
import { takeLeagueShots } from "./leagueShots";
import { takeTradeShots } from "./tradeShots";
import { takeMarketShots } from "./marketShots";
import { takeGameShots } from "./gameShots";
import { takeInboxShots } from "./inboxShots";
import { takeGalleryTabShots } from "./galleryTabShots";
import { takeTutorialShots } from "./tutorialShots";
import { takeTeamEditingShots } from "./teamEditingShots";
import { takeTeamFileShots } from "./teamFileShots";

const repository = dirname(dirname(fileURLToPath(import.meta.url)));
const folder = join(repository, "shots");
const only = process.argv.slice(2);
let taken = 0;

await buildTestPages("tests");
const session = await startBrowserSession();
try {
  mkdirSync(folder, { recursive: true });
  const page = await session.openPage("gallery");
  await page.setViewportSize({ width: 390, height: 844 });
  const states = await page.evaluate(() => window.gallery.states);
  for (const state of states) {
    if (only.length > 0 && !only.some((word) => state.includes(word))) continue;
    await page.evaluate((name) => window.gallery.show(name), state);
    await page
      .locator("[data-testid=app-frame]")
      .screenshot({ path: join(folder, `${state}.png`), animations: "disabled" });
    taken++;
  }
  const wide = await session.context.newPage();
  await wide.setViewportSize({ width: 1280, height: 800 });
  await wide.goto(`${session.origin}/gallery.html?fluid&state=frame-team-header`);
  await wide.waitForFunction("window.testPageReady === true");
  await wide.screenshot({ path: join(folder, "frame-1280x800.png") });
  taken++;
} finally {
  await session.close();
}
const wanted = (name: string) => only.length === 0 || only.some((word) => name.includes(word));
taken += await takeAppShots(folder, wanted);
taken += await takeHubShots(folder, wanted);
taken += await takeFinanceShots(folder, wanted);
taken += await takeStaffShots(folder, wanted);
taken += await takeLegendsShots(folder, wanted);
taken += await takeSupportShots(folder, wanted);
taken += await takeLeagueShots(folder, wanted);
taken += await takeTradeShots(folder, wanted);
taken += await takeMarketShots(folder, wanted);
taken += await takeGameShots(folder, wanted);
taken += await takeInboxShots(folder, wanted);
taken += await takeGalleryTabShots(folder, wanted);
taken += await takeTutorialShots(folder, wanted);
taken += await takeTeamEditingShots(folder, wanted);
taken += await takeTeamFileShots(folder, wanted);
console.log(`shots: ${taken} pictures in ${folder}`);

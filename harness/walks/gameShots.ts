/**
 * The game screens for `npm run shots` (names starting with "game-"): the live game while it is
 * prepared, before the first play, during the replay on each of its tabs and at the end, then the
 * recap on each of its tabs, and the live game of a day that cannot be stored. Expects the test app built (appShots.ts builds it).
 */
import type { Page } from "playwright-core";
import { passStartScreens, startAppSession } from "../browser/appSession";
import { createCareer, hubShown, jumpToDay, withCareerHooks } from "../browser/appFlows";
import { advanceToGamePreview, liveGameReady, liveNumber, recapShown } from "../browser/gameFlows";
import { firstRegularSeasonDayId } from "../../src/storage/calendar/calendarIds";
import { passingOrAfter } from "../browser/pageWaits";
import type { Camera } from "./shotCamera";

export async function takeGameShots(camera: Camera): Promise<void> {
  const { wanted } = camera;
  if (!["game-live", "game-recap"].some(wanted)) return;
  const shot = (page: Page, name: string, waitFirst = true) => camera.take(page, name, { settle: waitFirst });
  const tab = (page: Page, name: string) => page.getByRole("tab").getByRole("button", { name, exact: true });

  const session = await startAppSession();
  try {
    let page = await session.openApp();
    await passStartScreens(page);
    await createCareer(page, "Chicago Devils");
    page = await jumpToDay(session, page, firstRegularSeasonDayId);
    await advanceToGamePreview(page);
    await page.getByRole("button", { name: "Play Game" }).click();
    // "Preparing Game" shows while the day is played, a tenth of a second or so on a quick machine:
    // the walk records it when it is still up once the live game is shown, else goes on without it.
    const preparing = page.getByTestId("preparing-game");
    const ready = page.locator("[data-testid=live-game][data-loaded=true]");
    if (await passingOrAfter(preparing, ready)) await shot(page, "game-live-preparing", false);
    await liveGameReady(page);
    await shot(page, "game-live-ready");

    await page.getByRole("button", { name: "Start" }).click();
    // Until a run has scored and a few more plays have followed.
    for (let step = 0; step < 400; step++) {
      await page.clock.fastForward(1000);
      const scored = await page.locator("[data-testid=play-row][data-scoring=true]").count();
      if (scored > 0 && (await liveNumber(page, "data-shown")) > 40) break;
    }
    await page.getByRole("button", { name: "Pause" }).click();
    await shot(page, "game-live-play-by-play");
    const tabs = await page.getByRole("tab").allInnerTexts();
    await tab(page, "Summary").click();
    await shot(page, "game-live-summary");
    await tab(page, tabs[2] ?? "").click();
    await shot(page, "game-live-away-box");
    await tab(page, "Player Stats").click();
    await shot(page, "game-live-player-stats");
    await tab(page, "Play-by-Play").click();

    await page.getByRole("button", { name: "Continue" }).click();
    for (let step = 0; step < 400; step++) {
      if ((await page.getByTestId("live-game").getAttribute("data-finished")) === "true") break;
      await page.clock.fastForward(5000);
    }
    await shot(page, "game-live-final");

    await page.getByRole("button", { name: "Advance" }).click();
    await recapShown(page);
    await shot(page, "game-recap-box-score");
    const recapTabs = await page.getByRole("tab").allInnerTexts();
    await tab(page, "Recap").click();
    await shot(page, "game-recap-scoring-plays");
    await tab(page, recapTabs[1] ?? "").click();
    await shot(page, "game-recap-away-box");
    await tab(page, recapTabs[2] ?? "").click();
    await shot(page, "game-recap-home-box");
    await tab(page, "Player Stats").click();
    await shot(page, "game-recap-player-stats");

    // A day the save refuses: the live game's failure text.
    await page.getByRole("button", { name: "Hub", exact: true }).click();
    await hubShown(page);
    await advanceToGamePreview(page);
    await page.getByRole("button", { name: "Back" }).click();
    await hubShown(page);
    page = await withCareerHooks(session, page, (hooks) =>
      hooks.evaluate(() => window.careerHooks.refuseGameWrites(true)),
    );
    await page.getByRole("button", { name: "Advance", exact: true }).click();
    await page.getByRole("button", { name: "Play Game" }).click();
    await page.getByTestId("game-failed").waitFor({ timeout: 120_000 });
    await shot(page, "game-live-failed");
  } finally {
    await session.close();
  }
}

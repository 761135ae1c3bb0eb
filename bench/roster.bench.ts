/**
 * The squad's screens in headless Chromium on the built game: from the tap on "Players" in the
 * navigation bar to the players screen drawn, and from the tap on a roster row to the player's
 * profile drawn, each the median of several runs on a new career.
 */
import type { Page } from "playwright-core";
import { buildTestApp } from "../harness/browser/appBuild";
import { passStartScreens, startAppSession } from "../harness/browser/appSession";
import { createCareer, hubShown, openRoster, routeShown, shownPage } from "../harness/browser/appFlows";
import { median } from "../src/testing/median";
import { printFigure } from "./figures";

const RUNS = 5;

/** Waits for the next frame after the element shows, so the time covers the drawing. */
async function drawn(page: Page, selector: string): Promise<void> {
  await shownPage(page).locator(selector).first().waitFor();
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

export default async function rosterBenchmark(): Promise<void> {
  await buildTestApp();
  const session = await startAppSession();
  try {
    const page = await session.openApp();
    await passStartScreens(page);
    await createCareer(page, "Chicago Devils");
    const playersTimes: number[] = [];
    const profileTimes: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const start = Date.now();
      await page.getByRole("button", { name: "Players", exact: true }).click();
      await routeShown(page, "/players");
      await drawn(page, "[data-testid=field-picture]");
      playersTimes.push(Date.now() - start);

      await openRoster(page, "Majors Roster");
      const row = shownPage(page).locator("[data-testid=roster-row]").nth(run);
      const tapped = Date.now();
      await row.click();
      await drawn(page, "[data-testid=player-profile]");
      profileTimes.push(Date.now() - tapped);

      await page.getByRole("button", { name: "Hub", exact: true }).click();
      await hubShown(page);
    }
    printFigure("roster.openPlayersScreen", median(playersTimes), "ms");
    printFigure("roster.openPlayerProfile", median(profileTimes), "ms");
  } finally {
    await session.close();
  }
}

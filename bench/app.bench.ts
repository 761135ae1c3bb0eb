/**
 * The app shell in headless Chromium on the built game: from pressing "GO <MASCOT>!" on the team
 * selection to the new game's first screen drawn (the league created, the tutorial's welcome) and on
 * to the hub route (the tutorial skipped and the GM named at once), and from a cold reload to the
 * saved-games list. The start screens' timers
 * run at once (the page's clock is the test's), so the figures are the app's own work.
 */
import type { Page } from "playwright-core";
import { buildTestApp } from "../harness/browser/appBuild";
import { passStartScreens, startAppSession } from "../harness/browser/appSession";
import { nameGm, openTeamSelection, routeShown, skipTutorial } from "../harness/browser/appFlows";
import { median } from "../src/testing/median";
import { printFigure } from "./figures";

const RUNS = 3;
const teams = ["Chicago Devils", "Seattle Monsters", "Memphis Warriors"];

async function newGameTimes(page: Page, teamName: string): Promise<{ firstScreen: number; hub: number }> {
  await openTeamSelection(page);
  await page.getByRole("button", { name: teamName, exact: true }).click();
  const start = Date.now();
  await page.getByRole("button", { name: /^GO / }).click();
  await page.getByTestId("tutorial").waitFor({ timeout: 60_000 });
  const firstScreen = Date.now() - start;
  await skipTutorial(page);
  await nameGm(page, "Ada", "Stone");
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  const hub = Date.now() - start;
  await page.getByRole("button", { name: "Main Menu" }).click();
  await page.locator("[data-testid=main-menu]").waitFor();
  return { firstScreen, hub };
}

async function reloadToListMs(page: Page): Promise<number> {
  const start = Date.now();
  await page.reload();
  await passStartScreens(page);
  await page.getByRole("button", { name: "Load Game" }).click();
  await routeShown(page, "/load-game");
  await page.locator("[data-saved-game]").first().waitFor();
  return Date.now() - start;
}

export default async function appBenchmark(): Promise<void> {
  await buildTestApp();
  const session = await startAppSession();
  try {
    const page = await session.openApp();
    await passStartScreens(page);
    const created = [];
    for (const team of teams.slice(0, RUNS)) created.push(await newGameTimes(page, team));
    const reloads = [];
    for (let run = 0; run < RUNS; run++) reloads.push(await reloadToListMs(page));
    printFigure("app.startToFirstScreen", median(created.map((times) => times.firstScreen)), "ms");
    printFigure("app.startToHub", median(created.map((times) => times.hub)), "ms");
    printFigure("app.coldReloadToSavedGames", median(reloads), "ms");
  } finally {
    await session.close();
  }
}

/** The player's ways to a game of the user's club: its preview from the hub, the live game, the recap. */
import type { Page } from "playwright-core";
import type {} from "../pages/careerHooks";
import { hubShown, routePage, routeShown } from "./pageWaits";

/**
 * The hub's "Advance" until a day on which the club plays opens its game preview (a rest day is
 * played on the way, its question answered with "Proceed"). `prepare` runs on the hub before each tap
 * (the requests a player answers first). Resolves on the preview; a check that blocks the advance
 * fails with its text.
 */
export async function advanceToGamePreview(
  page: Page,
  prepare: (page: Page) => Promise<void> = async () => {},
): Promise<void> {
  for (let tries = 0; tries < 8; tries++) {
    await prepare(page);
    const hub = '[data-route="/team-hub"][data-page-shown=true] [data-testid=team-hub]';
    const day = await page.locator(hub).getAttribute("data-day");
    await page.getByRole("button", { name: "Advance", exact: true }).click();
    const preview = routePage(page, "/game-preview");
    const proceed = page.getByRole("button", { name: "Proceed", exact: true });
    const dialog = page.getByRole("dialog");
    // A short run to the next game day may be over before it is seen: the hub of a later day tells.
    const later = page.locator(`${hub}:not([data-day="${day}"])`);
    await preview
      .or(page.getByTestId("progress-popup"))
      .or(dialog)
      .or(later)
      .first()
      .waitFor({ timeout: 60_000 });
    if (await preview.isVisible()) return;
    if (await proceed.isVisible()) await proceed.click();
    else if ((await dialog.count()) > 0 && (await page.getByTestId("progress-popup").count()) === 0)
      throw new Error(`The advance is blocked: ${(await dialog.last().innerText()).replace(/\s+/g, " ")}`);
    await hubShown(page, 120_000);
  }
  throw new Error("No game day came within eight advances");
}

/** The live game once its day has been played and the replay is ready. */
export async function liveGameReady(page: Page): Promise<void> {
  await routeShown(page, "/game-enhanced");
  await page.locator("[data-testid=live-game][data-loaded=true]").waitFor({ timeout: 120_000 });
}

/** "Play Game" on the preview: the live game, ready to replay. */
export async function openLiveGame(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Play Game" }).click();
  await liveGameReady(page);
}

/** The live game's attribute as a number. */
export async function liveNumber(page: Page, attribute: "data-shown" | "data-plays"): Promise<number> {
  return Number(await page.getByTestId("live-game").getAttribute(attribute));
}

/** The recap shown, with its content loaded. */
export async function recapShown(page: Page): Promise<void> {
  await routeShown(page, "/game");
  await page.getByTestId("game-recap").waitFor({ timeout: 60_000 });
}

/** A played game as the save holds it: its runs, its line score text and both clubs' lines. */
export interface StoredGame {
  awayTeamResult: number;
  homeTeamResult: number;
  scoreboard: string;
  lines: Array<{
    playerId: number;
    atBats: number;
    runs: number;
    hits: number;
    runsBattedIn: number;
    walks: number;
  }>;
}

/** Reads a game from the save on the career hooks page. */
export async function storedGame(hooks: Page, gameId: number): Promise<StoredGame> {
  const read = (sql: string, args: number[]) =>
    hooks.evaluate(([text, values]) => window.careerHooks.rows(text, values), [sql, args] as const);
  const [game] = await read("SELECT * FROM game WHERE id = ?", [gameId]);
  if (!game) throw new Error(`The save has no game ${gameId}`);
  const lines = await read(
    "SELECT playerId, atBats, runs, hits, runsBattedIn, walks FROM player_game_stat " +
      "WHERE gameWeekId = ? AND year = ? AND playerTeamId IN (?, ?)",
    [game["gameWeekId"], game["year"], game["homeTeamId"], game["awayTeamId"]].map(Number),
  );
  const number = (row: Record<string, unknown>, key: string) => Number(row[key]);
  return {
    awayTeamResult: number(game, "awayTeamResult"),
    homeTeamResult: number(game, "homeTeamResult"),
    scoreboard: String(game["scoreboard"]),
    lines: lines.map((line) => ({
      playerId: number(line, "playerId"),
      atBats: number(line, "atBats"),
      runs: number(line, "runs"),
      hits: number(line, "hits"),
      runsBattedIn: number(line, "runsBattedIn"),
      walks: number(line, "walks"),
    })),
  };
}

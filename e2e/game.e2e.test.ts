import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import {
  passStartScreens,
  shownRoute,
  startAppSession,
  type AppSession,
} from "../harness/browser/appSession";
import { createCareer, hubShown, jumpToDay, routeShown, withCareerHooks } from "../harness/browser/appFlows";
import { fillMissingPlayers } from "../harness/browser/squadFlows";
import {
  advanceToGamePreview,
  liveNumber,
  openLiveGame,
  recapShown,
  storedGame,
  type StoredGame,
} from "../harness/browser/gameFlows";
import { firstRegularSeasonDayId } from "../src/storage/calendar/calendarIds";

/** A career and a game day take a while on a shared machine. */
const career = 300_000;

let session: AppSession;

beforeEach(async () => {
  session = await startAppSession();
});
afterEach(async () => {
  await session?.close();
});

const text = (page: Page, testId: string) => page.getByTestId(testId).first().innerText();
const tabButton = (page: Page, name: string) =>
  page.getByRole("tab").getByRole("button", { name, exact: true });

/** Waits until the live game has shown this many plays. */
async function shownReaches(page: Page, count: number): Promise<void> {
  await page
    .waitForFunction(
      (wanted) =>
        Number(document.querySelector("[data-testid=live-game]")?.getAttribute("data-shown")) >= wanted,
      count,
      { timeout: 10_000 },
    )
    .catch(async (error: unknown) => {
      const rows = await page.getByTestId("play-row").evaluateAll((all) => all.map((row) => row.textContent));
      throw new Error(`${String(error)}; shown ${await liveNumber(page, "data-shown")}: ${rows.join(" / ")}`);
    });
}

/** What the recap shows: the R, H and E totals, each side's batting lines, its game id. */
async function readRecap(page: Page) {
  const totals = async (side: "away" | "home") =>
    Promise.all(["R", "H", "E"].map(async (column) => Number(await text(page, `total-${column}-${side}`))));
  const tabs = await page.getByRole("tab").allInnerTexts();
  const batting = new Map<number, number[]>();
  for (const mascot of [tabs[1], tabs[2]]) {
    await tabButton(page, mascot ?? "").click();
    const rows = page.locator("[data-testid=box-row][data-category=batting]");
    await rows.first().waitFor();
    for (const row of await rows.all()) {
      const values = await row.getByTestId("box-value").allInnerTexts();
      batting.set(Number(await row.getAttribute("data-player")), values.slice(0, 5).map(Number));
    }
  }
  return {
    gameId: Number(await page.getByTestId("game-recap").getAttribute("data-game")),
    away: await totals("away"),
    home: await totals("home"),
    runsHeader: (await page.getByTestId("recap-runs").allInnerTexts()).map(Number),
    batting,
  };
}

/**
 * The preview's game-day bar: 50 high on a phone without a safe area, "Back", "SIM Game" and "Play
 * Game" left to right, each an amber glyph over an amber label of 10, "Play Game" the game's own
 * baseball glyph.
 */
async function expectGameDayBar(page: Page): Promise<void> {
  const bar = page.getByTestId("game-day-bar");
  expect((await bar.boundingBox())?.height).toBeCloseTo(50, 0);
  const entries = bar.getByRole("button");
  expect(
    await entries.evaluateAll((buttons) => buttons.map((button) => button.getAttribute("aria-label"))),
  ).toEqual(["Back", "SIM Game", "Play Game"]);
  for (const entry of await entries.all()) {
    const label = entry.locator("span:not(.korvo-glyph)");
    expect(
      await label.evaluate((span) => [getComputedStyle(span).fontSize, getComputedStyle(span).color]),
    ).toEqual(["10px", "rgb(255, 193, 7)"]);
  }
  const play = entries.last().locator(".korvo-glyph");
  expect(await play.getAttribute("data-glyph")).toBe("e840");
  expect(await play.evaluate((glyph) => getComputedStyle(glyph).fontFamily)).toContain("KorvoIcons");
}

/** The hits or errors of a side summed over the stored line score. */
function sumOf(stored: StoredGame, column: "H" | "E", side: 0 | 1): number {
  const table = JSON.parse(stored.scoreboard) as Record<string, Record<string, [number, number]>>;
  return Object.values(table[column] ?? {}).reduce((sum, pair) => sum + pair[side], 0);
}

describe("the game screens", () => {
  it(
    "watch a game live at its pace, skip to its end, read a recap that agrees with the save, open it from the schedule, SIM the next game, and meet a day that fails",
    async () => {
      let page = await session.openApp();
      await passStartScreens(page);
      await createCareer(page, "Chicago Devils");
      page = await jumpToDay(session, page, firstRegularSeasonDayId);
      await advanceToGamePreview(page);
      await expectGameDayBar(page);
      await openLiveGame(page);

      // Ready: the first inning, no score, no play yet, at the stored speed 1.
      expect(await text(page, "inning")).toContain("1st");
      expect([await text(page, "away-score"), await text(page, "home-score")]).toEqual(["0", "0"]);
      expect(await page.getByTestId("play-row").count()).toBe(0);
      expect(await liveNumber(page, "data-plays")).toBeGreaterThan(50);

      // The test holds the clock. "Start" twice before the first play leaves the replay paused, still at "Start".
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      const start = page.getByRole("button", { name: "Start" });
      await start.click();
      await start.click();
      await page.clock.fastForward(3000);
      await page.waitForTimeout(100);
      expect(await liveNumber(page, "data-shown")).toBe(0);
      // A speed chosen while paused waits for the next "Start": at speed 2 a play every 600 ms.
      await page.getByRole("button", { name: "Play Speed x1" }).click();
      await page.getByRole("button", { name: "Play Speed x2" }).waitFor();
      await page.clock.fastForward(2000);
      await start.click();
      await page.clock.fastForward(590);
      await page.waitForTimeout(100);
      expect(await liveNumber(page, "data-shown")).toBe(0);
      await page.clock.fastForward(10);
      await shownReaches(page, 1);
      await page.getByTestId("play-row").first().waitFor();
      expect(await text(page, "play-title")).toMatch(/^[A-Z]/);
      // The next play a delay later, or after the hold of a run when the first pitch scored (a leadoff homer).
      const firstScored =
        (await page.getByTestId("play-row").first().getAttribute("data-scoring")) === "true";
      await page.clock.fastForward(firstScored ? 600 + 3250 : 600);
      await shownReaches(page, 2);

      // Paused, nothing more comes (the game has many plays left: a pause is always possible here).
      await page.getByRole("button", { name: "Pause" }).click();
      const paused = await liveNumber(page, "data-shown");
      await page.clock.fastForward(5000);
      await page.waitForTimeout(100);
      expect(await liveNumber(page, "data-shown")).toBe(paused);
      // "Continue" goes on one play-delay later.
      await page.getByRole("button", { name: "Continue" }).click();
      await page.clock.fastForward(590);
      await page.waitForTimeout(100);
      expect(await liveNumber(page, "data-shown")).toBe(paused);
      await page.clock.fastForward(10);
      await shownReaches(page, paused + 1);

      // Faster: the speed cycles to 5, a play every 100 ms; the score follows the plays as runs score.
      for (let tap = 0; tap < 3; tap++) await page.getByRole("button", { name: /^Play Speed x/ }).click();
      await page.getByRole("button", { name: "Play Speed x5" }).waitFor();
      let scoredAt = -1;
      for (let step = 0; step < 3000 && scoredAt < 0; step++) {
        await page.clock.fastForward(100);
        const shown = await liveNumber(page, "data-shown");
        await page.waitForFunction(
          (wanted) => document.querySelectorAll("[data-testid=play-row]").length >= wanted,
          shown,
        );
        if ((await page.locator("[data-testid=play-row]").last().getAttribute("data-scoring")) === "true")
          scoredAt = shown;
      }
      expect(scoredAt).toBeGreaterThan(0);
      const lastRow = await page.locator("[data-testid=play-row]").last().getAttribute("data-score");
      expect(`${await text(page, "away-score")}-${await text(page, "home-score")}`).toBe(lastRow);
      // A run holds the next play back by 1250 ms at this speed (unless that run ended a scoreless game).
      if (scoredAt < (await liveNumber(page, "data-plays"))) {
        await page.clock.fastForward(1000);
        await page.waitForTimeout(100);
        expect(await liveNumber(page, "data-shown")).toBe(scoredAt);
        await page.clock.fastForward(350);
        await shownReaches(page, scoredAt + 1);
      }

      // "Simulate Game": the recap of the stored game, left mid-replay. A first run that ended the
      // game (a walk-off after a scoreless game) also ended the replay: the button then reads "Advance".
      const over = (await page.getByTestId("live-game").getAttribute("data-finished")) === "true";
      expect(over).toBe(scoredAt === (await liveNumber(page, "data-plays")));
      await page.clock.resume();
      await page.getByRole("button", { name: over ? "Advance" : "Simulate Game" }).click();
      await recapShown(page);
      const recap = await readRecap(page);
      page = await withCareerHooks(session, page, async (hooks) => {
        const stored = await storedGame(hooks, recap.gameId);
        expect(recap.away).toEqual([stored.awayTeamResult, sumOf(stored, "H", 0), sumOf(stored, "E", 0)]);
        expect(recap.home).toEqual([stored.homeTeamResult, sumOf(stored, "H", 1), sumOf(stored, "E", 1)]);
        expect(recap.runsHeader).toEqual([stored.awayTeamResult, stored.homeTeamResult]);
        expect(recap.batting.size).toBeGreaterThanOrEqual(18);
        for (const [playerId, values] of recap.batting) {
          const line = stored.lines.find((candidate) => candidate.playerId === playerId);
          expect(values).toEqual([line?.atBats, line?.runs, line?.hits, line?.runsBattedIn, line?.walks]);
        }
      });

      // The same game from the league's schedule of the club.
      await page.getByTestId("bottom-nav").getByRole("button").nth(4).click();
      await routeShown(page, "/league");
      await page.getByRole("tab", { name: "Schedule" }).click();
      await page.getByTestId("team-schedule").waitFor();
      const played = page.locator("[data-testid=schedule-row]").filter({ hasText: /\d+-\d+/ });
      await played.first().click();
      await recapShown(page);
      expect(Number(await page.getByTestId("game-recap").getAttribute("data-game"))).toBe(recap.gameId);
      expect(await text(page, "total-R-away")).toBe(String(recap.away[0]));
      // The club's own block does nothing; the other club's opens that club's page on top.
      const blocks = page.getByTestId("recap-team");
      const names = await blocks.evaluateAll((spans) => spans.map((span) => span.getAttribute("aria-label")));
      const own = names.indexOf("Chicago Devils");
      expect(own).toBeGreaterThanOrEqual(0);
      await blocks.nth(own).click();
      await page.waitForTimeout(300);
      expect(await shownRoute(page)).toBe("/game");
      await blocks.nth(1 - own).click();
      const topPage = page.locator("[data-page-shown=true]").last();
      await page.waitForFunction(() => {
        const pages = document.querySelectorAll("[data-page-shown=true]");
        return (
          pages.length > 0 && pages[pages.length - 1]?.querySelector("[data-testid=game-recap]") === null
        );
      });
      expect(await topPage.innerText()).toContain((names[1 - own] ?? "").toUpperCase());
      // The system back closes it: the recap again.
      await page.goBack();
      await recapShown(page);

      // "SIM Game" on the next game day lands on that game's recap. A game may leave a pitcher too
      // tired or hurt to play: the squad is completed first, as a player does.
      await page.getByRole("button", { name: "Hub", exact: true }).click();
      await hubShown(page);
      await fillMissingPlayers(page);
      await advanceToGamePreview(page);
      await page.getByRole("button", { name: "SIM Game" }).click();
      await recapShown(page);
      expect(Number(await page.getByTestId("game-recap").getAttribute("data-game"))).not.toBe(recap.gameId);
      expect(await page.getByTestId("recap-runs").allInnerTexts()).toEqual([
        expect.stringMatching(/^\d+$/),
        expect.stringMatching(/^\d+$/),
      ]);

      // A day that cannot be stored: the live game says so, keeps its first inning, and leads to the error screen.
      await page.getByRole("button", { name: "Hub", exact: true }).click();
      await hubShown(page);
      await fillMissingPlayers(page);
      await advanceToGamePreview(page);
      await page.getByRole("button", { name: "Back" }).click();
      await hubShown(page);
      page = await withCareerHooks(session, page, (hooks) =>
        hooks.evaluate(() => window.careerHooks.refuseGameWrites(true)),
      );
      await page.getByRole("button", { name: "Advance", exact: true }).click();
      await routeShown(page, "/game-preview");
      await openLiveGame(page);
      await page.getByTestId("game-failed").waitFor();
      expect(await text(page, "game-failed")).toContain("Something went wrong during the game");
      expect([await text(page, "inning"), await text(page, "away-score")]).toEqual([
        expect.stringContaining("1st"),
        "0",
      ]);
      expect(await page.getByRole("button", { name: "Start" }).getAttribute("aria-disabled")).toBe("true");
      // The speed chosen in the earlier game was stored.
      await page.getByRole("button", { name: "Play Speed x5" }).waitFor();
      await page.getByRole("button", { name: "Simulate Game" }).click();
      await routeShown(page, "/ingame-error");
    },
    career,
  );
});

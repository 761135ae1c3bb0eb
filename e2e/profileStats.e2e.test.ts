/**
 * A player's statistics on his profile, in the built app: the Stats tab of a player after some
 * played days against his stored game lines, and a retired player opened from the hall of fame;
 * and the roster screens' developer buttons.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import { passStartScreens, startAppSession, type AppSession } from "../harness/browser/appSession";
import {
  createCareer,
  jumpToDay,
  openProfileAt,
  openRoster,
  routeShown,
  shownPage,
  withCareerHooks,
} from "../harness/browser/appFlows";

/** A career and a few advances take a while on a shared machine. */
const career = 300_000;

let session: AppSession;

beforeEach(async () => {
  session = await startAppSession();
});
afterEach(async () => {
  await session?.close();
});

type Row = Record<string, unknown>;

/** The texts of a table's header and of one of its rows, cell by cell. */
async function cellTexts(row: Locator): Promise<string[]> {
  return row
    .locator(":scope > span")
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute("title") ?? ""));
}

async function storedRows(page: Page, sql: string, args: (string | number)[]): Promise<[Page, Row[]]> {
  let rows: Row[] = [];
  const game = await withCareerHooks(session, page, async (hooks) => {
    rows = await hooks.evaluate(({ sql, args }) => window.careerHooks.rows(sql, args), { sql, args });
  });
  return [game, rows];
}

describe("a player's statistics on his profile", () => {
  it(
    "shows on the Stats tab the figures of the stored game lines, with the games he sat out at 0",
    async () => {
      let page = await session.openApp();
      await passStartScreens(page);
      await createCareer(page, "Chicago Devils");
      page = await jumpToDay(session, page, 12);

      await openRoster(page, "Majors Roster");
      // An ordinary GM sees no developer buttons.
      for (const developer of ["KINGZZZZ", "Demote"]) {
        expect(await shownPage(page).getByRole("button", { name: developer, exact: true }).count()).toBe(0);
      }
      expect(await openProfileAt(page, "C")).toBe(true);
      const profile = shownPage(page).getByTestId("player-profile");
      const playerId = Number(await profile.getAttribute("data-player-id"));
      await shownPage(page).getByRole("tab", { name: "Stats", exact: true }).click();
      const table = shownPage(page).getByTestId("game-log-table");
      await table.waitFor();
      const headers = await cellTexts(table.getByTestId("stat-header"));
      const total = await cellTexts(table.locator("[data-testid=stat-row][data-total='1']"));
      const gameRows = await table.locator("[data-testid=stat-row]:not([data-total])").count();
      // The History tab of a first season: both leagues, no season yet.
      await shownPage(page).getByRole("tab", { name: "History", exact: true }).click();
      const careerTabs = shownPage(page).getByTestId("career-tabs");
      await careerTabs.getByTestId("career-table").waitFor();
      expect(await careerTabs.getByRole("tablist").first().getByRole("tab").allInnerTexts()).toEqual([
        "Majors",
        "Minors",
      ]);
      await page.waitForTimeout(300);
      expect(await careerTabs.getByTestId("stat-row").count()).toBe(0);

      const read = await storedRows(
        page,
        "SELECT COUNT(*) AS lines, SUM(gamesPlayed) AS G, SUM(gamesStarted) AS GS, SUM(atBats) AS AB, " +
          "SUM(runs) AS R, SUM(hits) AS H, SUM(homeRuns) AS HR, SUM(walks) AS BB, " +
          "MIN(gameWeekId) AS first, MAX(gameWeekId) AS last, playerTeamId " +
          "FROM player_game_stat WHERE playerId = ? GROUP BY playerTeamId ORDER BY MAX(gameWeekId) DESC",
        [playerId],
      );
      page = read[0];
      const stored = read[1];
      const lines = stored[0];
      if (!lines) throw new Error("The player has no stored game line");
      expect(Number(lines["lines"])).toBeGreaterThan(0);
      const cell = (title: string) => total[headers.indexOf(title) - 1];
      expect(total[0]).toBe("TOTAL");
      for (const key of ["G", "GS", "AB", "R", "H", "HR", "BB"])
        expect(cell(key), key).toBe(String(lines[key]));
      const atBats = Number(lines["AB"]);
      expect(cell("AVG")).toBe((atBats === 0 ? 0 : Number(lines["H"]) / atBats).toFixed(3));

      // Every game of his club between his first and his last game is a row: played or sat out.
      const [, games] = await storedRows(
        page,
        "SELECT COUNT(*) AS games FROM game WHERE (homeTeamId = ? OR awayTeamId = ?) AND gameWeekId BETWEEN ? AND ? " +
          "AND year = (SELECT value FROM app_data WHERE name = 'game-week-year')",
        [
          Number(lines["playerTeamId"]),
          Number(lines["playerTeamId"]),
          Number(lines["first"]),
          Number(lines["last"]),
        ],
      );
      expect(gameRows).toBe(Number(games[0]?.["games"]));
      expect(gameRows).toBeGreaterThanOrEqual(Number(lines["lines"]));
    },
    career,
  );

  it(
    "opens a hall of famer from the hall of fame and from the all-time statistics as a retired player, with his career and no actions",
    async () => {
      let page = await session.openApp();
      await passStartScreens(page);
      await createCareer(page, "Chicago Devils");
      let playerId = 0;
      page = await withCareerHooks(session, page, async (hooks) => {
        playerId = await hooks.evaluate(() => window.careerHooks.retireIntoHallOfFame());
      });

      await page.getByTestId("bottom-nav").getByRole("button").nth(4).click();
      await routeShown(page, "/league");
      await page.getByRole("tab", { name: "Info", exact: true }).last().click();
      await page.getByRole("tab", { name: "HOF", exact: true }).last().click();
      const hall = shownPage(page).getByTestId("hall-of-fame");
      await hall.waitFor();
      expect(await hall.getByTestId("retired-row").count()).toBe(1);
      await hall.getByTestId("retired-row").click();

      const profile = shownPage(page).getByTestId("retired-profile");
      await profile.waitFor();
      expect(Number(await profile.getAttribute("data-player-id"))).toBe(playerId);
      expect(await profile.getByTestId("retired-status").innerText()).toBe("Hall of Famer");
      // His three seasons of 150 games, with the MVP award of the last.
      const bio = profile.getByTestId("retired-bio");
      expect(await bio.getByText("450 Games").count()).toBe(1);
      const mvp = bio.locator("[data-testid=label-value-row]", { hasText: "Most valuable player" });
      expect(await mvp.getByTestId("label-value").innerText()).toBe("1");
      expect(
        await profile
          .getByTestId("career-section")
          .evaluateAll((nodes) => nodes.map((n) => n.getAttribute("data-heading"))),
      ).toContain("Batting");
      // Nothing to negotiate, trade, cut or train: the page has no action bar.
      for (const action of ["Negotiate", "Trade", "Cut", "Train", "Promote", "Demote", "Scout", "Edit"]) {
        expect(await shownPage(page).getByRole("button", { name: action, exact: true }).count(), action).toBe(
          0,
        );
      }
      await shownPage(page).getByRole("tab", { name: "History", exact: true }).click();
      const careerTabs = shownPage(page).getByTestId("career-tabs");
      await careerTabs.getByTestId("career-table").waitFor();
      // A retired player is in the free agents' pool, above the major-league ids: his tables open on
      // "Minors", as a free agent's do; his three seasons are in the majors.
      await careerTabs.getByRole("tab", { name: "Majors", exact: true }).click();
      await expect.poll(() => careerTabs.getByTestId("stat-row").count()).toBe(3);
      expect(await shownPage(page).getByTestId("bio-lines").count()).toBe(0);
      // His profile's back arrow returns to the hall of fame it was opened from.
      await shownPage(page).getByTestId("back-title-header").getByRole("button", { name: "Back" }).click();
      await shownPage(page).getByTestId("hall-of-fame").waitFor();

      // The league's all-time statistics list him too, and his row opens the same profile.
      await page.getByRole("button", { name: "Hub", exact: true }).click();
      await page.getByRole("button", { name: "Stats", exact: true }).click();
      await routeShown(page, "/stats-league");
      await page.getByRole("tab", { name: "Majors", exact: true }).click();
      await page.getByRole("tab", { name: "All Time", exact: true }).click();
      const row = page.locator(`[data-testid=stats-row][data-player='${playerId}']`);
      await row.waitFor();
      await row.click();
      await shownPage(page).getByTestId("retired-profile").waitFor();
      expect(await shownPage(page).getByTestId("retired-status").innerText()).toBe("Hall of Famer");
    },
    career,
  );
});

describe("the roster screens in the developer mode", () => {
  it(
    "boost the whole roster, send it down and call it up again, each shown on the reopened roster",
    async () => {
      let page = await session.openApp();
      await passStartScreens(page);
      await createCareer(page, "Chicago Devils", ["Ada", "invictus"]);
      const skills =
        "SELECT id, contact, power, age, potentialStars FROM player WHERE teamId = " +
        "(SELECT value FROM app_data WHERE name = 'user-team-id') ORDER BY id";
      const before = await storedRows(page, skills, []);
      page = before[0];

      await openRoster(page, "Majors Roster");
      // The roster counter, "26 / 23" (the table draws only the rows in view).
      const rosterRows = async () => {
        const text = await shownPage(page).getByTestId("count-warning-tile").innerText();
        return Number(/(\d+)\s*\/\s*\d+/.exec(text)?.[1]);
      };
      const majors = await rosterRows();
      expect(majors).toBeGreaterThan(0);
      // The move opens a fresh "/roster" once it is stored: the page shown before it is marked, so
      // the wait is for the new one (reading the file any sooner would close the tab mid-write).
      await shownPage(page).evaluate((element) => element.setAttribute("data-before-move", ""));
      await shownPage(page).getByRole("button", { name: "KINGZZZZ", exact: true }).click();
      await page.locator("[data-route='/roster'][data-page-shown=true]:not([data-before-move])").waitFor();
      await shownPage(page).getByTestId("roster-table").waitFor();
      const after = await storedRows(page, skills, []);
      page = after[0];
      expect(after[1].map((row) => row["id"])).toEqual(before[1].map((row) => row["id"]));
      for (const [index, row] of after[1].entries()) {
        const old = before[1][index] ?? {};
        expect(row["contact"]).toBe(Math.min(99_000, Number(old["contact"]) + 10_000));
        expect(row["power"]).toBe(Math.min(99_000, Number(old["power"]) + 10_000));
        expect(Number(row["age"])).toBeGreaterThanOrEqual(21);
        expect(Number(row["age"])).toBeLessThanOrEqual(32);
        expect(row["potentialStars"]).toBe(5);
      }

      await openRoster(page, "Majors Roster");
      await shownPage(page).getByRole("button", { name: "Demote", exact: true }).click();
      await routeShown(page, "/roster");
      await shownPage(page).getByTestId("roster-table").waitFor();
      await expect.poll(rosterRows).toBe(0);
      await shownPage(page).getByRole("button", { name: "Minors Roster", exact: true }).click();
      await routeShown(page, "/roster-b");
      await shownPage(page).getByTestId("roster-table").waitFor();
      await shownPage(page).getByRole("button", { name: "Promote", exact: true }).click();
      await routeShown(page, "/roster");
      await shownPage(page).getByTestId("roster-table").waitFor();
      // The affiliate's players came up with the club's own.
      await expect.poll(rosterRows).toBeGreaterThan(majors);
    },
    career,
  );
});

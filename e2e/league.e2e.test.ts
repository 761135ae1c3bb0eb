import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { passStartScreens, startAppSession, type AppSession } from "../harness/browser/appSession";
import { createCareer, hubShown, jumpToDay, routeShown, withCareerHooks } from "../harness/browser/appFlows";
import { answerInbox, openInbox } from "../harness/browser/inboxFlows";

/** A whole season played through the driver takes a while on a shared machine. */
const season = 600_000;

let session: AppSession;

beforeEach(async () => {
  // A seeded league: the season turn moves the same players every run.
  session = await startAppSession({ seed: 18 });
});
afterEach(async () => {
  await session?.close();
});

type Row = Record<string, unknown>;

/**
 * Scrolls the statistics table to its right end and back: answers whether it moved, and whether the
 * rank and the name (header and the first rows) were drawn alike at both ends, with nothing of the
 * figures that scrolled under them showing through.
 */
async function keptColumnsScrolled(page: Page): Promise<{ moved: boolean; keptAlike: boolean }> {
  const scroller = page.getByTestId("league-stats-tables").locator("[data-side-scroll]");
  const titles = page.getByTestId("league-stats-tables").getByRole("columnheader");
  const [box, name, rows] = await Promise.all([
    scroller.boundingBox(),
    titles.nth(1).boundingBox(),
    page.getByTestId("stats-row").nth(2).boundingBox(),
  ]);
  if (!box || !name || !rows) throw new Error("The statistics table is not drawn");
  // Left out: the shade the scroll brings at the left edge, and the first figure's leading pixels.
  const shade = 18;
  const edge = 4;
  const clip = {
    x: box.x + shade,
    y: name.y,
    width: name.x + name.width - edge - box.x - shade,
    height: rows.y + rows.height - name.y,
  };
  const scrollTo = async (left: number | "end"): Promise<number> => {
    const at = await scroller.evaluate((element, to) => {
      element.scrollLeft = to === "end" ? Math.floor(element.scrollWidth - element.clientWidth) : to;
      return element.scrollLeft;
    }, left);
    // The kept cells follow the scroll through the box's own value, set as it hears of the scroll.
    await scroller.evaluate(
      (element, x) =>
        new Promise<void>((done) => {
          const drawn = () =>
            element.style.getPropertyValue("--side-scroll-x") === `${x}px`
              ? requestAnimationFrame(() => requestAnimationFrame(() => done()))
              : requestAnimationFrame(drawn);
          drawn();
        }),
      at,
    );
    return at;
  };
  const before = await page.screenshot({ clip });
  const moved = (await scrollTo("end")) > 0;
  const after = await page.screenshot({ clip });
  await scrollTo(0);
  return { moved, keptAlike: before.equals(after) };
}

interface Stored {
  year: number;
  userTeamId: number;
  teams: Row[];
  games: Row[];
  topHomeRuns: number;
  history: Row;
  awardNames: Row[];
  userHistory: Row[];
}

/**
 * Plays the season to its last day with the driver's code (the draft in the draft room) and reads
 * back what it stored.
 */
async function playSeasonAndRead(page: Page): Promise<[Page, Stored]> {
  let stored: Stored | null = null;
  const lastDay = await jumpToDay(session, page, 251);
  const game = await withCareerHooks(session, lastDay, async (hooks) => {
    stored = await hooks.evaluate(async () => {
      const rows = (sql: string, args: (string | number)[] = []) => window.careerHooks.rows(sql, args);
      const setting = async (key: string) =>
        Number((await rows("SELECT value FROM app_data WHERE name = ?", [key]))[0]?.["value"]);
      const year = await setting("game-week-year");
      const history = (await rows("SELECT * FROM league_history WHERE year = ?", [year]))[0] ?? {};
      const ids = ["mvp", "roy", "poy", "hoy"].map((key) => Number(String(history[key]).split("@ ")[1]));
      return {
        year,
        userTeamId: await setting("user-team-id"),
        teams: await rows("SELECT id, mascot, shortName, divisionId, parentTeamId FROM team"),
        games: await rows(
          "SELECT gameWeekId, homeTeamId, awayTeamId, homeTeamResult, awayTeamResult FROM game WHERE year = ?",
          [year],
        ),
        topHomeRuns: Number(
          (
            await rows(
              "SELECT MAX(total) AS top FROM (SELECT SUM(homeRuns) AS total FROM player_game_stat " +
                "WHERE playerTeamId <= 30 GROUP BY playerId)",
            )
          )[0]?.["top"] ?? 0,
        ),
        history,
        awardNames: await rows(`SELECT id, lastName FROM player WHERE id IN (${ids.join(",")})`),
        userHistory: await rows("SELECT * FROM team_history WHERE teamId = ? ORDER BY id DESC", [
          await setting("user-team-id"),
        ]),
      };
    });
  });
  if (!stored) throw new Error("The season was not read back");
  return [game, stored];
}

/** Wins and losses of each club over the regular season's played games. */
function records(games: readonly Row[]): Map<number, { wins: number; losses: number }> {
  const tally = new Map<number, { wins: number; losses: number }>();
  const add = (id: number, won: boolean) => {
    const entry = tally.get(id) ?? { wins: 0, losses: 0 };
    if (won) entry.wins++;
    else entry.losses++;
    tally.set(id, entry);
  };
  for (const game of games) {
    const day = Number(game["gameWeekId"]);
    const home = Number(game["homeTeamResult"]);
    const away = Number(game["awayTeamResult"]);
    if (day < 5 || day > 218 || (home === 0 && away === 0) || home === away) continue;
    add(Number(game["homeTeamId"]), home > away);
    add(Number(game["awayTeamId"]), away > home);
  }
  return tally;
}

const cellTexts = (row: ReturnType<Page["locator"]>) => row.getByRole("cell").allInnerTexts();

/** The player ids of a history row's list text, "[12, 40, 7]". */
const ids = (list: unknown): number[] =>
  String(list)
    .replace(/[[\]]/g, "")
    .split(",")
    .map((id) => Number(id.trim()));

/**
 * From the season summary, one award team's page: each award player on the field at his position,
 * every one of them listed under "Players" best first; its back arrow returns to the summary.
 */
async function checkAwardTeam(
  page: Page,
  buttonName: string,
  route: string,
  awarded: number[],
): Promise<void> {
  await page.getByRole("button", { name: buttonName, exact: true }).click();
  await routeShown(page, route);
  const shown = page.locator(`[data-route='${route}'][data-page-shown=true]`);
  const onField = async () =>
    shown
      .getByTestId("lineup-slot-row")
      .evaluateAll((cards) => cards.map((card) => Number(card.getAttribute("data-player-id"))));
  const listed: Array<{ id: number; rating: number }> = [];
  // The all-stars stand in two tabs, one per conference.
  const tabs = await shown.getByRole("tab").count();
  const fielded: number[] = [];
  for (let tab = 0; tab < Math.max(tabs, 1); tab++) {
    if (tabs > 0) await shown.getByRole("tab").nth(tab).click();
    const panel = tabs > 0 ? shown.locator("[role=tabpanel]").nth(tab) : shown;
    await panel.getByTestId("field-positions").first().waitFor();
    const rows = await panel
      .getByTestId("field-positions-list")
      .getByTestId("player-list-row")
      .evaluateAll((shownRows) =>
        shownRows.map((row) => ({
          id: Number(row.getAttribute("data-player-id")),
          rating: Number(row.querySelector("[data-testid=rating-badge]")?.getAttribute("data-text")),
        })),
      );
    expect(rows.map((row) => row.rating)).toEqual(rows.map((row) => row.rating).sort((a, b) => b - a));
    listed.push(...rows);
  }
  fielded.push(...(await onField()));
  expect(listed.map((row) => row.id).sort()).toEqual([...awarded].sort());
  for (const id of fielded) expect(awarded).toContain(id);
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await routeShown(page, "/season-summary");
}

describe("the league's screens over a finished season", () => {
  it(
    "agree with the stored games, lines, playoffs and awards, open a club from its logo, and report the season turn's regression",
    async () => {
      let page = await session.openApp();
      await passStartScreens(page);
      await createCareer(page, "Chicago Devils");
      await answerInbox(page);
      const [played, stored] = await playSeasonAndRead(page);
      page = played;
      const teams = new Map(stored.teams.map((team) => [Number(team["id"]), team]));
      const user = teams.get(stored.userTeamId);
      if (!user) throw new Error("The user's club is not stored");

      // The user's division: each club's record and games behind as the stored games give them.
      await page.getByTestId("bottom-nav").getByRole("button").nth(4).click();
      await routeShown(page, "/league");
      await page.getByRole("tab", { name: "Division", exact: true }).click();
      const table = page.locator("[data-testid=division-table]", {
        has: page.locator(`[data-testid=standings-row][data-team='${stored.userTeamId}']`),
      });
      const tally = records(stored.games);
      const rows = table.getByTestId("standings-row");
      await rows.first().waitFor();
      expect(await rows.count()).toBe(5);
      const leaderId = Number(await rows.first().getAttribute("data-team"));
      const leader = tally.get(leaderId) ?? { wins: 0, losses: 0 };
      for (let index = 0; index < 5; index++) {
        const row = rows.nth(index);
        const id = Number(await row.getAttribute("data-team"));
        const club = tally.get(id) ?? { wins: 0, losses: 0 };
        const [place, mascot, record, , gamesBehind] = await cellTexts(row);
        expect([place, mascot, record]).toEqual([
          `${index + 1}.`,
          teams.get(id)?.["mascot"],
          `${club.wins}-${club.losses}`,
        ]);
        expect(Number(teams.get(id)?.["divisionId"])).toBe(Number(user["divisionId"]));
        const behind = (leader.wins - leader.losses - (club.wins - club.losses)) / 2;
        expect(gamesBehind).toBe(index === 0 ? "-" : behind.toFixed(1));
      }
      await page.getByRole("button", { name: "Tiebreakers", exact: true }).last().click();
      await expect
        .poll(() => page.getByTestId("tiebreaker-notes").innerText())
        .toMatch(/^(No tiebreakers|Division tiebreakers:|Conference tiebreakers:)/);
      await page.goBack();

      // The bracket: each series' score is the games its clubs won as stored.
      await page.getByRole("button", { name: "Hub", exact: true }).click();
      await hubShown(page);
      await page.getByRole("button", { name: "Playoffs", exact: true }).click();
      await routeShown(page, "/playoff");
      await page.getByTestId("league-final").waitFor();
      const playoffGames = stored.games.filter((game) => Number(game["gameWeekId"]) >= 219);
      const series = page.getByTestId("playoff-series");
      expect(await series.count()).toBe(9);
      for (let index = 0; index < 9; index++) {
        const scores = series.nth(index).getByTestId("series-score");
        const [home, away] = await Promise.all(
          [0, 1].map(async (side) => Number(await scores.nth(side).getAttribute("data-team"))),
        );
        const won = (team: number, other: number) =>
          playoffGames.filter((game) => {
            const h = Number(game["homeTeamId"]);
            const a = Number(game["awayTeamId"]);
            const hr = Number(game["homeTeamResult"]);
            const ar = Number(game["awayTeamResult"]);
            return (h === team && a === other && hr > ar) || (a === team && h === other && ar > hr);
          }).length;
        expect(await scores.allInnerTexts()).toEqual([String(won(home, away)), String(won(away, home))]);
      }
      // The league final stands beside the trophy in a centre panel three fifths of the screen wide.
      const centre = await page.getByTestId("playoff-centre").boundingBox();
      expect(centre?.width).toBeCloseTo(0.6 * 390, 0);
      const final = await page.getByTestId("league-final").boundingBox();
      expect((final?.x ?? 0) + (final?.width ?? 0)).toBeLessThanOrEqual(
        (centre?.x ?? 0) + (centre?.width ?? 0),
      );

      // The champion's badge shows his name (with the mascot), or his short name where it does not fit.
      const champion = teams.get(Number(stored.history["leagueWinner"]));
      const namesChampion = async (badge: ReturnType<Page["locator"]>) => {
        const text = (await badge.innerText()).toUpperCase();
        return [champion?.["mascot"], champion?.["shortName"]].some((name) =>
          text.includes(String(name).toUpperCase()),
        );
      };

      // The hub's season-end panel: the cup beside the champion's badge, both inside the panel.
      await page.getByRole("button", { name: "Back", exact: true }).click();
      await hubShown(page);
      const panel = page.getByTestId("season-end-panel");
      const row = panel.getByTestId("season-end-champion");
      expect(await namesChampion(row)).toBe(true);
      const [panelBox, cup, badge] = await Promise.all([
        panel.boundingBox(),
        row.getByTestId("season-end-cup").boundingBox(),
        row.getByTestId("team-badge-full").boundingBox(),
      ]);
      if (!panelBox || !cup || !badge) throw new Error("The season-end panel is not drawn");
      expect(cup.x + cup.width).toBeLessThanOrEqual(badge.x);
      expect(cup.y + cup.height / 2).toBeCloseTo(badge.y + badge.height / 2, 0);
      expect(cup.x).toBeGreaterThanOrEqual(panelBox.x);
      expect(badge.x + badge.width).toBeLessThanOrEqual(panelBox.x + panelBox.width);

      // The season summary names the award winners of the stored history.
      await panel.click();
      await routeShown(page, "/season-summary");
      await page.getByTestId("season-awards").waitFor();
      expect(await namesChampion(page.getByTestId("season-champion"))).toBe(true);
      const names = new Map(stored.awardNames.map((row) => [Number(row["id"]), String(row["lastName"])]));
      const awards: Array<[string, string]> = [
        ["MVP", "mvp"],
        ["Rookie of the year", "roy"],
        ["Pitcher Of the year", "poy"],
        ["Hitter Of the year", "hoy"],
      ];
      for (const [title, key] of awards) {
        const id = Number(String(stored.history[key]).split("@ ")[1]);
        const cell = page.locator(`[data-testid=award-cell][data-award='${title}']`);
        expect(await cell.innerText()).toContain(names.get(id) ?? "?");
      }

      // The team of the year and each conference's all-stars stand on the field by position, the
      // players listed under them best first.
      await checkAwardTeam(page, "Team Of The Year", "/season-summary-toty", ids(stored.history["toty"]));
      await checkAwardTeam(page, "Conference All Stars", "/season-summary-cas", ids(stored.history["cas"]));

      // The franchise lists the finished season as stored.
      await page.getByRole("button", { name: "Back", exact: true }).click();
      await hubShown(page);
      await page.getByRole("button", { name: "Franchise", exact: true }).click();
      await routeShown(page, "/franchise");
      await page.getByRole("tab", { name: "History", exact: true }).click();
      const last = stored.userHistory[0];
      if (!last) throw new Error("The finished season has no history row");
      expect(await cellTexts(page.getByTestId("franchise-season").first())).toEqual([
        String(stored.year),
        `${Number(last["regularSeasonWins"])}-${Number(last["regularSeasonLoses"])}`,
        String(last["playoffResult"]),
      ]);

      // This season, the majors' home-run leader has the most home runs of the stored game lines.
      await page.getByRole("button", { name: "Back", exact: true }).click();
      await hubShown(page);
      await page.getByRole("button", { name: "Stats", exact: true }).click();
      await routeShown(page, "/stats-league");
      await page.getByRole("tab", { name: "Majors", exact: true }).click();
      await page.getByRole("columnheader", { name: "HR", exact: true }).click();
      await expect.poll(() => page.getByTestId("sorted-by").innerText()).toBe("Sorted By Home Runs");
      const top = await cellTexts(page.getByTestId("stats-row").first());
      expect(top[0]).toBe("1.");
      expect(Number(top[12])).toBe(stored.topHomeRuns);

      // Another club's page from its standings row; the logo of its affiliate opens that club's page.
      await page.getByRole("button", { name: "Back", exact: true }).click();
      await hubShown(page);
      await page.getByTestId("bottom-nav").getByRole("button").nth(4).click();
      await routeShown(page, "/league");
      const otherRow = page
        .locator("[data-testid=conference-table] [data-testid=standings-row]")
        .filter({ hasNot: page.locator(`[data-team='${stored.userTeamId}']`) })
        .nth(3);
      const otherId = Number(await otherRow.getAttribute("data-team"));
      await otherRow.click();
      const clubPage = page.locator(`[data-testid=team-page][data-team='${otherId}']`);
      await clubPage.waitFor();
      expect(await clubPage.getByRole("tab").allInnerTexts()).toEqual([
        "Lineup",
        "Personnel",
        "Info",
        "Schedule",
      ]);
      expect(await clubPage.getByTestId("team-record").innerText()).toBe(
        `${tally.get(otherId)?.wins ?? 0}-${tally.get(otherId)?.losses ?? 0}`,
      );
      await clubPage.getByTestId("organisation-switch").click();
      const affiliate = page.locator(`[data-testid=team-page][data-team='${otherId + 40}']`);
      await affiliate.waitFor();
      expect(await affiliate.getByRole("tab").allInnerTexts()).toEqual(["Lineup", "Personnel", "Schedule"]);
      // Back returns to the parent club's page, then to the league.
      await page.goBack();
      await clubPage.waitFor();
      await page.goBack();
      await routeShown(page, "/league");

      // The season turns: the head coach's regression report lists the players whose overall the
      // aging moved, each with the change stored for him. The aging takes only from players near
      // their position's top age; one of the club is brought there, so that every draw has one.
      let aging = 0;
      page = await withCareerHooks(session, page, async (hooks) => {
        aging = await hooks.evaluate(() => window.careerHooks.bringBestPlayerToDecline());
      });
      page = await jumpToDay(session, page, 1);
      let moved: Row[] = [];
      page = await withCareerHooks(session, page, async (hooks) => {
        moved = await hooks.evaluate(() =>
          window.careerHooks.rows(
            "SELECT id, overallRegressedThisSeason AS change FROM player WHERE overallRegressedThisSeason <> 0 " +
              "AND teamId = (SELECT value FROM app_data WHERE name = 'user-team-id')",
          ),
        );
      });
      expect(moved.map((player) => Number(player["id"]))).toContain(aging);
      await openInbox(page);
      await page.locator("[data-testid=inbox-row]", { hasText: "Player Regression" }).click();
      const report = page.getByTestId("player-regression-list");
      await report.getByTestId("change-strip").first().waitFor();
      const listed = await report
        .getByTestId("change-strip")
        .evaluateAll((strips) =>
          strips.map(
            (strip) => `${strip.getAttribute("data-player-id")} ${strip.getAttribute("data-change")}`,
          ),
        );
      expect(listed.sort()).toEqual(
        moved.map((player) => `${Number(player["id"])} ${Number(player["change"])} Overall`).sort(),
      );
    },
    season,
  );

  it(
    "in mid-season sorts the rankings and the statistics as a player taps them and opens the affiliate's view",
    async () => {
      let page = await session.openApp();
      await passStartScreens(page);
      await createCareer(page, "Chicago Devils");
      await answerInbox(page);
      page = await jumpToDay(session, page, 120);

      await page.getByTestId("bottom-nav").getByRole("button").nth(4).click();
      await routeShown(page, "/league");
      // Every table ranked again on each draw records its ties again: each block of the popup lists
      // a tie once. A tie of two clubs of one division that the conference also had to break is
      // rightly told in both blocks.
      await page.getByRole("tab", { name: "Division", exact: true }).click();
      await page.getByTestId("division-table").nth(5).waitFor();
      await page.getByRole("button", { name: "Tiebreakers", exact: true }).last().click();
      const blocks = (await page.getByTestId("tiebreaker-notes").innerText()).split(/\n(?=\w+ tiebreakers:)/);
      for (const block of blocks) {
        const notes = block.split("\n").filter((line) => line.startsWith("- "));
        expect(new Set(notes).size).toBe(notes.length);
      }
      await page.goBack();

      await page.getByRole("tab", { name: "Ranking", exact: true }).click();
      await page.getByTestId("power-ranking").waitFor();
      await page.getByRole("tab", { name: "Pitching", exact: true }).click();
      await page.getByRole("button", { name: "Sort by ERA", exact: true }).click();
      const eras = (
        await page.getByTestId("pitching-ranking").getByTestId("ranking-row").allInnerTexts()
      ).map((text) => Number(text.split("\n").filter(Boolean)[3]));
      expect(eras).toHaveLength(30);
      expect([...eras].sort((a, b) => a - b)).toEqual(eras);

      await page.getByRole("tab", { name: "Info", exact: true }).click();
      await page.getByTestId("draft-order-row").first().waitFor();
      expect(await page.getByTestId("draft-order-row").count()).toBe(300);
      expect(await page.getByTestId("draft-order-row").first().innerText()).toContain("Projected");

      // The statistics: a category resets the sort to its own default; the club's averages list qualified batters.
      await page.getByRole("button", { name: "Hub", exact: true }).click();
      await hubShown(page);
      await page.getByRole("button", { name: "Stats", exact: true }).click();
      await routeShown(page, "/stats-league");
      await expect.poll(() => page.getByTestId("sorted-by").innerText()).toBe("Sorted By AVG");
      const atBats = await page
        .getByTestId("stats-row")
        .evaluateAll((rows) =>
          rows.map((row) => Number(row.querySelectorAll("[role=cell]")[4]?.textContent)),
        );
      for (const count of atBats) expect(count).toBeGreaterThan(200);
      expect(await keptColumnsScrolled(page)).toEqual({ moved: true, keptAlike: true });
      await page.getByRole("columnheader", { name: "HR", exact: true }).click();
      await expect.poll(() => page.getByTestId("sorted-by").innerText()).toBe("Sorted By Home Runs");
      await page.getByRole("tab", { name: "Pitching", exact: true }).click();
      await expect.poll(() => page.getByTestId("sorted-by").innerText()).toBe("Sorted By ERA");
      await page.getByRole("tab", { name: "Batting", exact: true }).click();
      await expect.poll(() => page.getByTestId("sorted-by").innerText()).toBe("Sorted By AVG");
      await page.getByRole("tab", { name: "Records", exact: true }).click();
      expect(await page.getByTestId("record-card").count()).toBe(26);
      await page.getByRole("tab", { name: "Hawks", exact: true }).click();
      expect(await page.getByTestId("record-card").count()).toBe(22);

      // The affiliate's view: its own organisation, so no switch to the parent club.
      await page.getByRole("button", { name: "Back", exact: true }).click();
      await hubShown(page);
      await page.getByRole("button", { name: "Affiliate", exact: true }).click();
      const view = page.getByTestId("team-view");
      await view.waitFor();
      expect(await view.getByTestId("organisation-switch").count()).toBe(0);
      await view.getByRole("tab", { name: "Schedule", exact: true }).first().click();
      const played = view.locator("[data-testid=team-schedule-row][data-today=false]").first();
      await played.click();
      await routeShown(page, "/game");
    },
    season,
  );
});

/*
 * Checks the statistics tables from row choice to displayed text: which lines a category and sort
 * key keep and in what order, which header is marked, how cells are formatted and when the
 * qualification applies. All lines are built in memory from an empty line plus the values a case
 * needs.
 */
import { describe, expect, it } from "vitest";
import { Player } from "../storage/records/Player";
import type { PlayerGameStat } from "../storage/records/PlayerGameStat";
import {
  leagueStatsRows,
  markedHeader,
  qualificationApplies,
  statsColumns,
  statsRowTexts,
} from "./leagueStatsTable";
import { emptyStatLine } from "./statLines";

/**
 * The given values are spread last, so a case can replace the 10 games, as the one without games
 * does.
 */
const line = (playerId: number, values: Partial<PlayerGameStat>): PlayerGameStat =>
  Object.assign(emptyStatLine(), { playerId, gamesPlayed: 10, ...values });

const ids = (rows: readonly PlayerGameStat[]) => rows.map((row) => row.playerId);

describe("the league statistics tables", () => {
  const batters = [
    line(1, { atBats: 250, hits: 60 }), // .240
    line(2, { atBats: 150, hits: 60 }), // .400, not qualified
    line(3, { atBats: 201, hits: 70 }), // .348
    line(4, { atBats: 0, hits: 0, walks: 3 }), // no at-bats: not a batting row
  ];

  // With the qualification on, 150 at-bats drop out of the AVG sort and 201 stay. "At Bats" is no
  // rate, so the same flag removes nobody there.
  it("keeps only qualified batters in a rate sort, and everyone with an at-bat otherwise", () => {
    expect(ids(leagueStatsRows(batters, "Batting", "AVG", true))).toEqual([3, 1]);
    expect(ids(leagueStatsRows(batters, "Batting", "AVG", false))).toEqual([2, 3, 1]);
    expect(ids(leagueStatsRows(batters, "Batting", "At Bats", true))).toEqual([1, 3, 2]);
  });

  // The limit is strict: 41 innings are listed and 40 are not, however good the ERA. Lower is
  // better, so 30 runs in 100 innings come before 20 in 41.
  it("lists only pitchers over 40 innings by ERA, every pitcher by WHIP", () => {
    const pitchers = [
      line(1, { inningsPitched: 41, earnedRuns: 20 }),
      line(2, { inningsPitched: 40, earnedRuns: 1 }),
      line(3, { inningsPitched: 100, earnedRuns: 30, hitsAllowed: 80, walksAllowed: 20 }),
    ];
    expect(ids(leagueStatsRows(pitchers, "Pitching", "ERA", true))).toEqual([3, 1]);
    // Players 1 and 2 allowed no walks or hits and tie ahead of player 3, who has (80 + 20) / 100
    // = 1; the tie keeps the given order.
    expect(ids(leagueStatsRows(pitchers, "Pitching", "WHIP", true))).toEqual([1, 2, 3]);
  });

  // The direction depends on the key: walks allowed and strikeouts put the larger number first,
  // while hits allowed, earned runs and losses put the smaller first.
  it.each([
    ["Walks Allowed", [2, 1]],
    ["Hits Allowed", [1, 2]],
    ["Earned Runs Allowed", [2, 1]],
    ["Loses", [1, 2]],
    ["Strikeouts", [2, 1]],
  ])("orders the pitchers by %s", (key, order) => {
    const pitchers = [
      line(1, {
        inningsPitched: 50,
        walksAllowed: 5,
        hitsAllowed: 10,
        earnedRuns: 9,
        loses: 1,
        strikeouts: 2,
      }),
      line(2, {
        inningsPitched: 50,
        walksAllowed: 9,
        hitsAllowed: 30,
        earnedRuns: 3,
        loses: 4,
        strikeouts: 9,
      }),
    ];
    expect(ids(leagueStatsRows(pitchers, "Pitching", key, false))).toEqual(order);
  });

  it("marks the header of the sort, none for games", () => {
    expect(markedHeader("Fielding", "Double Plays")).toBe("DP");
    expect(markedHeader("Pitching", "Batting Average Against")).toBe("AVG");
    expect(markedHeader("Batting", "Games")).toBeNull();
  });

  it("adds the unrounded rates for the OPS and names the players by category", () => {
    // OBP 0.3334 (1667 / 5000) and SLG 0.4004 (2002 / 5000): the OPS is 0.734, not 0.733.
    const row = line(1, { atBats: 4999, walks: 1, hits: 1666, doubles: 336 });
    const player = Object.assign(new Player(), { firstName: "John", lastName: "Smith" });
    const texts = statsRowTexts("Batting", row, 1, player);
    // Looks a cell up by its header, which relies on the texts coming in the same order as the
    // category's columns.
    const at = (header: string) => texts[statsColumns.Batting.findIndex((col) => col.header === header)];
    expect([at("#"), at("NAME"), at("OBP"), at("SLG"), at("OPS")]).toEqual([
      "1.",
      "Smith",
      "0.333",
      "0.400",
      "0.734",
    ]);
    // Pitching rows add the first initial where batting rows show the last name alone; the rank is
    // the number passed in, not taken from the line.
    expect(statsRowTexts("Pitching", line(1, {}), 2, player).slice(0, 2)).toEqual(["2.", "J. Smith"]);
  });

  // Zero innings would make the ERA a division by zero, so the cell must not show NaN.
  it("shows 0.000 for the rates of a line without games", () => {
    const texts = statsRowTexts("Pitching", line(1, { gamesPlayed: 0, inningsPitched: 0 }), 1, new Player());
    const era = statsColumns.Pitching.findIndex((col) => col.header === "ERA");
    expect(texts[era]).toBe("0.000");
  });

  // A league scope or the all-time period is enough by itself; a club's current season is exempt
  // on day 1 but not on day 2.
  it.each([
    [{ scopeIsLeague: true, allTime: false, today: 1 }, true],
    [{ scopeIsLeague: false, allTime: true, today: 1 }, true],
    [{ scopeIsLeague: false, allTime: false, today: 1 }, false],
    [{ scopeIsLeague: false, allTime: false, today: 2 }, true],
  ])("judges the qualification for %j", (scope, applies) => {
    expect(qualificationApplies(scope)).toBe(applies);
  });
});

/*
 * Checks, on plain objects without a database, which rows a scope and period select and which key
 * the scope's records use. Each case overrides a few fields of one shared state.
 */
import { describe, expect, it } from "vitest";
import type { PlayerGameStat } from "../storage/records/PlayerGameStat";
import { Team } from "../storage/records/Team";
import { recordsScopeKey, shownRows, type StatsScope } from "./leagueStatsScope";
import { emptyStatLine } from "./statLines";

const line = (playerId: number, playerTeamId: number): PlayerGameStat =>
  Object.assign(emptyStatLine(), { playerId, playerTeamId });

/**
 * The minors' career list is left out on purpose, so that one combination acts as still loading.
 */
const scope = (fields: Partial<StatsScope>): StatsScope => ({
  team: new Team({ id: 4, mascot: "Devils" }),
  affiliate: new Team({ id: 44, mascot: "Hawks" }),
  scopes: ["Devils", "Hawks", "Majors", "Minors"],
  scope: "Devils",
  period: "2026",
  lists: {
    majorsSeason: [line(1, 4), line(2, 5)],
    minorsSeason: [line(3, 44), line(4, 45)],
    majorsCareer: [line(1, 4), line(5, 9)],
  },
  ...fields,
});

const ids = (rows: PlayerGameStat[] | undefined) => rows?.map((row) => row.playerId);

describe("the league statistics' choice of rows", () => {
  // "Records" falls back to the season's list, and a club's scope filters its league's list: all
  // time, the Devils keep player 1 and drop player 5 of club 9.
  it.each([
    ["Devils", "2026", [1]],
    ["Hawks", "2026", [3]],
    ["Majors", "2026", [1, 2]],
    ["Minors", "Records", [3, 4]],
    ["Majors", "All Time", [1, 5]],
    ["Devils", "All Time", [1]],
  ])("shows %s in %s", (chosen, period, expected) => {
    expect(ids(shownRows(scope({ scope: chosen, period })))).toEqual(expected);
  });

  it("waits for a list that has not loaded yet", () => {
    expect(shownRows(scope({ scope: "Minors", period: "All Time" }))).toBeUndefined();
  });

  // Clubs use their own id, while the two leagues use the fixed keys 0 and 40.
  it.each([
    ["Devils", 4],
    ["Hawks", 44],
    ["Majors", 0],
    ["Minors", 40],
  ])("reads the records of %s under key %i", (chosen, key) => {
    expect(recordsScopeKey(scope({ scope: chosen }))).toBe(key);
  });
});

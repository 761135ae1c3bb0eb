/*
 * Covers the tables of a player's profile in two stages. The first groups work on stat lines held
 * in memory: grouping a game log by club, filling in missed games and splitting a career by
 * league. The last group stores game and yearly lines for the same player and reads them back
 * through the loaders. All of it shares one league and one player, whose id 7 ties the stored
 * lines to him, so a test must leave that player unchanged.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Game } from "../storage/records/Game";
import type { Player } from "../storage/records/Player";
import type { PlayerGameStat } from "../storage/records/PlayerGameStat";
import { currentWeekId, seasonYear } from "../storage/SettingsStore";
import { insertGameStat } from "./gameStats";
import {
  gameLogRows,
  groupGameLogByTeam,
  isTotalLine,
  loadPlayerBioStats,
  loadSeasonGameLogs,
  loadSeasonPanelStats,
  splitCareerLines,
} from "./playerStatTables";
import { insertYearlyStat } from "./seasonRollUp";
import { emptyStatLine } from "./statLines";
import { formatStatValue } from "./statValues";
import { openStatsLeague, type StatsLeague } from "./testing/statsLeague";

type Counters = Partial<Omit<PlayerGameStat, "toMap" | "toString">>;

let league: StatsLeague;
let player: Player;

beforeAll(async () => {
  league = await openStatsLeague();
  league.addClub(1);
  league.addClub(2);
  league.addClub(31, { parentTeamId: 1 });
  player = league.addPlayer(1, { id: 7, position: "SS" });
  // The rows made up for missed games take this rating as both their start and end overall.
  player.overallBoosted = 64;
});

afterAll(() => league.dispose());

/**
 * One line for player 7 in the current season, by default a game he played in against club 2. The
 * counters are assigned last, so a case can override these defaults.
 */
function gameLine(day: number, teamId: number, counters: Counters = {}): PlayerGameStat {
  return Object.assign(
    emptyStatLine({
      year: seasonYear(),
      gameWeekId: day,
      playerId: 7,
      playerTeamId: teamId,
      opponentTeamId: 2,
    }),
    { games: 1, gamesPlayed: 1 },
    counters,
  );
}

/**
 * The club is at home on odd days and away on even ones, so an opponent has to be found on either
 * side of the fixture.
 */
function fixtures(teamId: number, days: number[]): Map<number, Game> {
  return new Map(
    days.map((day) => [
      day,
      new Game({ gameWeekId: day, homeTeamId: day % 2 ? teamId : 2, awayTeamId: day % 2 ? 2 : teamId }),
    ]),
  );
}

describe("a player's game log by club", () => {
  it("groups the newest club first, each led by a TOTAL of its own lines", () => {
    // Newest first: he came up from the affiliate on day 20.
    const lines = [
      gameLine(22, 1, { atBats: 4, hits: 1 }),
      gameLine(20, 1, { atBats: 2, hits: 2 }),
      gameLine(15, 31, { atBats: 3, hits: 1, homeRuns: 1 }),
    ];
    // The 30 is the day given to the TOTAL line, not a day on which he played.
    const groups = groupGameLogByTeam(lines, player, 30);
    // The groups keep the order in which the clubs first appear in the lines, which must therefore
    // come in newest first.
    expect([...groups.keys()]).toEqual([1, 31]);
    const [total, ...rows] = groups.get(1) ?? [];
    expect(rows.map((row) => row.gameWeekId)).toEqual([22, 20]);
    expect(total && isTotalLine(total)).toBe(true);
    // A TOTAL has year 0 and player club 0, and carries the club it sums up as its opponent.
    expect(total).toMatchObject({ year: 0, gameWeekId: 30, playerTeamId: 0, opponentTeamId: 1, teams: "-" });
    // The two games add up to 4 + 2 at-bats and 1 + 2 hits. Averaging their rates, 0.250 and
    // 1.000, would give 0.625 instead.
    expect(total).toMatchObject({ games: 2, gamesPlayed: 2, atBats: 6, hits: 3 });
    // The TOTAL's rate is that of the sums (3 for 6), not the mean of the games' rates.
    expect(total && formatStatValue(total, "hits/atBats")).toBe("0.500");
    expect(groups.get(31)?.[0]).toMatchObject({ homeRuns: 1, atBats: 3 });
  });

  it("shows the club's games he sat out between his first and last game with it, and none outside", () => {
    // He played on days 20 and 24, so of the six fixtures 21 and 22 become empty rows, while 18
    // and 26 lie outside his time with the club.
    const [total, ...rows] = gameLogRows(
      player,
      1,
      groupGameLogByTeam([gameLine(24, 1, { hits: 2 }), gameLine(20, 1, { hits: 1 })], player, 30).get(1) ??
        [],
      fixtures(1, [18, 20, 21, 22, 24, 26]),
      seasonYear(),
    );
    expect(total && isTotalLine(total)).toBe(true);
    expect(rows.map((row) => [row.gameWeekId, row.gamesPlayed, row.hits])).toEqual([
      [24, 1, 2],
      [22, 0, 0],
      [21, 0, 0],
      [20, 1, 1],
    ]);
    // A missed game: one game of the club, against that day's other club, at his current rating.
    expect(rows[1]).toMatchObject({
      games: 1,
      playerTeamId: 1,
      opponentTeamId: 2,
      startOverall: 64,
      endOverall: 64,
    });
  });

  it("keeps a game line whose day the club's fixtures lack, so the rows add up to the TOTAL", () => {
    const group = groupGameLogByTeam([gameLine(24, 1, { hits: 2 })], player, 30).get(1) ?? [];
    // With no fixtures at all, the result is still the TOTAL and the one game, both with 2 hits.
    const rows = gameLogRows(player, 1, group, new Map(), seasonYear());
    expect(rows.map((row) => row.hits)).toEqual([2, 2]);
  });
});

describe("the career lines", () => {
  it("split into the majors and the minors, each newest first as loaded", () => {
    const year = (value: number, teamId: number) => emptyStatLine({ year: value, playerTeamId: teamId });
    // Clubs 1 and 30 count as majors, 31 and the free agents' 33 as minors, which pins the border
    // between the leagues.
    const { majors, minors } = splitCareerLines([
      year(2027, 1),
      year(2026, 31),
      year(2025, 30),
      year(2024, 33),
    ]);
    expect(majors.map((line) => line.year)).toEqual([2027, 2025]);
    expect(minors.map((line) => line.year)).toEqual([2026, 2024]);
  });
});

describe("the stored figures a profile loads", () => {
  // This runs after the setup at the top of the file, so the league is already open for the
  // inserts.
  beforeAll(async () => {
    for (const line of [
      gameLine(12, 1, { atBats: 4, hits: 2 }),
      gameLine(10, 1, { atBats: 3, hits: 0 }),
      gameLine(5, 31, { atBats: 5, hits: 1 }),
    ]) {
      await insertGameStat({ ...line.toMap(), id: null });
    }
    // One past season at the affiliate and one at the major-league club give each league exactly
    // one yearly line.
    for (const [year, teamId] of [
      [seasonYear() - 1, 31],
      [seasonYear() - 2, 1],
    ] as const) {
      await insertYearlyStat(
        Object.assign(emptyStatLine({ year, playerId: 7, playerTeamId: teamId }), { hits: year }),
      );
    }
  });

  it("season totals come from the level he plays at now", async () => {
    // The two games with club 1 give 4 + 3 at-bats and 2 + 0 hits; the 5 at-bats with the
    // affiliate stay out.
    expect((await loadSeasonPanelStats(player))[0]).toMatchObject({ atBats: 7, hits: 2 });
    // The copy inherits everything from the shared player and gets a teamId of its own, so he
    // stays at club 1 for the tests that follow.
    const sentDown = Object.assign(Object.create(player) as Player, { teamId: 31 });
    expect((await loadSeasonPanelStats(sentDown))[0]).toMatchObject({ atBats: 5, hits: 1 });
    // A free agent's figures are read from the minor league.
    const released = Object.assign(Object.create(player) as Player, { teamId: 33 });
    expect((await loadSeasonPanelStats(released))[0]).toMatchObject({ atBats: 5 });
  });

  it("the game log groups the stored lines by club, newest club first", async () => {
    const logs = await loadSeasonGameLogs(player);
    expect([...logs.keys()]).toEqual([1, 31]);
    // The first entry is the TOTAL, which the loader dates with the current week; the stored days
    // 12 and 10 follow.
    expect(logs.get(1)?.map((line) => line.gameWeekId)).toEqual([currentWeekId(), 12, 10]);
  });

  it("the yearly lines split by league", async () => {
    const { majors, minors } = await loadPlayerBioStats(player);
    expect(majors.map((line) => line.playerTeamId)).toEqual([1]);
    expect(minors.map((line) => line.playerTeamId)).toEqual([31]);
  });
});

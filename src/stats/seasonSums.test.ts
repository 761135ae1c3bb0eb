/*
 * Feeds hand-written game and yearly lines through the stats service and compares the results with
 * totals that can be worked out by hand. One temporary game database serves all tests: the outer
 * beforeEach empties its tables, then each describe's own beforeEach inserts the traded season
 * again. Direct writes to the game lines bypass the sums kept for the season, so
 * forgetSeasonLineSums has to follow them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Database } from "../platform/db/types";
import { openTempGame, type TempGame } from "../storage/testing/tempGameDatabase";
import { Player } from "../storage/records/Player";
import type { PlayerGameStat } from "../storage/records/PlayerGameStat";
import { forgetSeasonLineSums } from "./seasonLineSums";
import * as StatsService from "./StatsService";

let temp: TempGame;
let db: Database;

beforeAll(async () => {
  temp = await openTempGame();
  db = temp.db;
});

afterAll(() => temp.dispose());

beforeEach(async () => {
  await db.execute("DELETE FROM player_game_stat");
  await db.execute("DELETE FROM player_yearly_stat");
  await db.execute("DELETE FROM player");
  // Written behind the season's kept sums: they are summed again from the file.
  forgetSeasonLineSums();
});

interface LineValues extends StatsService.EmptyStatLineValues {
  hits?: number;
  atBats?: number;
  mvp?: number;
  champion?: number;
  hof?: number;
}

/**
 * Builds a line for one game in 2030 unless the values say otherwise: they are spread last and so
 * win over the defaults. The fields LineValues adds are then set one by one, 0 when left out.
 */
function line(values: LineValues): PlayerGameStat {
  const stat = StatsService.emptyStatLine({ year: 2030, games: 1, gamesPlayed: 1, ...values });
  stat.hits = values.hits ?? 0;
  stat.atBats = values.atBats ?? 0;
  stat.mvp = values.mvp ?? 0;
  stat.champion = values.champion ?? 0;
  stat.hof = values.hof ?? 0;
  return stat;
}

async function insertGames(lines: readonly PlayerGameStat[]): Promise<void> {
  // Awaited one by one, so the table receives the lines in the order given.
  for (const stat of lines) await StatsService.insertGameStat(stat.toMap());
}

/** Player 7 plays three games for team 4, then two for team 9; player 8 plays for 4 and, later, its affiliate 44. */
async function insertTradedSeason(): Promise<void> {
  // Player 7 has 1 + 2 + 0 = 3 hits in 11 at bats for club 4 and 3 + 1 = 4 hits in 9 at bats for
  // club 9. Day 220 is the only playoff day, so his last game counts in season sums but not in
  // regular-season ones.
  await insertGames([
    line({
      playerId: 7,
      playerTeamId: 4,
      gameWeekId: 5,
      hits: 1,
      atBats: 4,
      startOverall: 70,
      endOverall: 70,
    }),
    line({ playerId: 8, playerTeamId: 4, gameWeekId: 5, hits: 2, atBats: 3 }),
    line({
      playerId: 7,
      playerTeamId: 4,
      gameWeekId: 6,
      hits: 2,
      atBats: 4,
      startOverall: 69,
      endOverall: 71,
    }),
    line({
      playerId: 7,
      playerTeamId: 4,
      gameWeekId: 7,
      hits: 0,
      atBats: 3,
      startOverall: 71,
      endOverall: 71,
    }),
    line({
      playerId: 7,
      playerTeamId: 9,
      gameWeekId: 8,
      hits: 3,
      atBats: 5,
      startOverall: 72,
      endOverall: 73,
    }),
    line({ playerId: 8, playerTeamId: 44, gameWeekId: 8, hits: 1, atBats: 2 }),
    line({
      playerId: 7,
      playerTeamId: 9,
      gameWeekId: 220,
      hits: 1,
      atBats: 4,
      startOverall: 73,
      endOverall: 74,
    }),
  ]);
}

/**
 * Reduces each line to player, club, teams, games played and hits, the column order of the
 * expected rows below.
 */
function summary(lines: readonly PlayerGameStat[]): (string | number)[][] {
  return lines.map((stat) => [stat.playerId, stat.playerTeamId, stat.teams, stat.gamesPlayed, stat.hits]);
}

describe("the season aggregate of a league", () => {
  beforeEach(insertTradedSeason);

  it("sums a traded player's games per club, the clubs in the order he first played for them", async () => {
    // The first argument is the champion's team id; 0 matches none of the clubs, so no line gets
    // the title.
    const lines = await StatsService.aggregateSeasonStats(0, "Majors");
    expect(summary(lines)).toEqual([
      [7, 4, "4", 3, 3],
      [7, 9, "9", 2, 4],
      [8, 4, "4", 1, 2],
    ]);
    const [first] = lines;
    // The lowest startOverall of 70, 69 and 71 and the highest endOverall of 70, 71 and 71,
    // whichever game they come from; day 0 and opponent -1 show that the line stands for no single
    // game.
    expect([first?.startOverall, first?.endOverall, first?.gameWeekId, first?.opponentTeamId]).toEqual([
      69, 71, 0, -1,
    ]);
    expect([first?.year, first?.hof, first?.legend, first?.atBats]).toEqual([2030, 0, 0, 11]);
  });

  it("marks the champion only on the lines played for the champion", async () => {
    const lines = await StatsService.aggregateSeasonStats(9, "Majors");
    expect(lines.map((stat) => [stat.playerTeamId, stat.champion])).toEqual([
      [4, 0],
      [9, 1],
      [4, 0],
    ]);
    expect((await StatsService.aggregateSeasonStats(0, "Majors")).every((stat) => stat.champion === 0)).toBe(
      true,
    );
  });

  it("keeps a player's award on the line of the club of his last game only", async () => {
    // Marks all five of his game lines, for both clubs. The award has to end up on club 9's line
    // alone, because his last game, on day 220, was for that club.
    await db.rawUpdate("UPDATE player_game_stat SET mvp = 1 WHERE playerId = 7");
    forgetSeasonLineSums();
    const lines = await StatsService.aggregateSeasonStats(0, "Majors");
    expect(lines.map((stat) => [stat.playerId, stat.playerTeamId, stat.mvp])).toEqual([
      [7, 4, 0],
      [7, 9, 1],
      [8, 4, 0],
    ]);
  });

  it.each([
    ["the regular season", "regularSeason", [7, 9, "9", 1, 3]],
    ["the playoffs", "playoffs", [7, 9, "9", 1, 1]],
  ] as const)("sums only %s when given that part", async (_part, span, traded) => {
    // Splits player 7's two games for club 9: day 8 with 3 hits falls in the regular season, day
    // 220 with 1 hit in the playoffs.
    const lines = await StatsService.aggregateSeasonStats(0, "Majors", span);
    expect(summary(lines).filter((row) => row[0] === 7 && row[1] === 9)).toEqual([traded]);
    expect(lines.every((stat) => stat.playerTeamId <= 30)).toBe(true);
  });

  it.each([
    ["Minors", [[8, 44, "44", 1, 1]]],
    [
      "majors",
      [
        [7, 4, "4", 3, 3],
        [7, 9, "9", 2, 4],
        [8, 4, "4", 1, 2],
      ],
    ],
  ])("splits the leagues by club: %s", async (league, expected) => {
    // The cast lets the lower-case "majors" through, which must give the same lines as "Majors".
    expect(summary(await StatsService.aggregateSeasonStats(0, league as StatsService.LeagueName))).toEqual(
      expected,
    );
  });

  it("is empty before the season's first game", async () => {
    // The delete goes through the service, so no forgetSeasonLineSums is needed before the sums
    // are read. Without games the answer is an empty list, even though a champion id is given.
    await StatsService.deleteAllGameStats();
    expect(await StatsService.aggregateSeasonStats(5, "Majors")).toEqual([]);
    expect(await StatsService.loadRegularSeasonTotals()).toEqual([]);
  });
});

describe("the regular-season totals the awards rank", () => {
  beforeEach(insertTradedSeason);

  it("sum a player over all his major-league clubs in the regular season, his latest club first", async () => {
    // Player 7 counts three games for club 4 and the one on day 8 for club 9: 4 games and 3 + 3 =
    // 6 hits. Here teams has one entry per game, not per club. Player 8's game for affiliate 44 is
    // left out, which leaves him 1 game.
    const [traded, other] = await StatsService.loadRegularSeasonTotals();
    expect([
      traded?.playerId,
      traded?.playerTeamId,
      traded?.teams,
      traded?.gamesPlayed,
      traded?.hits,
    ]).toEqual([7, 9, "9,4,4,4", 4, 6]);
    expect([other?.playerId, other?.teams, other?.gamesPlayed, other?.champion]).toEqual([8, "4", 1, 0]);
  });
});

describe("season and career totals", () => {
  beforeEach(insertTradedSeason);

  it("give a player's season sums in a league, with his latest club, and nothing where he did not play", async () => {
    const [season] = await StatsService.loadPlayerSeasonTotals(7, 2030, "Majors");
    // Unlike the award totals, these include the playoff game: 3 + 2 = 5 games, 3 + 4 = 7 hits and
    // 11 + 9 = 20 at bats.
    expect([
      season?.playerTeamId,
      season?.gamesPlayed,
      season?.hits,
      season?.atBats,
      season?.champion,
    ]).toEqual([9, 5, 7, 20, 0]);
    expect(await StatsService.loadPlayerSeasonTotals(7, 2030, "Minors")).toEqual([]);
    expect(await StatsService.loadPlayerSeasonTotals(7, 2029, "Majors")).toEqual([]);
    expect(summary(await StatsService.loadSeasonTotals("Minors"))).toEqual([[8, 44, "-", 1, 1]]);
  });

  it("give career sums of the yearly lines of players still stored, with awards, titles and marks", async () => {
    // Player 99 gets a yearly line below but no player row, so he must not appear among the
    // careers.
    for (const id of [7, 8]) await db.insert("player", new Player({ id }).toMap());
    for (const yearly of [
      line({ year: 2028, playerId: 7, playerTeamId: 4, gamesPlayed: 100, hits: 90, mvp: 1, champion: 1 }),
      line({ year: 2029, playerId: 7, playerTeamId: 9, gamesPlayed: 120, hits: 110, hof: 1 }),
      line({ year: 2029, playerId: 7, playerTeamId: 49, gamesPlayed: 10, hits: 5 }),
      line({ year: 2029, playerId: 8, playerTeamId: 4, gamesPlayed: 50, hits: 40, champion: 1 }),
      line({ year: 2029, playerId: 99, playerTeamId: 4, gamesPlayed: 10, hits: 5 }),
    ]) {
      await StatsService.insertYearlyStat(yearly);
    }
    // Player 7's major-league years add up to 100 + 120 = 220 games and 90 + 110 = 200 hits, with
    // club and year taken from the latest. His line for club 49 counts for the minors alone. The
    // five 2030 game lines inserted beforehand add nothing, since careers are read from yearly
    // lines.
    const careers = await StatsService.loadCareerTotals("Majors");
    expect(
      careers.map((stat) => [stat.playerId, stat.playerTeamId, stat.year, stat.gamesPlayed, stat.hits]),
    ).toEqual([
      [7, 9, 2029, 220, 200],
      [8, 4, 2029, 50, 40],
    ]);
    expect([careers[0]?.mvp, careers[0]?.champion, careers[0]?.hof, careers[0]?.gameWeekId]).toEqual([
      1, 1, 1, 0,
    ]);
    expect(summary(await StatsService.loadCareerTotals("Minors"))).toEqual([[7, 49, "-", 10, 5]]);
  });

  it("read a player's yearly lines newest season first", async () => {
    // Inserted as 2028, 2030, 2029, so neither the insertion order nor its reverse matches the
    // expected one and only sorting by year passes.
    await StatsService.insertYearlyStat(line({ year: 2028, playerId: 7, playerTeamId: 4 }));
    await StatsService.insertYearlyStat(line({ year: 2030, playerId: 7, playerTeamId: 9 }));
    await StatsService.insertYearlyStat(line({ year: 2029, playerId: 7, playerTeamId: 9 }));
    expect((await StatsService.loadPlayerYearlyStats(7)).map((stat) => stat.year)).toEqual([
      2030, 2029, 2028,
    ]);
  });
});

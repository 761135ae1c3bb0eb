/*
 * Exercises the statistics service against a temporary game database and on stat lines built in
 * memory. One database is opened before the first test and shared by the whole file, with the game
 * lines emptied before each test, so a test reads back just the game rows it stored itself. A
 * helper turns an empty stat line into a column map; the maps are inserted and then checked
 * through the service's loaders.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Database } from "../platform/db/types";
import { openTempGame, type TempGame } from "../storage/testing/tempGameDatabase";
import * as StatsService from "./StatsService";

let temp: TempGame;
let db: Database;

beforeAll(async () => {
  temp = await openTempGame();
  db = temp.db;
});

afterAll(() => temp.dispose());

beforeEach(async () => {
  await StatsService.deleteAllGameStats();
});

/**
 * The given values are spread last, so they win over the defaults: `year: 2029` gives a line of
 * another season than 2030. Hits are not in the empty line's input type, so they are set on the
 * finished line.
 */
function line(values: StatsService.EmptyStatLineValues & { hits?: number }) {
  const stat = StatsService.emptyStatLine({ year: 2030, games: 1, gamesPlayed: 1, ...values });
  stat.hits = values.hits ?? 0;
  return stat.toMap();
}

describe("the empty line", () => {
  it('takes the ten values given and zero for the rest, with teams "-" and no id', () => {
    const stat = StatsService.emptyStatLine({ playerId: 7, games: 1, startOverall: 70, endOverall: 71 });
    expect(stat).toMatchObject({ id: 0, playerId: 7, games: 1, startOverall: 70, endOverall: 71, year: 0 });
    expect(stat.teams).toBe("-");
    expect([stat.hits, stat.mvp, stat.hof, stat.champion, stat.caughtOpponentStealing]).toEqual([
      0, 0, 0, 0, 0,
    ]);
    // Id 0 stands for a line not stored yet; as null it leaves the table to number the row on
    // insert.
    expect(stat.toMap().id).toBeNull();
  });
});

describe("reading a row", () => {
  it("ignores keys that are not columns and reads missing ones as their defaults", () => {
    const stat = StatsService.playerGameStatFromMap({ playerId: 3, hits: 2, notAColumn: "x" });
    expect([stat.playerId, stat.hits, stat.runs, stat.teams]).toEqual([3, 2, 0, "-"]);
  });

  it("fails on a value of the wrong kind", () => {
    expect(() => StatsService.playerGameStatFromMap({ hits: "two" })).toThrow(/hits must be an integer/);
  });
});

describe("the game statistics table", () => {
  it("stores a line as given and reads it back through a batch only after the commit", async () => {
    const batch = db.batch();
    await StatsService.insertGameStat(
      line({ playerId: 5, gameWeekId: 9, playerTeamId: 1, opponentTeamId: 2, hits: 3 }),
      batch,
    );
    // The insert is merely queued on the batch, so a read through the database must not see it
    // yet.
    expect(await StatsService.loadPlayerGameLog(5)).toEqual([]);
    await batch.commit();
    const [stored] = await StatsService.loadPlayerGameLog(5);
    expect(stored).toMatchObject({ playerId: 5, gameWeekId: 9, hits: 3, year: 2030, teams: "-" });
    expect(stored?.id).toBeGreaterThan(0);
  });

  it("gives a player's game log the latest day first", async () => {
    // The days go in as 5, 9, 7, so neither insertion order nor its reverse gives the expected 9,
    // 7, 5. Player 8's later day 12 must stay out.
    for (const day of [5, 9, 7]) await StatsService.insertGameStat(line({ playerId: 4, gameWeekId: day }));
    await StatsService.insertGameStat(line({ playerId: 8, gameWeekId: 12 }));
    const log = await StatsService.loadPlayerGameLog(4);
    expect(log.map((stat) => stat.gameWeekId)).toEqual([9, 7, 5]);
    expect(await StatsService.loadPlayerGameLog(99)).toEqual([]);
  });

  it("gives both teams' lines of a game, with the teams in either order", async () => {
    const game = [
      line({ playerId: 1, gameWeekId: 6, playerTeamId: 1, opponentTeamId: 2 }),
      line({ playerId: 2, gameWeekId: 6, playerTeamId: 2, opponentTeamId: 1 }),
    ];
    // Each of these misses the wanted game by one thing: the pair of teams, the day (7) or the
    // year (2029).
    const others = [
      line({ playerId: 3, gameWeekId: 6, playerTeamId: 3, opponentTeamId: 4 }),
      line({ playerId: 1, gameWeekId: 7, playerTeamId: 1, opponentTeamId: 2 }),
      line({ playerId: 1, gameWeekId: 6, playerTeamId: 1, opponentTeamId: 2, year: 2029 }),
    ];
    for (const row of [...game, ...others]) await StatsService.insertGameStat(row);
    for (const [a, b] of [
      [1, 2],
      [2, 1],
    ] as const) {
      const box = await StatsService.loadGameBoxStats(6, a, b, 2030);
      expect(box.map((stat) => stat.playerId)).toEqual([1, 2]);
    }
    // Teams 1 and 3 both have lines on day 6, but against 2 and 4, so matching one team alone
    // would return rows here.
    expect(await StatsService.loadGameBoxStats(6, 1, 3, 2030)).toEqual([]);
  });

  it("empties the table", async () => {
    await StatsService.insertGameStat(line({ playerId: 6 }));
    await StatsService.deleteAllGameStats();
    expect(await db.rawQuery("SELECT COUNT(*) AS n FROM player_game_stat")).toEqual([{ n: 0 }]);
  });
});

describe("a player's line in a list", () => {
  const lines = [
    StatsService.emptyStatLine({ playerId: 2, games: 3 }),
    StatsService.emptyStatLine({ playerId: 2, games: 9 }),
  ];

  it("is the first line of the player", () => {
    expect(StatsService.findPlayerStat(2, lines).games).toBe(3);
  });

  // The placeholder carries player id 0, not the 5 asked for, which tells it from a real line.
  it("is an empty line with player id 0 when he has none", () => {
    const found = StatsService.findPlayerStat(5, lines);
    expect([found.playerId, found.games, found.teams]).toEqual([0, 0, "-"]);
  });
});

describe("a player's major-league games", () => {
  it("add his past seasons' and this season's games with major-league clubs only", async () => {
    await db.execute("DELETE FROM player_yearly_stat");
    await db.insert(
      "player_yearly_stat",
      line({ year: 2028, playerId: 4, playerTeamId: 12, gamesPlayed: 30 }),
    );
    await db.insert(
      "player_yearly_stat",
      line({ year: 2029, playerId: 4, playerTeamId: 52, gamesPlayed: 90 }),
    );
    await db.insert(
      "player_yearly_stat",
      line({ year: 2029, playerId: 6, playerTeamId: 12, gamesPlayed: 50 }),
    );
    await StatsService.insertGameStat(line({ playerId: 4, playerTeamId: 30, gamesPlayed: 1 }));
    await StatsService.insertGameStat(line({ playerId: 4, playerTeamId: 52, gamesPlayed: 1 }));
    // The 30 past games for club 12 and 1 this season for club 30 make 31; club 52's 90 and 1 and
    // player 6's 50 are left out.
    expect(await StatsService.countMajorLeagueGames(4)).toBe(31);
    expect(await StatsService.countMajorLeagueGames(9)).toBe(0);
  });
});

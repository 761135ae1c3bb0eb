/*
 * Feeds made-up days of games to the weekly record check and reads back the margin, runs and
 * single-game player records. Each test describes its games briefly, a helper turns them into a
 * game-day result, and the check queues its writes on a batch. Those writes reach the table only
 * when the test commits, which lets some tests inspect the batch or run several checks on it
 * first. League and database are shared, and the record rows return to the seed state before each
 * test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { GameDayResult } from "../../engine/gameDayResult";
import type { StatLine } from "../../engine/statLines";
import type { Batch, Database } from "../../platform/db/types";
import { Game } from "../../storage/records/Game";
import { emptyStatLine } from "../statLines";
import { openStatsLeague, type StatsLeague } from "../testing/statsLeague";
import * as TeamRecordsService from "./TeamRecordsService";

let league: StatsLeague;
let db: Database;
/**
 * The day alone decides which margin record a win counts for: games on day 10 are labelled
 * "Regular Season" in the holder texts, those on day 225 "PO Conf Semis".
 */
const regularDay = 10;
const playoffDay = 225;

beforeAll(async () => {
  league = await openStatsLeague();
  db = league.db;
  for (const [id, parentTeamId] of [
    [1, 0],
    [2, 0],
    [41, 1],
    [42, 2],
  ] as const) {
    league.addClub(id, { parentTeamId });
  }
  // Players 101-103 are on club 1, 201-203 on club 2, 4101 and 4201 on the affiliates.
  for (const teamId of [1, 2]) {
    // The ids come from the club: club 2 and k = 3 give player 203.
    for (const k of [1, 2, 3]) league.addPlayer(teamId, { id: teamId * 100 + k, position: "SS" });
  }
  league.addPlayer(41, { id: 4101, position: "C" });
  league.addPlayer(42, { id: 4201, position: "C" });
});

afterAll(() => league.dispose());

beforeEach(async () => {
  await db.rawUpdate(
    "UPDATE team_record SET recordValue = 0, recordYear = 0, recordGameWeekId = 0, recordPlayerId = 0, holderDescription = '-'",
  );
});

interface PlayerLine {
  playerId: number;
  teamId: number;
  hits?: number;
  homeRuns?: number;
  runsBattedIn?: number;
}

interface PlayedGame {
  home: number;
  away: number;
  /**
   * Home runs come first here, while the holder texts print the away club's runs first: [9, 2]
   * appears as "(2-9)".
   */
  score: [home: number, away: number];
  day?: number;
  lines?: readonly PlayerLine[];
}

function statLine(values: PlayerLine): StatLine {
  const line = emptyStatLine({
    playerId: values.playerId,
    playerTeamId: values.teamId,
    games: 1,
    gamesPlayed: 1,
  });
  line.hits = values.hits ?? 0;
  line.homeRuns = values.homeRuns ?? 0;
  line.runsBattedIn = values.runsBattedIn ?? 0;
  return line.toMap();
}

/** A day's game-day result; each game's final lines come after an earlier, empty state. */
function dayResult(games: readonly PlayedGame[]): GameDayResult {
  // Game ids start at 1 again on every call, so two days checked on one batch reuse them. Lines
  // are keyed by player id, so if a game listed a player twice, the later line would win.
  return {
    games: games.map(
      (game, index) =>
        new Game({
          id: index + 1,
          gameWeekId: game.day ?? regularDay,
          homeTeamId: game.home,
          awayTeamId: game.away,
          homeTeamResult: game.score[0],
          awayTeamResult: game.score[1],
        }),
    ),
    gamePlays: games.map(() => []),
    postPlayPlayerGameStats: games.map((game) => [
      new Map<number, StatLine>(),
      new Map((game.lines ?? []).map((line) => [line.playerId, statLine(line)] as const)),
    ]),
  };
}

/**
 * The holder text is left at "-". A test can therefore tell a kept record from one rewritten with
 * the same value, since a write by the check replaces that text.
 */
async function setRecord(teamId: number, key: string, value: number, year = 2020): Promise<void> {
  await db.rawUpdate(
    "UPDATE team_record SET recordValue = ?, recordYear = ? WHERE teamId = ? AND record = ?",
    [value, year, teamId, key],
  );
}

async function record(teamId: number, key: string): Promise<[number, number, string]> {
  const [row] = await db.rawQuery(
    "SELECT recordValue, recordPlayerId, holderDescription FROM team_record WHERE teamId = ? AND record = ?",
    [teamId, key],
  );
  return [Number(row?.["recordValue"]), Number(row?.["recordPlayerId"]), String(row?.["holderDescription"])];
}

/**
 * The batch is returned uncommitted; the caller commits it, looks at its size or passes it to a
 * further check.
 */
async function check(games: readonly PlayedGame[], batch: Batch = db.batch()): Promise<Batch> {
  await TeamRecordsService.checkWeekRecords(dayResult(games), batch);
  return batch;
}

describe("the margin and runs records of a day's games", () => {
  // The margin 9 - 2 = 7 beats 6 and goes to the winner only, so club 2's row stays at 0. The runs
  // record is compared for both clubs, and even the loser's 2 runs beat a seed row.
  it("give a home win by 7 over a record of 6 the record, with the home holder text", async () => {
    await setRecord(1, "biggestRegularSeasonWin", 6);
    await (await check([{ home: 1, away: 2, score: [9, 2] }])).commit();
    expect(await record(1, "biggestRegularSeasonWin")).toEqual([7, 0, "Regular Season vs C2 (2-9)"]);
    expect((await record(2, "biggestRegularSeasonWin"))[0]).toBe(0);
    expect(await record(1, "mostRunsScoredForGame")).toEqual([9, 0, "Regular Season vs C2 (2-9)"]);
    expect(await record(2, "mostRunsScoredForGame")).toEqual([2, 0, "Regular Season @ C1 (2-9)"]);
  });

  // The away club wins 5-1, so the margin of 4 belongs to club 2 and its text uses "@".
  it("count a playoff win only as a playoff margin", async () => {
    await (await check([{ home: 1, away: 2, score: [1, 5], day: playoffDay }])).commit();
    expect(await record(2, "biggestPlayoffWin")).toEqual([4, 0, "PO Conf Semis @ C1 (5-1)"]);
    expect((await record(2, "biggestRegularSeasonWin"))[0]).toBe(0);
  });

  it.each([
    ["an equal margin", "biggestRegularSeasonWin", 3],
    ["equal runs", "mostRunsScoredForGame", 5],
  ])("leave a record that %s only ties", async (_case, key, value) => {
    // The score 5-2 gives a margin of 3 and 5 runs, exactly the stored values, and a record has to
    // be exceeded.
    await setRecord(1, key, value);
    const batch = await check([{ home: 1, away: 2, score: [5, 2] }]);
    await batch.commit();
    expect((await record(1, key))[2]).toBe("-");
  });

  // At 4-4 there is no winner to credit with a margin, but the 4 runs still count for the runs
  // record.
  it("leave the margins of a tied game alone", async () => {
    await (await check([{ home: 41, away: 42, score: [4, 4] }])).commit();
    expect((await record(41, "biggestRegularSeasonWin"))[0]).toBe(0);
    expect((await record(42, "biggestRegularSeasonWin"))[0]).toBe(0);
    expect((await record(41, "mostRunsScoredForGame"))[0]).toBe(4);
  });
});

describe("the single-game player records", () => {
  // The game's best hitter is 101 with 4, short of club 1's record of 5. That must not end the
  // comparison: club 2's best, 3 hits, is still measured against its own row. Each stat picks its
  // own best line, so runs batted in go to 202 with 6 while hits and home runs go to 201.
  it("compare each club's best line with its own record, the other club's too when the best one falls short", async () => {
    await setRecord(1, "hitsGame", 5);
    const lines: PlayerLine[] = [
      { playerId: 101, teamId: 1, hits: 4 },
      { playerId: 201, teamId: 2, hits: 3, homeRuns: 2, runsBattedIn: 5 },
      { playerId: 202, teamId: 2, hits: 1, runsBattedIn: 6 },
    ];
    await (await check([{ home: 1, away: 2, score: [3, 8], lines }])).commit();
    expect((await record(1, "hitsGame"))[0]).toBe(5);
    expect(await record(2, "hitsGame")).toEqual([3, 201, "SS First Last201, Regular Season @ C1 (8-3)"]);
    expect(await record(2, "homeRunsGame")).toEqual([2, 201, "SS First Last201, Regular Season @ C1 (8-3)"]);
    expect(await record(2, "runsBattedInGame")).toEqual([
      6,
      202,
      "SS First Last202, Regular Season @ C1 (8-3)",
    ]);
    // A line with 0 in a stat never takes a seed row.
    expect(await record(1, "homeRunsGame")).toEqual([0, 0, "-"]);
  });

  it("compare the affiliates' lines with the affiliates' records, a home player with the vs text", async () => {
    await (
      await check([{ home: 41, away: 42, score: [6, 0], lines: [{ playerId: 4101, teamId: 41, hits: 2 }] }])
    ).commit();
    expect(await record(41, "hitsGame")).toEqual([2, 4101, "C First Last4101, Regular Season vs C42 (0-6)"]);
  });

  // Three hits would beat the seed row, but with no roster entry there is no position or name for
  // the holder text, so the row is left as it was.
  it("skip a line whose player is on no roster", async () => {
    await (
      await check([{ home: 1, away: 2, score: [1, 0], lines: [{ playerId: 999, teamId: 1, hits: 3 }] }])
    ).commit();
    expect(await record(1, "hitsGame")).toEqual([0, 0, "-"]);
  });
});

describe("the records within one calendar advance", () => {
  // Until the commit the table still holds the seed values, so each check has to compare with what
  // earlier checks queued. The margins are 9, 12 and 7 and the hits 4, 5 and 3; measured against
  // the table alone, the third day would overwrite the second.
  it("never replace a record set earlier in the same batch by a smaller value", async () => {
    const batch = db.batch();
    await check(
      [{ home: 1, away: 2, score: [10, 1], lines: [{ playerId: 101, teamId: 1, hits: 4 }] }],
      batch,
    );
    await check(
      [{ home: 1, away: 2, score: [12, 0], lines: [{ playerId: 103, teamId: 1, hits: 5 }] }],
      batch,
    );
    // Taken before the third day, where club 1's 7 runs and club 2's 0 also fall short, so that
    // check must add no write at all.
    const queued = batch.size;
    await check([{ home: 2, away: 1, score: [0, 7], lines: [{ playerId: 102, teamId: 1, hits: 3 }] }], batch);
    expect(batch.size).toBe(queued);
    await batch.commit();
    expect((await record(1, "biggestRegularSeasonWin"))[0]).toBe(12);
    expect((await record(1, "mostRunsScoredForGame"))[0]).toBe(12);
    expect((await record(1, "hitsGame")).slice(0, 2)).toEqual([5, 103]);
  });

  it("queue nothing for a day without games", async () => {
    const batch = await check([]);
    expect(batch.size).toBe(0);
  });
});

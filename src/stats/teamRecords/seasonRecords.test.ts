/*
 * Stores season lines for a few clubs, runs the end-of-season record checks and reads the
 * resulting record rows. The regular-season tests go through a helper that rebuilds the statistics
 * cache, runs the check on a batch and commits it, while the playoff test calls its check
 * directly. League, database and the two club objects are shared by all tests. Before each one the
 * stored lines are deleted, the record rows return to the seed state and the clubs get their wins
 * and losses back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Database } from "../../platform/db/types";
import type { Team } from "../../storage/records/Team";
import { insertGameStat } from "../gameStats";
import { emptyStatLine } from "../statLines";
import { rebuildLeaderCache } from "../teamStatsCache";
import { openStatsLeague, type StatsLeague } from "../testing/statsLeague";
import * as TeamRecordsService from "./TeamRecordsService";

let league: StatsLeague;
let db: Database;
let club1: Team;
let club2: Team;

beforeAll(async () => {
  league = await openStatsLeague();
  db = league.db;
  club1 = league.addClub(1);
  club2 = league.addClub(2);
  league.addClub(41, { parentTeamId: 1 });
  // The positions matter only for the holder texts, such as "SP First Last103". Player 301 is on
  // club 1's roster, but one test also gives him a line for club 2.
  for (const id of [101, 102, 103, 104, 301]) league.addPlayer(1, { id, position: id === 103 ? "SP" : "1B" });
  for (const id of [201, 202, 203]) league.addPlayer(2, { id, position: id === 203 ? "RP" : "LF" });
  league.addPlayer(41, { id: 4101, position: "CF" });
});

afterAll(() => league.dispose());

beforeEach(async () => {
  await db.execute("DELETE FROM player_game_stat");
  await db.rawUpdate(
    "UPDATE team_record SET recordValue = 0, recordYear = 0, recordGameWeekId = 0, recordPlayerId = 0, holderDescription = '-'",
  );
  // A club with no wins and no losses is left out of the team season records, so both start with
  // 18 games. Runs are not restored here; a test that depends on them sets them itself.
  for (const club of [club1, club2]) Object.assign(club, { regularSeasonWins: 10, regularSeasonLosses: 8 });
});

interface SeasonLine {
  playerId: number;
  teamId: number;
  gamesPlayed: number;
  /**
   * Left out, the day becomes 100, inside the regular season; the tests use 225 and 230 for
   * playoff lines.
   */
  day?: number;
  hits?: number;
  atBats?: number;
  inningsPitched?: number;
  earnedRuns?: number;
  strikeouts?: number;
}

/** A player's season for a club as one stored game line (the sums are the same). */
async function played(...lines: readonly SeasonLine[]): Promise<void> {
  for (const values of lines) {
    const line = emptyStatLine({
      year: 2030,
      gameWeekId: values.day ?? 100,
      playerId: values.playerId,
      playerTeamId: values.teamId,
      games: values.gamesPlayed,
      gamesPlayed: values.gamesPlayed,
    });
    Object.assign(line, {
      hits: values.hits ?? 0,
      atBats: values.atBats ?? 0,
      inningsPitched: values.inningsPitched ?? 0,
      earnedRuns: values.earnedRuns ?? 0,
      strikeouts: values.strikeouts ?? 0,
    });
    await insertGameStat(line.toMap());
  }
}

/**
 * The year 2020 makes the row count as set. With year 0 a lowest-wins record would give way to any
 * value, whatever number was stored.
 */
async function setRecord(teamId: number, key: string, value: number, holder = "old"): Promise<void> {
  await db.rawUpdate(
    "UPDATE team_record SET recordValue = ?, recordYear = 2020, holderDescription = ? WHERE teamId = ? AND record = ?",
    [value, holder, teamId, key],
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
 * Lines are inserted directly into the table, so the cache has to be rebuilt before the check can
 * see them in its sums and rankings. The returned number is the count of writes waiting on the
 * batch, taken before the commit.
 */
async function checkRegularSeason(leagueName: "Majors" | "Minors" = "Majors"): Promise<number> {
  await rebuildLeaderCache();
  const batch = db.batch();
  await TeamRecordsService.checkSeasonRecords(leagueName, batch);
  const queued = batch.size;
  await batch.commit();
  return queued;
}

describe("the regular-season player records", () => {
  // Player 101 has more hits but only 19 games, so 102 gets both records: 25 / 60 = 0.4166, stored
  // as 416 with the rest cut off. Pitcher 103 passes the 20-game limit for strikeouts, but an ERA
  // needs more than 20 games, so club 1's ERA row stays a seed row. Pitcher 203 with 21 games gets
  // 70 * 9 / 270 = 2.333, stored as 2333.
  it("consider a line from 20 games played, and a pitcher's ERA only from 21", async () => {
    await played(
      { playerId: 101, teamId: 1, gamesPlayed: 19, hits: 40, atBats: 60 },
      { playerId: 102, teamId: 1, gamesPlayed: 20, hits: 25, atBats: 60 },
      { playerId: 103, teamId: 1, gamesPlayed: 20, inningsPitched: 100, earnedRuns: 20, strikeouts: 90 },
      { playerId: 203, teamId: 2, gamesPlayed: 21, inningsPitched: 270, earnedRuns: 70 },
      { playerId: 202, teamId: 2, gamesPlayed: 30, hits: 52, atBats: 150 },
    );
    await checkRegularSeason();
    expect(await record(1, "hitsRegularSeason")).toEqual([25, 102, "1B First Last102"]);
    expect((await record(1, "AVGRegularSeason"))[0]).toBe(416);
    expect(await record(1, "strikeoutsRegularSeason")).toEqual([90, 103, "SP First Last103"]);
    expect(await record(1, "lowestERARegularSeason")).toEqual([0, 0, "-"]);
    expect(await record(2, "lowestERARegularSeason")).toEqual([2333, 203, "RP First Last203"]);
    expect((await record(2, "AVGRegularSeason"))[0]).toBe(346);
  });

  // The candidate is 2333 each time. Both sides are compared in thousandths and only a strictly
  // smaller value wins, so a stored 2333 stays, 2400 gives way and 2000 stays.
  it.each([
    ["an equal ERA keeps the older holder", 2333, [2333, "old"]],
    ["a higher stored ERA gives way", 2400, [2333, "RP First Last203"]],
    ["a lower stored ERA stays", 2000, [2000, "old"]],
  ] as const)("%s", async (_case, stored, [value, holder]) => {
    await setRecord(2, "lowestERARegularSeason", stored);
    await played({ playerId: 203, teamId: 2, gamesPlayed: 21, inningsPitched: 270, earnedRuns: 70 });
    await checkRegularSeason();
    const [storedValue, , storedHolder] = await record(2, "lowestERARegularSeason");
    expect([storedValue, storedHolder]).toEqual([value, holder]);
  });

  // Without at-bats the average is set to 0 instead of dividing by zero, and 0 does not beat the 0
  // of a seed row. The holder "old" shows that the equal 25 hits wrote nothing.
  it("leave a record that a club's best only ties, and never give a hitter without at-bats the AVG", async () => {
    await setRecord(1, "hitsRegularSeason", 25);
    await played(
      { playerId: 102, teamId: 1, gamesPlayed: 20, hits: 25, atBats: 60 },
      { playerId: 201, teamId: 2, gamesPlayed: 40 },
    );
    await checkRegularSeason();
    expect((await record(1, "hitsRegularSeason"))[2]).toBe("old");
    expect(await record(2, "AVGRegularSeason")).toEqual([0, 0, "-"]);
  });

  // The best line is chosen by the club on the line, not by the roster, while the name is looked
  // up by player id. So 301 can hold the record of both clubs, with 30 and 31 hits rather than 61.
  it("count for each club only what a traded player did for it", async () => {
    await played(
      { playerId: 301, teamId: 1, gamesPlayed: 25, hits: 30, atBats: 90 },
      { playerId: 301, teamId: 2, gamesPlayed: 25, hits: 31, atBats: 95, day: 150 },
    );
    await checkRegularSeason();
    expect((await record(1, "hitsRegularSeason")).slice(0, 2)).toEqual([30, 301]);
    expect((await record(2, "hitsRegularSeason")).slice(0, 2)).toEqual([31, 301]);
  });

  it("give the affiliates their records from the Minors call, and the playoff lines no regular-season record", async () => {
    await played(
      { playerId: 4101, teamId: 41, gamesPlayed: 40, hits: 50, atBats: 160 },
      { playerId: 102, teamId: 1, gamesPlayed: 30, hits: 20, atBats: 60, day: 225 },
    );
    // Of the eight player keys only hits (50) and AVG (50 / 160) beat their seed rows. The other
    // counts are 0, and without innings pitched there is no qualified ERA.
    const queued = await checkRegularSeason("Minors");
    expect(await record(41, "hitsRegularSeason")).toEqual([50, 4101, "CF First Last4101"]);
    expect((await record(1, "hitsRegularSeason"))[0]).toBe(0);
    // The Minors call writes no team season record: the affiliate's hits and AVG only.
    expect(queued).toBe(2);
    expect((await record(1, "mostRunsScoredPerGameSeason"))[2]).toBe("-");
  });
});

describe("the team season records", () => {
  // 700 runs beat 690, but 600 allowed do not undercut 580. The averages are 57 / 200 = 285 and 40
  // / 160 = 250 in thousandths, and the ERA is 30 * 9 / 90 = 3000. One game played keeps these
  // lines below the 20-game limit of the player records, which does not apply to the team values.
  it("take the rankings' values with an empty holder, the two lowest-wins records keeping the smaller value", async () => {
    Object.assign(club1, { runsScored: 700, runsAllowed: 600 });
    Object.assign(club2, { runsScored: 650, runsAllowed: 640 });
    await setRecord(1, "leastRunsAllowedPerGameSeason", 580);
    await setRecord(1, "mostRunsScoredPerGameSeason", 690);
    await played(
      { playerId: 102, teamId: 1, gamesPlayed: 1, hits: 57, atBats: 200, inningsPitched: 90, earnedRuns: 30 },
      { playerId: 202, teamId: 2, gamesPlayed: 1, hits: 40, atBats: 160 },
    );
    await checkRegularSeason();
    expect(await record(1, "mostRunsScoredPerGameSeason")).toEqual([700, 0, ""]);
    expect(await record(1, "leastRunsAllowedPerGameSeason")).toEqual([580, 0, "old"]);
    expect(await record(1, "highestAVGPerGameSeason")).toEqual([285, 0, ""]);
    expect(await record(1, "lowestERAPerGameSeason")).toEqual([3000, 0, ""]);
    expect(await record(2, "highestAVGPerGameSeason")).toEqual([250, 0, ""]);
  });

  // A lowest-wins seed row gives way to any value, so a club with 0 runs allowed would be written
  // as a holder. The value would read 0 either way; it is the holder "-" that proves the row was
  // not touched.
  it("leave out a club without a regular-season game, whose zero ERA nobody could beat", async () => {
    Object.assign(club2, { regularSeasonWins: 0, regularSeasonLosses: 0, runsScored: 0, runsAllowed: 0 });
    await checkRegularSeason();
    for (const key of [
      "leastRunsAllowedPerGameSeason",
      "lowestERAPerGameSeason",
      "mostRunsScoredPerGameSeason",
    ]) {
      expect(await record(2, key)).toEqual([0, 0, "-"]);
    }
  });
});

describe("the playoff player records", () => {
  // Player 104 has 12 hits and pitcher 203 the lower ERA, but both stop at 7 games and are
  // dropped. Player 202 has 60 games, all on day 100, outside the playoffs. That leaves 9 / 30 =
  // 300 for the AVG and 10 * 9 / 40 = 2250 for the ERA.
  it("consider a line from 8 playoff games and its ERA from 8, over the playoff days only", async () => {
    await played(
      { playerId: 102, teamId: 1, gamesPlayed: 8, hits: 9, atBats: 30, day: 225 },
      { playerId: 103, teamId: 1, gamesPlayed: 8, inningsPitched: 40, earnedRuns: 10, day: 230 },
      { playerId: 104, teamId: 1, gamesPlayed: 7, hits: 12, atBats: 28, day: 225 },
      { playerId: 203, teamId: 2, gamesPlayed: 7, inningsPitched: 30, earnedRuns: 1, day: 225 },
      { playerId: 202, teamId: 2, gamesPlayed: 60, hits: 80, atBats: 200, day: 100 },
    );
    // This check leaves out the team season records, so it does not read the team rankings and the
    // cache is not rebuilt first.
    const batch = db.batch();
    await TeamRecordsService.checkSeasonEndRecords("Majors", batch);
    await batch.commit();
    expect((await record(1, "hitsPostSeason")).slice(0, 2)).toEqual([9, 102]);
    expect((await record(1, "AVGPostSeason"))[0]).toBe(300);
    expect((await record(1, "lowestERAPostSeason")).slice(0, 2)).toEqual([2250, 103]);
    expect(await record(2, "lowestERAPostSeason")).toEqual([0, 0, "-"]);
    expect(await record(2, "hitsPostSeason")).toEqual([0, 0, "-"]);
  });
});

/*
 * Checks how record rows are read in order, updated, and reduced to a best row per team and per
 * league. One league database is opened for the whole run, and its record rows are put back to the
 * seed state before each test. Tests write rows straight to the table, then read them back through
 * the service, so the year and day given to a row decide its place in the load order and thereby
 * who keeps a tie.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Database } from "../../platform/db/types";
import { currentWeekId, seasonYear, setCurrentWeekId } from "../../storage/SettingsStore";
import { openStatsLeague, type StatsLeague } from "../testing/statsLeague";
import * as TeamRecordsService from "./TeamRecordsService";
import { recordKeys } from "./TeamRecordKeys";

let league: StatsLeague;
let db: Database;

beforeAll(async () => {
  league = await openStatsLeague();
  db = league.db;
});

afterAll(() => league.dispose());

beforeEach(async () => {
  // Year 0 is what marks a row as never set, so value and year must be cleared together. The rows
  // themselves stay, because their ids and their number are part of what is tested.
  await db.rawUpdate(
    "UPDATE team_record SET recordValue = 0, recordYear = 0, recordGameWeekId = 0, recordPlayerId = 0, holderDescription = '-'",
  );
});

/** Sets a record row as if a check had written it in that year and on that day. */
async function setRow(teamId: number, key: string, value: number, year: number, day: number): Promise<void> {
  await db.rawUpdate(
    "UPDATE team_record SET recordValue = ?, recordYear = ?, recordGameWeekId = ?, holderDescription = 'set' " +
      "WHERE teamId = ? AND record = ?",
    [value, year, day, teamId, key],
  );
}

async function leagueBest(entry: number, key: string): Promise<[number, number] | undefined> {
  const record = (await TeamRecordsService.findBestRecords()).get(entry)?.get(key);
  return record && [record.teamId, record.recordValue];
}

describe("the best records of a new game", () => {
  it("hold every team's 26 seed rows and a seed row of each league for every key", async () => {
    const best = await TeamRecordsService.findBestRecords();
    // 30 major-league teams (1 to 30), 30 minor-league teams (41 to 70) and the two league entries
    // 0 and 40 make 62.
    expect(best.size).toBe(62);
    expect([...(best.get(17)?.keys() ?? [])]).toEqual(recordKeys);
    for (const [entry, teams] of [
      [0, [1, 30]],
      [40, [41, 70]],
    ] as const) {
      expect(best.get(entry)?.size).toBe(26);
      for (const record of best.get(entry)?.values() ?? []) {
        expect([record.recordValue, record.recordYear, record.holderDescription]).toEqual([0, 0, "-"]);
      }
      // A highest-wins key keeps the first seed row met, a lowest-wins key takes the last one.
      expect((await leagueBest(entry, "hitsGame"))?.[0]).toBe(teams[0]);
      // For a lowest-wins key, beatsLeagueBest lets any row replace a holder whose year is 0, so
      // each seed row displaces the one before. For a highest-wins key 0 > 0 fails and the first
      // row stays.
      expect((await leagueBest(entry, "lowestERARegularSeason"))?.[0]).toBe(teams[1]);
    }
  });
});

describe("the league's best record", () => {
  it.each([
    [
      "an equal value keeps the holder who set it first",
      "hitsGame",
      [
        [3, 6, 2030, 40],
        [2, 6, 2030, 60],
        [4, 5, 2029, 10],
      ],
      [3, 6],
    ],
    [
      "the lowest ERA wins over a higher one and over seed rows",
      "lowestERARegularSeason",
      [
        [6, 3100, 2029, 9],
        [5, 2500, 2030, 9],
      ],
      [5, 2500],
    ],
    [
      "the fewest runs allowed win",
      "leastRunsAllowedPerGameSeason",
      [
        [8, 700, 2030, 223],
        [9, 650, 2031, 223],
      ],
      [9, 650],
    ],
  ] as const)("%s", async (_case, key, rows, expected) => {
    // The writing order does not matter, since loading sorts by year, then day. In the first case
    // team 4's 5 from 2029 is met first, team 3's 6 from day 40 beats it, and team 2's equal 6
    // from day 60 does not.
    for (const [teamId, value, year, day] of rows) await setRow(teamId, key, value, year, day);
    expect(await leagueBest(0, key)).toEqual(expected);
  });

  it("never mixes the leagues", async () => {
    await setRow(45, "homeRunsGame", 4, 2030, 10);
    await setRow(12, "homeRunsGame", 2, 2030, 10);
    expect(await leagueBest(0, "homeRunsGame")).toEqual([12, 2]);
    expect(await leagueBest(40, "homeRunsGame")).toEqual([45, 4]);
  });
});

describe("updating a record row", () => {
  it("stamps the current season and day over what was given and leaves the other columns", async () => {
    await db.rawUpdate("UPDATE team_record SET recordPlayerId = 77 WHERE teamId = 4 AND record = 'hitsGame'");
    const [row] = (await TeamRecordsService.loadTeamRecords()).filter(
      (record) => record.teamId === 4 && record.record === "hitsGame",
    );
    // The new day is queued on the same batch, yet the stamp is taken when updateTeamRecord is
    // called, so currentWeekId() has to return 40 before the commit.
    const batch = db.batch();
    await setCurrentWeekId(40, batch);
    await TeamRecordsService.updateTeamRecord(
      row?.id ?? 0,
      { recordValue: 5, holderDescription: "new", recordYear: 1999, recordGameWeekId: 1 },
      batch,
    );
    expect((await leagueBest(0, "hitsGame"))?.[1]).toBe(0);
    await batch.commit();
    const [stored] = await db.rawQuery("SELECT * FROM team_record WHERE id = ?", [row?.id ?? 0]);
    expect(stored).toMatchObject({
      recordValue: 5,
      holderDescription: "new",
      recordYear: seasonYear(),
      recordGameWeekId: currentWeekId(),
      recordPlayerId: 77,
    });
    expect(currentWeekId()).toBe(40);
  });

  // 60 teams with 26 rows each give 1560. Team 8 comes before team 7 although its day is later,
  // because the year is compared first.
  it("loads the seed rows first, then the set rows from the oldest to the newest", async () => {
    await setRow(7, "hitsGame", 3, 2031, 5);
    await setRow(8, "hitsGame", 3, 2030, 50);
    const records = await TeamRecordsService.loadTeamRecords();
    expect(records).toHaveLength(1560);
    expect(records.slice(-2).map((record) => record.teamId)).toEqual([8, 7]);
  });
});

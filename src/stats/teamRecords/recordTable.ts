/**
 * The franchise record table: reading every row, updating one, and the best value of every record
 * per team and per league. Rows are seeded with the game and never added or removed.
 */
import type { Executor, SqlArg } from "../../platform/db/types";
import { placeholders } from "../../storage/rows/sqlLists";
import { lastMajorLeagueTeamId } from "../../league/teamCache";
import { openGameDatabase } from "../../storage/GameDatabase";
import type { OptionalExecutor } from "../../storage/ownBatch";
import { TeamRecord } from "../../storage/records/TeamRecord";
import { currentWeekId, seasonYear } from "../../storage/SettingsStore";
import { isLowestWinsKey } from "./TeamRecordKeys";

/** Record key to row. */
export type TeamRecordsByKey = Map<string, TeamRecord>;

/**
 * Team id to its records by key, plus two league entries: 0, the best row of each key among the
 * major-league teams, and 40, among the minor-league teams (team ids 31 to 40 have no rows, so the two
 * keys meet no team). The rows are the records as read.
 */
export type BestRecords = Map<number, TeamRecordsByKey>;

export const majorLeagueBestKey = 0;
export const minorLeagueBestKey = 40;

const recordOrder = "ORDER BY recordYear ASC, recordGameWeekId ASC, id ASC";

/** Every row, seed rows first, then the set rows from the oldest to the newest. */
export async function loadTeamRecords(): Promise<TeamRecord[]> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery(`SELECT * FROM team_record ${recordOrder}`);
  return rows.map((row) => TeamRecord.fromMap(row));
}

/** The rows of some record keys only, in the same order. */
export async function loadTeamRecordsOf(keys: readonly string[]): Promise<TeamRecord[]> {
  if (keys.length === 0) return [];
  const db = await openGameDatabase();
  const rows = await db.rawQuery(
    `SELECT * FROM team_record WHERE record IN (${placeholders(keys)}) ${recordOrder}`,
    keys,
  );
  return rows.map((row) => TeamRecord.fromMap(row));
}

/**
 * Updates the row with the given column values, stamped with the current season year and calendar
 * day (whatever the caller put under those two columns). Only the given columns change: a team
 * record keeps the row's player id. On a batch the update waits for the commit.
 */
export async function updateTeamRecord(
  id: number,
  values: Record<string, SqlArg>,
  executor?: OptionalExecutor,
): Promise<void> {
  const target: Executor = executor || (await openGameDatabase());
  await target.update(
    "team_record",
    { ...values, recordYear: seasonYear(), recordGameWeekId: currentWeekId() },
    "id = ?",
    [id],
  );
}

/** Whether `candidate` takes the league's best place of its key from `holder`. */
function beatsLeagueBest(candidate: TeamRecord, holder: TeamRecord): boolean {
  if (isLowestWinsKey(candidate.record)) {
    return candidate.recordValue < holder.recordValue || holder.recordYear === 0;
  }
  return candidate.recordValue > holder.recordValue;
}

/**
 * Every team's records by key and the league bests. An equal value never takes the league's best
 * place, so the first holder (the oldest) keeps it; a seed row of a lowest-wins key gives way to the
 * first set row.
 */
export async function findBestRecords(): Promise<BestRecords> {
  const best: BestRecords = new Map<number, TeamRecordsByKey>([
    [majorLeagueBestKey, new Map<string, TeamRecord>()],
    [minorLeagueBestKey, new Map<string, TeamRecord>()],
  ]);
  for (const record of await loadTeamRecords()) {
    let ofTeam = best.get(record.teamId);
    if (!ofTeam) {
      ofTeam = new Map<string, TeamRecord>();
      best.set(record.teamId, ofTeam);
    }
    ofTeam.set(record.record, record);
    const league = best.get(record.teamId <= lastMajorLeagueTeamId ? majorLeagueBestKey : minorLeagueBestKey);
    const holder = league?.get(record.record);
    if (!holder || beatsLeagueBest(record, holder)) league?.set(record.record, record);
  }
  return best;
}

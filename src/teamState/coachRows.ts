/** The row writes and reads of the `coach` table that the staff logic and its callers share. */
import type { SqlArg } from "../platform/db/types";
import { openGameDatabase } from "../storage/GameDatabase";
import { Coach } from "../storage/records/Coach";
import type { OptionalExecutor } from "./executors";

/**
 * Columns a whole-row write leaves alone: the id, and the head coach's record, which only the tallies'
 * flush after an advance adds to. The game day raises the cached record during the advance; writing it
 * from the object before the flush would count those games twice.
 */
const notWrittenWithTheRow: ReadonlySet<string> = new Set(["id", "gamesWon", "gamesLost"]);

/** The coach's row map as a whole-row write stores it. */
export function coachRowValues(coach: Coach): Record<string, SqlArg> {
  const values: Record<string, SqlArg> = {};
  for (const [column, value] of Object.entries(coach.toMap())) {
    if (!notWrittenWithTheRow.has(column)) values[column] = value;
  }
  return values;
}

/** Writes the coach's row from the record (all but the id and the games record), where "id = ?". */
export async function updateCoach(
  coach: Coach,
  options: { executor?: OptionalExecutor } = {},
): Promise<void> {
  const target = options.executor || (await openGameDatabase());
  await target.update("coach", coachRowValues(coach), "id = ?", [coach.id]);
}

/**
 * Writes the given columns of one coach's row. The names are checked against the table's columns by
 * the storage layer, and every value is bound.
 */
export async function updateCoachFields(
  coachId: number,
  values: Readonly<Record<string, SqlArg>>,
  options: { executor?: OptionalExecutor } = {},
): Promise<void> {
  if (Object.keys(values).length === 0) return;
  const target = options.executor || (await openGameDatabase());
  await target.update("coach", { ...values }, "id = ?", [coachId]);
}

/** Every coach row of a team, as records. */
export async function coachesOfTeam(teamId: number): Promise<Coach[]> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery("SELECT * FROM coach WHERE teamId=?", [teamId]);
  return rows.map((row) => Coach.fromMap(row));
}

/** One more rejected low offer for the coach, at once. */
export async function countCoachBadOffer(coach: Coach): Promise<void> {
  const db = await openGameDatabase();
  await db.rawUpdate("UPDATE coach SET badOffers = badOffers+1 WHERE id =?", [coach.id]);
}

/** Every coach forgets his rejected offers (the season rollover). */
export async function resetCoachBadOffers(executor?: OptionalExecutor): Promise<void> {
  await (executor || (await openGameDatabase())).rawUpdate("UPDATE coach SET badOffers = 0");
}

/** Every coach is a year older (the season rollover). */
export async function ageCoaches(executor?: OptionalExecutor): Promise<void> {
  await (executor || (await openGameDatabase())).rawUpdate("UPDATE coach SET age = age + 1");
}

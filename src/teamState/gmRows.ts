/** The reads and writes of the `gm` table: one GM by id, a team's GMs, whole-row and column writes. */
import type { SqlArg } from "../platform/db/types";
import { openGameDatabase } from "../storage/GameDatabase";
import { GM } from "../storage/records/GM";
import type { OptionalExecutor } from "./executors";

/**
 * Columns a whole-row write leaves alone: the id, and the games record, which only the tallies' flush
 * after an advance adds to. The game day raises the cached record during the advance; writing it from
 * the record before the flush would count those games twice.
 */
const notWrittenWithTheRow: ReadonlySet<string> = new Set(["id", "gamesWonRecord", "gamesLostRecord"]);

/** The GM of an id; an id without a row is an error. */
export async function loadGm(gmId: number): Promise<GM> {
  const db = await openGameDatabase();
  const [row] = await db.query("gm", { where: "id = ?", whereArgs: [gmId] });
  if (!row) throw new Error(`There is no GM with the id ${gmId}`);
  return GM.fromMap(row);
}

/** Every GM row of a team, in row order. */
export async function loadGmsOfTeam(teamId: number): Promise<GM[]> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery("SELECT * FROM gm WHERE teamId=?", [teamId]);
  return rows.map((row) => GM.fromMap(row));
}

/** Refreshes the GM's overall, then writes his row from the record (all but the id and the games record). */
export async function updateGm(gm: GM, options: { executor?: OptionalExecutor } = {}): Promise<void> {
  gm.refreshOverall();
  const values: Record<string, SqlArg> = {};
  for (const [column, value] of Object.entries(gm.toMap())) {
    if (!notWrittenWithTheRow.has(column)) values[column] = value;
  }
  const target = options.executor || (await openGameDatabase());
  await target.update("gm", values, "id = ?", [gm.id]);
}

/**
 * Writes the given columns of the GM's row and his refreshed overall, which replaces any "overall" of
 * the map. A caller that changes a skill through the map sets it in the record too.
 */
export async function updateGmColumns(
  gm: GM,
  values: Readonly<Record<string, SqlArg>>,
  options: { executor?: OptionalExecutor } = {},
): Promise<void> {
  gm.refreshOverall();
  const target = options.executor || (await openGameDatabase());
  await target.update("gm", { ...values, overall: gm.overall }, "id = ?", [gm.id]);
}

/** Every GM is a year older (the season rollover). */
export async function ageGms(executor?: OptionalExecutor): Promise<void> {
  await (executor || (await openGameDatabase())).rawUpdate("UPDATE gm SET age = age + 1");
}

/** Every GM has one more season (the season rollover). */
export async function addGmSeason(executor?: OptionalExecutor): Promise<void> {
  await (executor || (await openGameDatabase())).rawUpdate("UPDATE gm SET seasons = seasons + 1");
}

/** The names and skills the user's GM starts a new game with, before the GM editor names him. */
export const newUserGmProfile = Object.freeze({ firstName: "User", lastName: "User", skill: 60 });

/** At game creation: the GM of the user's team becomes "User User" with 60 in overall and every skill. */
export async function updateUserGmProfile(teamId: number): Promise<void> {
  const db = await openGameDatabase();
  const { firstName, lastName, skill } = newUserGmProfile;
  await db.rawUpdate(
    "UPDATE gm SET firstName = ?, lastName = ?, overall = ?, negotiations = ?, management = ?, finances = ? WHERE teamId = ?",
    [firstName, lastName, skill, skill, skill, skill, teamId],
  );
}

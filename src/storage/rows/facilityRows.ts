/**
 * Reads and writes of the `facility` table: the facilities of one team or of a set of teams at once, a
 * new or changed facility, and a team's facilities put back to level 1. Writes take an optional
 * executor and never touch the team cache.
 */
import type { Executor } from "../../platform/db/types";
import { openGameDatabase } from "../GameDatabase";
import { loadSeasonYear } from "../SettingsStore";
import { Facility } from "../records/Facility";
import { placeholders } from "./sqlLists";

/** The team's facility rows as records, in row order. */
export async function loadFacilitiesOfTeam(teamId: number): Promise<Facility[]> {
  const db = await openGameDatabase();
  const rows = await db.query("facility", { where: "teamId = ? ", whereArgs: [teamId] });
  return rows.map((row) => Facility.fromMap(row));
}

/**
 * The facilities of several teams in one query, by team id; each team's list keeps its row order and
 * a team without rows gets an empty list. The same rows as `loadFacilitiesOfTeam` of each team.
 */
export async function loadFacilitiesOfTeams(teamIds: readonly number[]): Promise<Map<number, Facility[]>> {
  const byTeam = new Map<number, Facility[]>(teamIds.map((id) => [id, []]));
  if (teamIds.length === 0) return byTeam;
  const db = await openGameDatabase();
  const rows = await db.query("facility", {
    where: `teamId IN (${placeholders(teamIds)})`,
    whereArgs: teamIds,
  });
  for (const row of rows) {
    const facility = Facility.fromMap(row);
    byTeam.get(facility.teamId)?.push(facility);
  }
  return byTeam;
}

/** Inserts a facility (one not stored yet gets its id from the database). */
export async function addFacility(facility: Facility, executor?: Executor): Promise<void> {
  await (executor ?? (await openGameDatabase())).insert("facility", facility.toMap());
}

/** Writes every column of a stored facility to its row. */
export async function updateFacility(facility: Facility, executor?: Executor): Promise<void> {
  if (facility.id === 0) throw new Error(`${facility.toString()} is not stored yet, so it cannot be updated`);
  await (executor ?? (await openGameDatabase())).update("facility", facility.toMap(), "id = ?", [
    facility.id,
  ]);
}

/**
 * Puts every facility of a team back to level 1, dated this season (the GM's move to another team).
 * The cached facilities are not changed.
 */
export async function resetFacilitiesOfTeam(teamId: number, executor?: Executor): Promise<void> {
  const year = await loadSeasonYear();
  await (executor ?? (await openGameDatabase())).rawUpdate(
    "UPDATE facility SET level = 1, lastUpgrade = ?, lastChange = ? WHERE teamId = ?",
    [year, year, teamId],
  );
}

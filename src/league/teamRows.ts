/** Copying stored team rows into the cached `Team` objects, whose aggregate parts stay as they are. */
import { openGameDatabase } from "../storage/GameDatabase";
import { Team } from "../storage/records/Team";
import { placeholders } from "../storage/rows/sqlLists";
import { requireCachedTeam } from "./teamCache";

/** The stored rows of the given teams, read in one query; an id without a row is an error. */
export async function readTeamRows(teamIds: readonly number[]): Promise<Map<number, Team>> {
  const rowsById = new Map<number, Team>();
  if (teamIds.length === 0) return rowsById;
  const db = await openGameDatabase();
  const rows = await db.query("team", { where: `id IN (${placeholders(teamIds)})`, whereArgs: teamIds });
  for (const row of rows) {
    const team = Team.fromMap(row);
    rowsById.set(team.id, team);
  }
  const missing = teamIds.find((id) => !rowsById.has(id));
  if (missing !== undefined) throw new Error(`The saved game has no team ${missing}`);
  return rowsById;
}

/** Copies one cached team's stored row (its 30 columns) into the cached object. */
export async function refreshTeamRow(teamId: number): Promise<void> {
  const cached = requireCachedTeam(teamId, "Refreshing a team row");
  const rows = await readTeamRows([teamId]);
  const stored = rows.get(teamId);
  if (stored) cached.copyColumnsFrom(stored);
}

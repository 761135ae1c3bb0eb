/** Reads of the `facility` table: the facilities of one team or of a set of teams at once. */
import { openGameDatabase } from "../GameDatabase";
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

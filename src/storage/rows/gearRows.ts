/** Reads of the `team_gear` table: a team's gear supplier contracts. */
import { openGameDatabase } from "../GameDatabase";
import { TeamGear } from "../records/TeamGear";
import { placeholders } from "./sqlLists";

/** The team's gear contracts as records, in row order; an empty list when it has none. */
export async function getTeamGear(teamId: number): Promise<TeamGear[]> {
  const db = await openGameDatabase();
  const rows = await db.query("team_gear", { where: "teamId = ?", whereArgs: [teamId] });
  return rows.map((row) => TeamGear.fromMap(row));
}

/** The gear contracts of several teams in one query, by team id, each list in row order. */
export async function getGearOfTeams(teamIds: readonly number[]): Promise<Map<number, TeamGear[]>> {
  const byTeam = new Map<number, TeamGear[]>(teamIds.map((id) => [id, []]));
  if (teamIds.length === 0) return byTeam;
  const db = await openGameDatabase();
  const rows = await db.query("team_gear", {
    where: `teamId IN (${placeholders(teamIds)})`,
    whereArgs: teamIds,
  });
  for (const row of rows) {
    const gear = TeamGear.fromMap(row);
    byTeam.get(gear.teamId)?.push(gear);
  }
  return byTeam;
}

/**
 * The user's single-column changes of a club's row: the stadium's name and the count of international
 * signings of the season. Each writes its own column only (a whole-row write from the cached team could
 * put back an older balance), then the team is reloaded.
 */
import { openGameDatabase } from "../storage/GameDatabase";
import { checkTypedText } from "../storage/typedText";
import type { Team } from "../storage/records/Team";
import { reloadTeam } from "./leagueReload";
import { updateTeamFields } from "./teamWrites";

/** The longest stadium name, in characters. */
export const maximumStadiumNameLength = 40;

/** Renames the team's stadium; an empty (or blank) name keeps the old one. */
export async function renameStadium(team: Team, name: string): Promise<void> {
  const stadiumName = checkTypedText(name, "stadium name", maximumStadiumNameLength);
  if (stadiumName === "") return;
  await updateTeamFields(team.id, { stadiumName });
  team.applyStadiumName(stadiumName);
  await reloadTeam(team.id);
}

/** Counts one more international signing of this season for the team, added to the stored count. */
export async function countInternationalSigning(team: Team): Promise<void> {
  const db = await openGameDatabase();
  await db.rawUpdate("UPDATE team SET intSignedThisSeason = intSignedThisSeason + 1 WHERE id = ?", [team.id]);
  team.incrementIntSignedThisSeason();
  await reloadTeam(team.id);
}

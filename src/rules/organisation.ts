/** Whether a team belongs to the user's organisation, read from the team itself and the settings. */
import type { Team } from "../storage/records/Team";
import { userTeamId } from "../storage/SettingsStore";

/**
 * The user's team or its affiliate (the minor team whose parent is the user's team). While the user's
 * GM has no club his team is the free-agent pool, which no team has as its parent.
 */
export function isUserOrganisationTeam(team: Team): boolean {
  const userId = userTeamId();
  return team.id === userId || (team.parentTeamId !== 0 && team.parentTeamId === userId);
}

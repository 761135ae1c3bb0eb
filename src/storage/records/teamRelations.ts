import { userTeamId } from "../SettingsStore";
import { cachedTeam, recordLookup } from "./recordLookups";
import type { Team } from "./Team";

/** The first cached minor-league team whose parent is the given team, if any. */
export function affiliateOf(team: Team): Team | undefined {
  // A team not stored yet (id 0) is nobody's parent: parent id 0 means "no parent".
  if (team.id === 0) return undefined;
  return recordLookup("minorLeagueTeams")().find((candidate) => candidate.parentTeamId === team.id);
}

/**
 * Whether a team id is the user's team or its affiliate. The user's team must be cached. While the
 * user's GM has no club his team is the free-agent pool, which has no affiliate: the organisation is
 * then that team alone.
 */
export function isUserOrganisationTeamId(teamId: number): boolean {
  const userTeam = userTeamId();
  if (teamId === userTeam) return true;
  const affiliate = affiliateOf(cachedTeam(userTeam, "The user organisation"));
  return affiliate !== undefined && teamId === affiliate.id;
}

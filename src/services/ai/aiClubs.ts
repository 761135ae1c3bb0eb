/** The clubs the computer runs: every league club outside the user's organisation. */
import { isUserOrganisationTeam } from "../../rules/organisation";
import type { Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";
import { leagueTeams, minorLeagueTeams } from "../../league/teamCache";

/** The AI major-league clubs, in cache order. */
export function aiMajorTeams(): Team[] {
  return leagueTeams({ majorOnly: true }).filter((team) => !isUserOrganisationTeam(team));
}

/** The AI affiliates, in cache order. */
export function aiMinorTeams(): Team[] {
  return minorLeagueTeams().filter((team) => !isUserOrganisationTeam(team));
}

/** Every AI club, major and minor, in cache order. */
export function aiLeagueTeams(): Team[] {
  return leagueTeams().filter((team) => !isUserOrganisationTeam(team));
}

/** How far a player is from his potential: `potential` minus `overall`. */
export function developmentGap(player: Player): number {
  return player.potential - player.overall;
}

/** A copy of a list sorted by a number, highest first; equal entries keep their order. */
export function sortedHighestFirst<T>(items: readonly T[], key: (item: T) => number): T[] {
  return [...items].sort((a, b) => key(b) - key(a));
}

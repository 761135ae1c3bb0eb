/**
 * Where the standings take the teams they rank: the team cache's league teams (every cached team but
 * the three pseudo teams, major and minor alike, in the cache's order). The team cache installs its
 * lookup here, since the season sits above the records but must not depend on how the cache is held.
 */
import type { Team } from "../../storage/records/Team";

export type LeagueTeamsLookup = () => readonly Team[];

let leagueTeamsLookup: LeagueTeamsLookup | null = null;

export function installLeagueTeamsLookup(lookup: LeagueTeamsLookup | null): void {
  leagueTeamsLookup = lookup;
}

/** The cached league teams in cache order; an error while the team cache has not installed them. */
export function leagueTeams(): readonly Team[] {
  if (!leagueTeamsLookup)
    throw new Error("The standings cannot rank: the team cache has not installed its league teams");
  return leagueTeamsLookup();
}

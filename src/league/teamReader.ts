/**
 * How a rule finds clubs without reading the team cache itself: the services and screens hand it
 * `cachedTeams`, a test hands it a few plain teams through `teamsOf`.
 */
import type { Team } from "../storage/records/Team";
import { leagueTeams, requireCachedTeam, teamById } from "./teamCache";

export interface TeamReader {
  /** The club of `id`; fails, naming `what` needed it, where there is none. */
  team(id: number, what: string): Team;
  /** The club of `id`, or null where there is none. */
  find(id: number): Team | null;
  /** A new list of the league's clubs, the three pools left out, in their order. */
  league(): Team[];
}

/** The clubs of the team cache. */
export const cachedTeams: TeamReader = {
  team: requireCachedTeam,
  find: teamById,
  league: () => leagueTeams(),
};

/** The clubs of a list, and the pools (free agents, college, international) beside them. */
export function teamsOf(clubs: Iterable<Team>, pools: Iterable<Team> = []): TeamReader {
  const league = [...clubs];
  const byId = new Map<number, Team>();
  for (const team of [...league, ...pools]) byId.set(team.id, team);
  return {
    team(id, what) {
      const team = byId.get(id);
      if (!team) throw new Error(`${what}: no team ${id}`);
      return team;
    },
    find: (id) => byId.get(id) ?? null,
    league: () => [...league],
  };
}

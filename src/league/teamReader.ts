/**
 * How a rule finds a club by its id without reading the team cache itself: the services hand it
 * `cachedTeams`, a test hands it a few plain teams through `teamsOf`.
 */
import type { Team } from "../storage/records/Team";
import { requireCachedTeam } from "./teamCache";

export interface TeamReader {
  /** The club of `id`; fails, naming `what` needed it, where there is none. */
  team(id: number, what: string): Team;
}

/** The clubs of the team cache. */
export const cachedTeams: TeamReader = { team: requireCachedTeam };

/** The clubs of a list. */
export function teamsOf(teams: Iterable<Team>): TeamReader {
  const byId = new Map<number, Team>();
  for (const team of teams) byId.set(team.id, team);
  return {
    team(id, what) {
      const team = byId.get(id);
      if (!team) throw new Error(`${what}: no team ${id}`);
      return team;
    },
  };
}

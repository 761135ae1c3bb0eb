/**
 * A cached league for the generators' tests: the 30 major-league clubs (ids 1-30), their affiliates
 * (41-70) and the three pools (33-35), each with an empty roster and a GM, plus the rookie scale
 * that creation takes through its link. `resetGeneratorTestLeague` forgets all of it.
 */
import { addToTeamCache, forgetAllTeams } from "../../league/teamCache";
import { GM } from "../../storage/records/GM";
import { Team } from "../../storage/records/Team";
import { finishLeagueGeneration, leagueGeneratorState } from "../LeagueGeneratorState";

export const poolIds = { freeAgents: 33, college: 34, international: 35 } as const;

function cachedClub(id: number, parentTeamId: number, reputation: number): Team {
  const team = Team.fromMap({ id, parentTeamId, reputation, name: `Club ${id}`, shortName: `C${id}` });
  team.players = [];
  team.coaches = [];
  team.gm = new GM({ id: 900 + id, teamId: id, position: "GM", overall: 70, negotiations: 70 });
  return team;
}

/** Caches the league; returns the cached clubs by id. */
export function installGeneratorTestLeague(reputation = 3): Map<number, Team> {
  resetGeneratorTestLeague();
  const teams = new Map<number, Team>();
  for (let id = 1; id <= 30; id++) {
    teams.set(id, cachedClub(id, 0, reputation));
    teams.set(id + 40, cachedClub(id + 40, id, reputation));
  }
  for (const id of Object.values(poolIds)) teams.set(id, cachedClub(id, 0, 1));
  for (const [id, team] of teams) addToTeamCache(id, team);
  return teams;
}

export function resetGeneratorTestLeague(): void {
  forgetAllTeams();
  finishLeagueGeneration();
  leagueGeneratorState.targetOverallByTeam = new Map();
  leagueGeneratorState.teamLevelByTeam = new Map();
  leagueGeneratorState.playerSchemesByTeam = new Map();
  leagueGeneratorState.coachSchemesByTeam = new Map();
}

/** Lookups of people over the cached teams: coaches and GMs by id, and per-team player lists. */
import { Coach } from "../../storage/records/Coach";
import type { GM } from "../../storage/records/GM";
import { Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";
import { freeAgentTeamId, userTeamId } from "../../storage/SettingsStore";
import { leagueTeams, teamById, teamCache } from "./teamCache";

/**
 * A new empty player list per league team, keyed by team id: every league team but the user's when no
 * id is given, else only the given team (none when it is the user's).
 */
export function emptyPlayerListsByTeam(teamId: number | null = null): Map<number, Player[]> {
  const lists = new Map<number, Player[]>();
  const userId = userTeamId();
  for (const team of leagueTeams()) {
    if (team.id === userId) continue;
    if (teamId !== null && team.id !== teamId) continue;
    lists.set(team.id, []);
  }
  return lists;
}

/** The last GM of the team's GM rows with that id, or null. */
export function gmOfTeamById(team: Team, gmId: number): GM | null {
  let found: GM | null = null;
  for (const gm of team.gms ?? []) if (gm.id === gmId) found = gm;
  return found;
}

/** The last coach of the team's coaches with that id, or null. */
export function coachOfTeamById(team: Team, coachId: number): Coach | null {
  let found: Coach | null = null;
  for (const coach of team.coaches ?? []) if (coach.id === coachId) found = coach;
  return found;
}

/**
 * The first coach with that id on a league team (in cache order) or in the free-agent pool; a new
 * empty `Coach` when none has it. The college and international pools are not searched.
 */
export function findCoachById(coachId: number): Coach {
  const searched = leagueTeams();
  const pool = teamById(freeAgentTeamId());
  if (pool) searched.push(pool);
  for (const team of searched) {
    const coach = (team.coaches ?? []).find((candidate) => candidate.id === coachId);
    if (coach) return coach;
  }
  return new Coach();
}

/** The first player with that id on any cached roster, pools included; a new empty `Player` when none. */
export function findPlayerById(playerId: number): Player {
  for (const team of teamCache.values()) {
    const player = (team.players ?? []).find((candidate) => candidate.id === playerId);
    if (player) return player;
  }
  return new Player();
}

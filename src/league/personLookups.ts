/** Lookups of people over the cached teams: players, coaches and GMs by id, and per-team player lists. */
import { Coach } from "../storage/records/Coach";
import { GM } from "../storage/records/GM";
import { Player } from "../storage/records/Player";
import type { Team } from "../storage/records/Team";
import { freeAgentTeamId, userTeamId } from "../storage/SettingsStore";
import { leagueTeams, teamById } from "./teamCache";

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

/** The GM with that id among the league teams' GMs, then the free-agent pool's; an empty `GM` when none. */
export function findGmById(gmId: number): GM {
  const searched = leagueTeams();
  const pool = teamById(freeAgentTeamId());
  if (pool) searched.push(pool);
  for (const team of searched) {
    const gm = (team.gms ?? []).find((candidate) => candidate.id === gmId);
    if (gm) return gm;
  }
  return new GM();
}

/**
 * The clubs a player lookup walks, in order: the league's teams (only the major-league ones with
 * `majorOnly`) in cache order, then the free-agent pool. College and international prospects are never
 * found.
 */
function playerSearchTeams(majorOnly: boolean): Team[] {
  const searched = leagueTeams({ majorOnly });
  const pool = teamById(freeAgentTeamId());
  if (pool) searched.push(pool);
  return searched;
}

/** The first rostered player with that id on the searched clubs; a new empty `Player` when none has it. */
export function findPlayerById(playerId: number, options: { majorOnly?: boolean } = {}): Player {
  for (const team of playerSearchTeams(options.majorOnly ?? false)) {
    const player = (team.players ?? []).find((candidate) => candidate.id === playerId);
    if (player) return player;
  }
  return new Player();
}

/**
 * The players `findPlayerById` finds, indexed once by id (the first one met keeps an id), for callers
 * that look up many players against the same rosters.
 */
export function indexPlayersById(options: { majorOnly?: boolean } = {}): Map<number, Player> {
  const index = new Map<number, Player>();
  for (const team of playerSearchTeams(options.majorOnly ?? false)) {
    for (const player of team.players ?? []) if (!index.has(player.id)) index.set(player.id, player);
  }
  return index;
}

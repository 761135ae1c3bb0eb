/**
 * In-place changes of cached rosters and staff. None of them writes to the database: the caller writes
 * the rows itself and uses these to keep the cache in step.
 */
import { refreshPlayerDisplayRatings } from "../rules/ratings/traitBoosts";
import type { Coach } from "../storage/records/Coach";
import type { Player } from "../storage/records/Player";
import { collegeTeamId, freeAgentTeamId, internationalTeamId } from "../storage/SettingsStore";
import { computeCoachOverall } from "../rules/staff/coachOverall";
import { byOverallBoostedThenId } from "./depthOrders";
import { refreshTeamState } from "./refreshTeamState";
import { requireCachedTeam } from "../league/teamCache";

export interface RecomputeOption {
  /** Re-sort a pool or rebuild a club's derived state afterwards (default true). */
  recompute?: boolean;
}

/**
 * Highest `overallBoosted` first, equal players by id. A pool holds thousands of players and is sorted
 * again after every signing, when it is in order already but for the player just added last: a list
 * in order is left as it is, and the one player out of place at the end is put where the order has
 * him, found by halving. The order is total, so the result is the sort's.
 */
export function sortByOverallBoosted(players: Player[]): void {
  const last = players.length - 1;
  let next = 1;
  while (next <= last && byOverallBoostedThenId(players[next - 1], players[next]) <= 0) next++;
  if (next > last) return;
  if (next < last) {
    players.sort(byOverallBoostedThenId);
    return;
  }
  const added = players[last];
  let low = 0;
  let high = last;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (byOverallBoostedThenId(players[middle], added) <= 0) low = middle + 1;
    else high = middle;
  }
  players.copyWithin(low + 1, low, last);
  players[low] = added;
}

function isFreeAgentOrCollege(teamId: number): boolean {
  return teamId === freeAgentTeamId() || teamId === collegeTeamId();
}

function isPool(teamId: number): boolean {
  return isFreeAgentOrCollege(teamId) || teamId === internationalTeamId();
}

/** Replaces the cached team's player of that id by the given object, or adds it at the end. */
export function putPlayerInTeamCache(teamId: number, player: Player, options: RecomputeOption = {}): void {
  const team = requireCachedTeam(teamId, "Putting a player into a roster");
  const players = (team.players ?? []).filter((held) => held.id !== player.id);
  players.push(player);
  team.players = players;
  if (options.recompute === false) return;
  if (isFreeAgentOrCollege(teamId)) {
    refreshPlayerDisplayRatings(player);
    sortByOverallBoosted(players);
  } else {
    refreshTeamState(team);
  }
}

/** Replaces the cached team's coach of that id by the given object, or adds it at the end. */
export function putCoachInTeamCache(teamId: number, coach: Coach, options: RecomputeOption = {}): void {
  const team = requireCachedTeam(teamId, "Putting a coach into a staff");
  const coaches = (team.coaches ?? []).filter((held) => held.id !== coach.id);
  coaches.push(coach);
  team.coaches = coaches;
  if (options.recompute === false) return;
  if (isFreeAgentOrCollege(teamId)) {
    computeCoachOverall(coach);
    coaches.sort((a, b) => b.overall - a.overall);
  } else {
    refreshTeamState(team);
  }
}

/**
 * Moves a cached player object from one roster to another and sets his `teamId`. Both teams must be
 * cached and the player must be on the source roster; otherwise nothing changes. He ends up on the
 * target roster once, last.
 */
export function movePlayerBetweenTeams(
  fromTeamId: number,
  toTeamId: number,
  playerId: number,
  options: RecomputeOption = {},
): void {
  const source = requireCachedTeam(fromTeamId, "Moving a player");
  const target = requireCachedTeam(toTeamId, "Moving a player");
  const player = (source.players ?? []).find((held) => held.id === playerId);
  if (!player)
    throw new Error(`Moving a player: player ${playerId} is not on the roster of team ${fromTeamId}`);
  const recompute = options.recompute !== false;

  const remaining = (source.players ?? []).filter((held) => held.id !== playerId);
  source.players = remaining;
  if (recompute) {
    if (isPool(fromTeamId)) sortByOverallBoosted(remaining);
    else refreshTeamState(source);
  }

  player.teamId = toTeamId;
  // A step of the move may have put him on the target roster already; he is held there once.
  const received = [...(target.players ?? []).filter((held) => held.id !== playerId), player];
  target.players = received;
  if (recompute) {
    if (isFreeAgentOrCollege(toTeamId)) {
      refreshPlayerDisplayRatings(player);
      sortByOverallBoosted(received);
    } else {
      refreshTeamState(target);
    }
  }
}

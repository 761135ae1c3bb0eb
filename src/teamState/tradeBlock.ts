/**
 * The AI clubs' trade blocks: the starters a young high-potential reserve is about to outgrow, and the
 * reserves that are not such prospects. A reserve is compared with the weakest starter of his
 * position by their projected overalls one and two seasons ahead.
 */
import {
  agingDeclineWindow,
  fitStatus,
  positionAgeRanges,
  toPositionCode,
} from "../storage/constants/GameConstants";
import type { Projection } from "../rules/aging/projections";
import { groupPlayersByPosition, type Player } from "../storage/records/Player";
import type { Team } from "../storage/records/Team";
import { gameDifficulty, userTeamId } from "../storage/SettingsStore";
import { isPoolTeamId, leagueTeams, teamById } from "../league/teamCache";
import { byOverallBoosted } from "./depthOrders";
import { projectedOveralls } from "./projectedOveralls";

/** A reserve with this many potential stars or more is judged as a prospect. */
const prospectStars = 4;
/** A prospect scoring this much pushes the weakest starter onto the block; from `spareScore` he is spare. */
const outgrowsScore = 30;
const spareScore = 20;
/** Below this age a prospect or the starter he is compared with is not yet settled. */
const settledAge = 28;

interface ProjectedPlayer {
  player: Player;
  projection: Readonly<Projection>;
}

/** The starter with the lowest "2Year" projection, the earlier one on equal values; null without one. */
function weakestOf(starters: readonly Player[], club: Team): ProjectedPlayer | null {
  let weakest: ProjectedPlayer | null = null;
  for (const player of starters) {
    const projection = projectedOveralls(player, club);
    if (weakest === null || projection["2Year"] < weakest.projection["2Year"])
      weakest = { player, projection };
  }
  return weakest;
}

/** What the difficulty adds to every prospect's score: more trading at the easier levels. */
function difficultyBonus(): number {
  switch (gameDifficulty()) {
    case 0:
      return 10;
    case 1:
      return 5;
    default:
      return 0;
  }
}

/** How strongly a prospect of a position (age limit `limit`) is worth his place over the weakest starter. */
function prospectScore(prospect: Player, weakest: ProjectedPlayer, limit: number, club: Team): number {
  const projection = projectedOveralls(prospect, club);
  let score = 0;
  if (prospect.age <= limit - 3) {
    if (prospect.potentialStars === 5) score = 20;
    else if (prospect.potentialStars === 4) score = 10;
  }
  if (projection["1Year"] > weakest.projection["1Year"]) score += 20;
  else if (projection["2Year"] > weakest.projection["2Year"]) score += 10;
  if (prospect.age < settledAge || weakest.player.age < settledAge) score -= 15;
  return score + difficultyBonus();
}

/** The club's trade block: outgrown starters, then spare reserves, by `overallBoosted`, highest first. */
function tradeBlockOf(club: Team): Player[] {
  const first = groupPlayersByPosition(club.starters);
  const second = groupPlayersByPosition([...club.bench, ...club.unavailable]);
  // The best-placed reserve reliever counts as the bullpen's starter instead of the one in the chart.
  const reserveRelievers = second.get("RP") ?? [];
  const leadReliever = reserveRelievers.shift();
  if (leadReliever) first.set("RP", [leadReliever]);

  const outgrown: Player[] = [];
  const spare: Player[] = [];
  for (const [position, reserves] of second) {
    const limit = positionAgeRanges[toPositionCode(position)].max + 1 - agingDeclineWindow;
    // Worked out at the first fit reserve only: positions without one need no projections.
    let weakest: ProjectedPlayer | null | undefined;
    for (const reserve of reserves) {
      if (reserve.status !== fitStatus) continue;
      if (weakest === undefined) weakest = weakestOf(first.get(position) ?? [], club);
      if (weakest === null) break;
      if (reserve.potentialStars < prospectStars || reserve.age >= limit - 1) {
        spare.push(reserve);
        continue;
      }
      const score = prospectScore(reserve, weakest, limit, club);
      // A placeholder in an empty slot is no player to trade.
      const tradable = weakest.player.id > 0;
      if (score >= outgrowsScore) {
        if (tradable && !outgrown.includes(weakest.player)) outgrown.push(weakest.player);
      } else if (score >= spareScore) {
        spare.push(reserve);
      }
    }
  }
  return [...outgrown, ...spare].sort(byOverallBoosted);
}

/** The clubs examined: every league club but the user's (his affiliate included), or the one asked for. */
function clubsToExamine(teamId: number): Team[] {
  const userId = userTeamId();
  if (teamId === 0) return leagueTeams().filter((club) => club.id !== userId);
  if (teamId === userId || isPoolTeamId(teamId)) return [];
  const club = teamById(teamId);
  return club ? [club] : [];
}

/**
 * The trade blocks of the AI clubs, by team id, in cache order; with a `teamId`, of that club alone
 * (nothing for the user's team or a pool). Reads the clubs' depth charts, which must be current. The
 * lists hold the cached player objects.
 */
export function contractProjectionsByTeam(options: { teamId?: number } = {}): Map<number, Player[]> {
  const blocks = new Map<number, Player[]>();
  for (const club of clubsToExamine(options.teamId ?? 0)) blocks.set(club.id, tradeBlockOf(club));
  return blocks;
}

/**
 * Which pool players an AI club may sign for a position, best first. It reads only the cached pools,
 * so the daily roster balancing can ask it for every club without touching the database.
 */
import { isUserOrganisationTeam } from "../../rules/organisation";
import type { Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";
import { freeAgentTeamId, internationalTeamId, seasonYear } from "../../storage/SettingsStore";
import { teamById } from "../../league/teamCache";

/** "starters" fills weak starting places, "roster" and "rosterMidSeason" missing players. */
export type SigningMode = "starters" | "roster" | "rosterMidSeason" | (string & {});

const minimumAge = 18;

interface CandidateLimits {
  /** Personality (stored, thousandths) a candidate must exceed. */
  personalityAbove: number;
  maximumAge: number;
}

function limitsFor(team: Team, mode: SigningMode): CandidateLimits {
  if (team.parentTeamId !== 0) return { personalityAbove: 60_000, maximumAge: 29 };
  return { personalityAbove: mode === "starters" ? 50_000 : 80_000, maximumAge: 50 };
}

/** Young players, or players of the kind a club builds on, in the order the tests are tried. */
function isYoungTalent(player: Player): boolean {
  if (player.potentialStars >= 4 && player.age <= 25) return true;
  if (player.potentialStars >= 3 && player.age <= 23) return true;
  if (player.personality > 90_000) return true;
  return player.age <= 22;
}

/**
 * The pools a mode draws from, in the order their players are offered: the free agents, and for a
 * mid-season signing the international pool before them.
 */
function candidatePools(mode: SigningMode): number[] {
  return mode === "rosterMidSeason" ? [internationalTeamId(), freeAgentTeamId()] : [freeAgentTeamId()];
}

/**
 * The players of the pools who pass the test, in pool order. A player the cache lists in a pool but
 * who has signed elsewhere (his object already carries the new team) is no candidate. One pass over
 * each pool: thousands of free agents are walked for every open place of every club.
 */
function poolPlayersWhere(pools: readonly number[], passes: (player: Player) => boolean): Player[] {
  const found: Player[] = [];
  for (const poolTeamId of pools) {
    for (const player of teamById(poolTeamId)?.players ?? []) {
      if (player.teamId === poolTeamId && passes(player)) found.push(player);
    }
  }
  return found;
}

function withoutRepeats(players: readonly Player[]): Player[] {
  const seen = new Set<number>();
  return players.filter((player) => {
    if (seen.has(player.id)) return false;
    seen.add(player.id);
    return true;
  });
}

/**
 * The candidates of a pool for one club and one position: by `overallBoosted`, highest first, with
 * ties to the higher `potential` for an affiliate and to the higher `overall` otherwise. When the
 * main filters leave nobody, every player of the position within the age limits is offered; the list
 * may still be empty. The user's organisation gets no candidates.
 */
export function signingCandidates(team: Team, mode: SigningMode, position: string): Player[] {
  if (isUserOrganisationTeam(team)) return [];
  const pools = candidatePools(mode);
  const { personalityAbove, maximumAge } = limitsFor(team, mode);
  const year = seasonYear();
  const youngOnly = mode !== "starters";
  const ofAgeAndPosition = (player: Player): boolean =>
    player.position === position && player.age >= minimumAge && player.age <= maximumAge;

  const kept = poolPlayersWhere(
    pools,
    (player) =>
      ofAgeAndPosition(player) &&
      player.personality > personalityAbove &&
      player.retirementYear !== year &&
      (!youngOnly || isYoungTalent(player)),
  );
  const tieBreak = team.parentTeamId !== 0 ? (p: Player) => p.potential : (p: Player) => p.overall;
  const ordered = withoutRepeats(kept).sort(
    (a, b) => b.overallBoosted - a.overallBoosted || tieBreak(b) - tieBreak(a),
  );
  if (ordered.length > 0) return ordered;

  return withoutRepeats(poolPlayersWhere(pools, ofAgeAndPosition)).sort(
    (a, b) => b.overallBoosted - a.overallBoosted,
  );
}

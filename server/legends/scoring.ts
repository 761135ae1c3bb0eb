/**
 * A career's points on the legends boards, from its GM's record as the game-status report carries
 * it. Winning counts most, then titles, then what the GM built: his own rating, the awards of the
 * players he drafted, his facility upgrades and the best club and staff he assembled.
 */
import type { CareerStats } from "../store/Store";

export function careerScore(stats: CareerStats): number {
  const results = stats.wins * 10 - stats.losses * 4 + stats.championships * 1_000;
  const building =
    stats.gmOverall * 20 +
    (stats.draftedRoy + stats.draftedPoy + stats.draftedMvp) * 150 +
    stats.facilityUpgrades * 40 +
    stats.bestTeamOverall * 10 +
    stats.bestTeamChemistry * 5 +
    stats.bestCoachOverall * 5;
  return Math.max(0, Math.round(results + building));
}

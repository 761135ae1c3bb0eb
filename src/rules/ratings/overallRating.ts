/** The overall at a player's position, from his stored and from his boosted values, and his batting score. */
import { lowestOverall } from "../../storage/constants/GameConstants";
import type { Player } from "../../storage/records/Player";
import { requiredValue } from "./playerValues";
import { weightTableOf } from "./positionWeightTables";

/** Batting strength from the boosted values as they stand: 0.3 contact, 0.2 power, 0.4 vision, 0.1 bunt. */
export function battingScore(player: Player): number {
  return Math.floor(
    0.3 * player.contactBoosted +
      0.2 * player.powerBoosted +
      0.4 * player.batterVisionBoosted +
      0.1 * player.buntBoosted,
  );
}

/** The weighted sum of the stored values over the position's row, in row order, in thousandths. */
export function weightedStoredSum(player: Player): number {
  const { attributes, storedReaders, weights } = weightTableOf(player);
  let sum = 0;
  for (let i = 0; i < attributes.length; i++)
    sum += weights[i] * requiredValue(storedReaders[i](player), player, attributes[i]);
  return sum;
}

/** Sets `overall` (from the stored values, never below 51) and the batting score. */
export function overallRating(player: Player): void {
  player.overall = Math.max(lowestOverall, Math.floor(weightedStoredSum(player) / 1000));
  player.battingRating = battingScore(player);
}

/** Sets `overallBoosted`: the same weighted sum over the boosted values (whole units), never below 51. */
export function overallBoostedRating(player: Player): void {
  const { boostedReaders, weights } = weightTableOf(player);
  let sum = 0;
  for (let i = 0; i < boostedReaders.length; i++) sum += weights[i] * boostedReaders[i](player);
  player.overallBoosted = Math.max(lowestOverall, Math.floor(sum));
}

/** The compensation a signing team pays the player's current team. */
import { signingCompensationBase } from "../../storage/constants/GameConstants";
import type { Player } from "../../storage/records/Player";
import { requiredNumber } from "../ratings/playerValues";

/** By boosted overall: above 90 -> 10, 81..90 -> 5, 71..80 -> 2, 61..70 -> 1, else 0.5. */
export function compensationRatingFactor(overallBoosted: number): number {
  if (overallBoosted > 90) return 10;
  if (overallBoosted > 80) return 5;
  if (overallBoosted > 70) return 2;
  if (overallBoosted > 60) return 1;
  return 0.5;
}

/** By age: below 20 -> 3, 20..24 -> 2, 25..29 -> 1, 30 or more -> 0.5. */
export function compensationAgeFactor(age: number): number {
  if (age < 20) return 3;
  if (age < 25) return 2;
  if (age < 30) return 1;
  return 0.5;
}

export function signingCompensation(player: Player): number {
  const age = requiredNumber(player.age, player, "age");
  return Math.floor(
    signingCompensationBase * compensationRatingFactor(player.overallBoosted) * compensationAgeFactor(age),
  );
}

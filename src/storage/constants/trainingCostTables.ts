/** Star-count factors of training-point costs, and the difficulty factor of teaching courses. */
import { nearestKeyValue, orderedMap } from "./tableHelpers";

function starTable(factors: readonly [number, number, number, number, number]): ReadonlyMap<number, number> {
  return orderedMap(factors.map((factor, index): [number, number] => [index + 1, factor]));
}

/** Star count (1 to 5) of intelligence or personality -> factor of a trait change cost. */
export const traitChangeStarFactors = starTable([2.0, 1.6, 1.3, 1.1, 0.95]);
/** ... of a player's or a coach's restyle cost. */
export const restyleStarFactors = starTable([2.0, 1.6, 1.3, 1.0, 0.85]);
/** ... of moving a coach to another post (intelligence only). */
export const coachRepositionStarFactors = starTable([1.2, 1.1, 1.0, 0.9, 0.8]);
/** ... of a coach's teaching course. */
export const coachTeachingStarFactors = starTable([1.25, 1.1, 1.0, 0.95, 0.9]);

/** Factor of a star-count table; a count outside 1 to 5 takes the nearest end. */
export function starFactorFor(table: ReadonlyMap<number, number>, stars: number): number {
  return nearestKeyValue(table, stars, "star count");
}

/** Game difficulty (0 "Casual", 1 "Challenging", 2 "Extreme") -> factor of a teaching course's cost. */
export const teachingDifficultyFactors: ReadonlyMap<number, number> = orderedMap([
  [0, 1.0],
  [1, 1.2],
  [2, 1.4],
]);

export function teachingDifficultyFactorFor(difficulty: number): number {
  return nearestKeyValue(teachingDifficultyFactors, difficulty, "game difficulty");
}

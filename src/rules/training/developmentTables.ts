/**
 * The constants of player development: how a day's training points scale with the attribute's
 * height, what the Training Complex and a player's age add, and the teaching cost bands. Lookups
 * outside a table take the value of its nearest key, so no rating or age gives "no value".
 */
import { nearestKeyValue, orderedMap, type InclusiveRange } from "../../storage/constants/tableHelpers";

/** Training never raises a stored attribute above this. */
export const trainingCap = 99_000;

/** Keeps a computed step as its two-decimal literal (2.9, not 2.9000000000000004). */
const literal = (value: number): number => Number(value.toFixed(2));

function trainingFactorOf(whole: number): number {
  if (whole <= 70) return literal(3.0 - 0.1 * (whole - 50));
  if (whole <= 90) return literal(1.0 - 0.01 * (whole - 70));
  if (whole <= 100) return literal(0.8 - 0.02 * (whole - 90));
  return 0.5;
}

/** Whole attribute value 50..130 -> the factor that scales a day's training points. */
export const trainingFactorByRating: ReadonlyMap<number, number> = orderedMap(
  Array.from({ length: 81 }, (_, index): [number, number] => [50 + index, trainingFactorOf(50 + index)]),
);

/** The table's factors by whole value 0..130, for the daily training's many lookups. */
const trainingFactorByWhole: readonly number[] = Array.from({ length: 131 }, (_, whole) =>
  nearestKeyValue(trainingFactorByRating, whole, "attribute value"),
);

/** Factor of a whole value; below 50 takes that of 50 (3.0), above 130 that of 130 (0.5). */
export function trainingFactorFor(whole: number): number {
  const known = Number.isInteger(whole) ? trainingFactorByWhole[whole] : undefined;
  return known ?? nearestKeyValue(trainingFactorByRating, whole, "attribute value");
}

/** Training Complex level 1..10 -> the training points it adds. */
export const complexLevelEffect: ReadonlyMap<number, number> = orderedMap(
  [0, 5, 10, 15, 20, 25, 30, 35, 40, 50].map((effect, index): [number, number] => [index + 1, effect]),
);

/** Effect of a level; below 1 takes that of level 1 (0), above 10 that of level 10 (50). */
export function complexLevelEffectFor(level: number): number {
  return nearestKeyValue(complexLevelEffect, level, "training complex level");
}

const youngAgeEffects: ReadonlyArray<[number, number]> = [
  [16, 3],
  [17, 2.75],
  [18, 2.5],
  [19, 2.3],
  [20, 2.15],
  [21, 2],
  [22, 1.8],
  [23, 1.6],
  [24, 1.4],
  [25, 1.2],
  [26, 1.1],
  [27, 1.05],
  [28, 1],
  [29, 1],
  [30, 1],
  [31, 0.75],
  [32, 0.5],
];

/** Age -> training multiplier; the table holds 16 to 51 and 55 to 60 (33 and older give 0). */
export const ageEffectByAge: ReadonlyMap<number, number> = orderedMap([
  ...youngAgeEffects,
  ...Array.from({ length: 19 }, (_, index): [number, number] => [33 + index, 0]),
  ...Array.from({ length: 6 }, (_, index): [number, number] => [55 + index, 0]),
]);

/** Multiplier of an age; 52-54 and above 60 give 0 (their neighbours'), below 16 gives 3 (that of 16). */
export function ageEffectFor(age: number): number {
  return nearestKeyValue(ageEffectByAge, age, "age");
}

export const baseGrowthMultiplier = 40;
export const minorTeamEffectPoints = 20;
/** A minor-league player of this age or younger gets `minorTeamEffectPoints`. */
export const minorTeamEffectMaxAge = 21;

export interface TeachingCostBand extends InclusiveRange {
  /** Factor at `low`. */
  readonly from: number;
  /** Factor at `high`. */
  readonly to: number;
}

const band = (low: number, high: number, from: number, to: number): TeachingCostBand =>
  Object.freeze({ low, high, from, to });

/** Bands of a skill value, each with the factor range a coach-teaching cost places the value in. */
export const teachingCostBands: readonly TeachingCostBand[] = Object.freeze([
  band(0, 40, 0.1, 0.2),
  band(41, 55, 0.21, 0.24),
  band(56, 69, 0.25, 0.45),
  band(70, 74, 0.46, 0.66),
  band(75, 79, 0.67, 1.0),
  band(80, 84, 1.01, 2.5),
  band(85, 89, 2.51, 5.0),
  band(90, 94, 5.01, 8.0),
  band(95, 99, 8.1, 11.0),
]);

/**
 * The teaching factor of a whole skill value, placed linearly inside its band. A value below 0 is
 * read as 0 and one above 99 as 99, the ends of the bands.
 */
export function teachingCostFactor(value: number): number {
  const whole = Math.min(99, Math.max(0, Math.floor(value)));
  const found = teachingCostBands.find((entry) => whole >= entry.low && whole <= entry.high);
  if (!found) throw new Error(`No teaching cost band holds ${whole}`);
  return found.from + ((whole - found.low) / (found.high - found.low)) * (found.to - found.from);
}

/** Contract and morale tables: salary factor by rating, demand coefficient by personality, happiness. */
import {
  findBand,
  keyedRun,
  nearestKeyValue,
  orderedMap,
  range,
  sameValueRun,
  wholeKey,
} from "./tableHelpers";
import type { InclusiveRange } from "./tableHelpers";

/** Money per salary-factor point of a contract demand, per year. */
export const salaryFactorUnit = 1_500_000;

/** Overall rating (50 to 130) -> salary factor of a contract demand. Ratings below 50 have no entry. */
export const salaryFactorByRating: ReadonlyMap<number, number> = orderedMap([
  ...sameValueRun(130, 99, 34),
  ...keyedRun(98, -1, [33, 32, 31, 30, 29, 28, 27, 26, 25]),
  ...keyedRun(89, -1, [22, 20, 18, 16, 14]),
  ...keyedRun(84, -1, [12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]),
  ...keyedRun(72, -1, [0.9, 0.85, 0.8, 0.7, 0.6, 0.5, 0.4, 0.3, 0.2, 0.1]),
  ...keyedRun(62, -1, [0.05, 0.025, 0.012]),
  ...keyedRun(59, -1, [0.01, 0.009, 0.008, 0.007, 0.006, 0.005, 0.004, 0.003, 0.002, 0.001]),
]);

/** Salary factor of a rating; a rating below 50 takes the factor of 50, above 130 that of 130. */
export function salaryFactorFor(rating: number): number {
  return nearestKeyValue(salaryFactorByRating, rating, "rating");
}

// The coefficient falls along four straight runs; each value is kept as its three-decimal literal
// (1.259, not the 1.2590000000000001 that the subtraction gives).
function demandCoefficientOf(personality: number): number {
  if (personality === 115) return 0.87;
  const exact =
    personality <= 60
      ? 1.26 - 0.001 * (personality - 50)
      : personality <= 70
        ? 1.25 - 0.005 * (personality - 60)
        : personality <= 90
          ? 1.2 - 0.01 * (personality - 70)
          : 1.0 - 0.005 * (personality - 90);
  return Number(exact.toFixed(3));
}

/** Personality (50 to 115, shown units) -> demand coefficient carried with every contract demand. */
export const demandCoefficientByPersonality: ReadonlyMap<number, number> = orderedMap(
  Array.from({ length: 66 }, (_, index): [number, number] => [50 + index, demandCoefficientOf(50 + index)]),
);

/** Demand coefficient of a personality; below 50 takes that of 50, above 115 that of 115. */
export function demandCoefficientFor(personality: number): number {
  return nearestKeyValue(demandCoefficientByPersonality, personality, "personality");
}

/** Contract-demand factor (as text) -> inclusive happiness range, scanned in this order. */
export const happinessDemandFactors: ReadonlyMap<string, InclusiveRange> = orderedMap([
  ["1.3", range(30, 45)],
  ["1.2", range(46, 59)],
  ["1.1", range(60, 75)],
  ["1.0", range(76, 90)],
  ["0.9", range(91, 100)],
]);

/** Demand factor of a happiness that no range holds. */
export const unmatchedHappinessDemandFactor = 1.0001;

export function happinessDemandFactorFor(happiness: number): number {
  const label = findBand(happinessDemandFactors, wholeKey(happiness, "happiness"));
  return label === undefined ? unmatchedHappinessDemandFactor : Number(label);
}

/** Weekly happiness factor -> inclusive personality range (shown units), scanned in this order. */
export const personalityHappinessFactors: ReadonlyMap<number, InclusiveRange> = orderedMap([
  [4.0, range(50, 54)],
  [3.5, range(55, 59)],
  [3.0, range(60, 64)],
  [2.0, range(65, 69)],
  [1.5, range(70, 74)],
  [1.25, range(75, 79)],
  [1.0, range(80, 84)],
  [0.95, range(85, 89)],
  [0.9, range(90, 99)],
  [0.85, range(100, 130)],
]);

/** Factor of a weekly happiness change for a personality; 0 when no range holds it. */
export function happinessFactorForValue(personality: number): number {
  return findBand(personalityHappinessFactors, wholeKey(personality, "personality")) ?? 0.0;
}

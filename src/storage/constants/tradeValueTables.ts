/** Tables behind a player's trade value: rating, age, position, contract length and potential. */
import { byPosition, type PositionCode } from "./positions";
import { keyedRun, nearestKeyValue, orderedMap, sameValueRun } from "./tableHelpers";

/** Rating (50 to 130) -> base trade value. 66 is worth more than 67 and 68, as it always was. */
export const tradeValueByRating: ReadonlyMap<number, number> = orderedMap([
  ...Array.from({ length: 41 }, (_, index): [number, number] => [130 - index, 230 - 5 * index]),
  ...keyedRun(89, -1, [25, 23, 21, 19, 17]),
  ...keyedRun(84, -1, [15, 14, 13, 12, 11, 10]),
  ...keyedRun(78, -1, [8, 6, 4, 2]),
  ...keyedRun(74, -1, [1.9, 1.8, 1.7, 1.6, 1.5, 1.4, 1.3, 1.2]),
  [66, 1.4],
  ...keyedRun(65, -1, [1.0, 0.9, 0.8, 0.7, 0.6, 0.5, 0.4, 0.3, 0.2, 0.1]),
  ...keyedRun(55, -1, [0.09, 0.08, 0.06, 0.04, 0.02, 0.001]),
]);

/** Base trade value of a rating; outside 50 to 130 the nearest end of the table applies. */
export function tradeValueForRating(rating: number): number {
  return nearestKeyValue(tradeValueByRating, rating, "rating");
}

/** Age -> trade factor. Ages 52 to 54 and ages outside 17 to 60 have no entry. */
export const tradeAgeFactors: ReadonlyMap<number, number> = orderedMap([
  ...keyedRun(17, 1, [200, 170, 140, 110, 90, 80, 70, 60, 50, 40, 35, 30, 25, 20, 15, 10, 7, 5, 4, 3, 2, 1]),
  ...keyedRun(39, 1, [0.8, 0.7, 0.6, 0.5, 0.4, 0.3, 0.2]),
  ...sameValueRun(46, 51, 0.1),
  ...sameValueRun(55, 60, 0.1),
]);

/** Trade factor of an age; an age the table lacks takes the factor of the nearest listed age. */
export function tradeAgeFactorFor(age: number): number {
  return nearestKeyValue(tradeAgeFactors, age, "age");
}

export const tradePositionFactors: Readonly<Record<PositionCode, number>> = byPosition((code) => {
  switch (code) {
    case "SP":
      return 1.4;
    case "RP":
      return 1.2;
    case "CP":
      return 1.3;
    case "DH":
      return 1.1;
    default:
      return 1.0;
  }
});

/** Contract years left (0 to 10) -> trade factor. */
export const tradeContractYearFactors: ReadonlyMap<number, number> = orderedMap(
  keyedRun(10, -1, [1.4, 1.35, 1.3, 1.25, 1.2, 1.15, 1.1, 1.05, 1.0, 0.9, 0.9]),
);

/** Players of the free-agent and college pools take this in place of a table value. */
export const poolContractYearFactor = 1.15;

/** Years left on a player's contracts as the trade value counts them. No next contract: 0 and 0. */
export function contractYearsLeft(
  currentContractExpiry: number,
  nextContractStart: number,
  nextContractExpiry: number,
  seasonYear: number,
): number {
  return currentContractExpiry + nextContractExpiry - nextContractStart - seasonYear + 1;
}

/** Trade factor of the contract years left; beyond 10 takes that of 10, below 0 that of 0. */
export function tradeContractYearFactorFor(yearsLeft: number): number {
  return nearestKeyValue(tradeContractYearFactors, yearsLeft, "contract years left");
}

/** Potential stars (0 to 5) -> trade factor; an unknown potential (0) counts like 5 stars. */
export const tradePotentialFactors: ReadonlyMap<number, number> = orderedMap(
  keyedRun(5, -1, [25, 15, 3, 2, 1, 25]),
);

export function tradePotentialFactorFor(potentialStars: number): number {
  return nearestKeyValue(tradePotentialFactors, potentialStars, "potential stars");
}

/** A player whose best trade value over all teams is at or below this is not worth offering. */
export const minimumTradeValue = 1000;

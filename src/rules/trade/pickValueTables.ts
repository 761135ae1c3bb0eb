/** The constants of a draft pick's trade value: by round, by seasons ahead, by slot and difficulty. */
import { orderedMap } from "../../storage/constants/tableHelpers";

function keyedFromOne(values: readonly number[]): ReadonlyMap<number, number> {
  return orderedMap(values.map((value, index): [number, number] => [index + 1, value]));
}

export const pickValueByRound = keyedFromOne([7500, 3750, 1875, 937, 468, 236, 117]);

/** Pick year minus the season year. */
export const pickYearsAheadFactor: ReadonlyMap<number, number> = orderedMap([
  [0, 1.3],
  [1, 1.1],
  [2, 0.9],
  [3, 0.8],
  [4, 0.7],
]);

/** Game difficulty -> bonus per first-round pick the user holds beyond three. */
export const extraFirstRounderBonus: ReadonlyMap<number, number> = orderedMap([
  [0, 0.1],
  [1, 0.15],
  [2, 0.2],
]);

/** A first-round pick in the first five slots is worth a tenth more. */
export const topFirstRoundSlots = 5;
export const topFirstRoundFactor = 1.1;
/** The user holding more first-round picks than this makes other clubs' later picks dearer. */
export const firstRoundersBeforeBonus = 3;

// Slot 10 of Casual lies above slot 9 and slot 12 of Challenging below slot 13, as the tables always had.
export const pickSlotFactorCasual = keyedFromOne([
  1.5, 1.3, 1.2, 1.1, 1.05, 1.0, 0.95, 0.9, 0.85, 0.88, 0.7, 0.65, 0.63, 0.61, 0.6, 0.59, 0.57, 0.55, 0.53,
  0.51, 0.49, 0.47, 0.45, 0.43, 0.41, 0.39, 0.37, 0.35, 0.33, 0.31, 0.28, 0.25,
]);
export const pickSlotFactorChallenging = keyedFromOne([
  1.7, 1.5, 1.3, 1.0, 0.9, 0.85, 0.8, 0.75, 0.73, 0.71, 0.7, 0.6, 0.65, 0.63, 0.61, 0.59, 0.57, 0.55, 0.53,
  0.51, 0.49, 0.47, 0.45, 0.43, 0.41, 0.39, 0.37, 0.35, 0.33, 0.31, 0.28, 0.25,
]);
export const pickSlotFactorExtreme = keyedFromOne([
  3.0, 2.6, 2.3, 2.0, 1.8, 1.6, 1.4, 1.2, 1.19, 1.18, 1.17, 1.16, 1.15, 1.14, 1.13, 1.12, 1.11, 1.1, 1.09,
  1.05, 1.03, 0.96, 0.89, 0.82, 0.75, 0.68, 0.61, 0.54, 0.4, 0.31, 0.28, 0.25,
]);
export const laterRoundSlotFactor = keyedFromOne([
  0.6, 0.58, 0.56, 0.54, 0.52, 0.5, 0.48, 0.46, 0.44, 0.42, 0.4, 0.38, 0.36, 0.34, 0.32, 0.3, 0.28, 0.26,
  0.25, 0.24, 0.23, 0.22, 0.21, 0.2, 0.19, 0.18, 0.17, 0.16, 0.15, 0.13, 0.1, 0.05,
]);

/** The first-round slot table of a difficulty: 0 Casual, 1 Challenging, 2 Extreme. */
export const firstRoundSlotFactors: readonly ReadonlyMap<number, number>[] = [
  pickSlotFactorCasual,
  pickSlotFactorChallenging,
  pickSlotFactorExtreme,
];

/**
 * The seasonal goals the user can promise the owner, and the tables from which the rewards offered
 * for a goal are computed: by the club's stars and the goal, the game's difficulty, the owner's
 * disappointments of recent seasons and the owner's level.
 */
import { roundHalfAway } from "../numbers";

export const goalKeys = Object.freeze(["rebuild", "seventy", "playoff", "conference", "winner"] as const);

export type GoalKey = (typeof goalKeys)[number];

export function isGoalKey(value: string): value is GoalKey {
  return (goalKeys as readonly string[]).includes(value);
}

export const goalTexts: Readonly<Record<GoalKey, string>> = Object.freeze({
  rebuild: "Rebuilding season, wont win much",
  seventy: "Win at least 70 games",
  playoff: "Reach the playoffs",
  conference: "Reach the conference final",
  winner: "Become world champions",
});

/** Training points per unit of goal factor. */
export const goalTpBase = 10_000;
/** Money per unit of goal factor (whole currency units). */
export const goalMoneyBase = 50_000_000;

/** Game difficulty (0 Casual, 1 Challenging, 2 Extreme) to the money factor. */
export const difficultyRewardFactors: readonly number[] = Object.freeze([1.3, 1, 0.7]);

/** Seasons with a missed goal among the recent ones (0 to 5) to the factor of both rewards. */
export const disappointmentFactors: readonly number[] = Object.freeze([1.2, 1, 0.8, 0.6, 0.4, 0.2]);

/** The label (the factor as written) and the inclusive owner-level range, in lookup order. */
export const levelRewardRanges: ReadonlyArray<readonly [label: string, low: number, high: number]> =
  Object.freeze([
    ["0.8", 0, 29],
    ["0.9", 30, 49],
    ["1.0", 50, 69],
    ["1.05", 70, 79],
    ["1.10", 80, 89],
    ["1.15", 90, 99],
    ["1.25", 100, 100],
  ]);

/** The factor of a level that no range holds. */
const outOfRangeLevelFactor = 1.0001;

/** By the club's stars (1 to 5) and the goal key, the units of goal reward. */
export const goalRewardFactors: Readonly<Record<number, Readonly<Record<GoalKey, number>>>> = Object.freeze({
  1: { rebuild: 1, seventy: 2, playoff: 5, conference: 10, winner: 15 },
  2: { rebuild: 0.75, seventy: 1.5, playoff: 5, conference: 10, winner: 15 },
  3: { rebuild: 0.25, seventy: 0.5, playoff: 1, conference: 7.5, winner: 15 },
  4: { rebuild: 0.125, seventy: 0.25, playoff: 0.5, conference: 5, winner: 15 },
  5: { rebuild: 0.125, seventy: 0.25, playoff: 0.5, conference: 5, winner: 15 },
});

/** The owner level's factor: the number written in the label of the range that holds it, else 1.0001. */
export function rangeFactorFor(level: number): number {
  for (const [label, low, high] of levelRewardRanges) if (level >= low && level <= high) return Number(label);
  return outOfRangeLevelFactor;
}

function clampIndex(value: number, length: number): number {
  return Math.min(Math.max(Math.trunc(value), 0), length - 1);
}

export interface GoalRewardInputs {
  /** The club's stars; outside 1 to 5 the nearest row is used. */
  readonly reputation: number;
  /** Seasons with a missed goal among the recent ones; above 5 counts as 5. */
  readonly missedGoalSeasons: number;
  readonly ownerLevel: number;
  /** The setting "game-difficulty"; outside 0 to 2 the nearest entry is used. */
  readonly difficulty: number;
}

export interface GoalRewards {
  readonly trainingPoints: number;
  readonly money: number;
}

/**
 * What the owner pays for reaching a goal. The products are taken left to right in doubles, as the
 * tables are read, and rounded to the nearest whole number, halves away from zero.
 */
export function seasonalGoalRewards(goal: GoalKey, inputs: GoalRewardInputs): GoalRewards {
  const stars = Math.min(Math.max(Math.trunc(inputs.reputation), 1), 5);
  const f = goalRewardFactors[stars]?.[goal] ?? 0;
  const d = disappointmentFactors[clampIndex(inputs.missedGoalSeasons, disappointmentFactors.length)] ?? 0;
  const c = difficultyRewardFactors[clampIndex(inputs.difficulty, difficultyRewardFactors.length)] ?? 0;
  const l = rangeFactorFor(inputs.ownerLevel);
  return {
    trainingPoints: roundHalfAway(f * goalTpBase * d * l),
    money: roundHalfAway(f * goalMoneyBase * c * d * l),
  };
}

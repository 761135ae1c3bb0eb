/**
 * The fixed tables of a generated prospect class: how many players of each position it holds, which
 * positions the first picks favour, the rating band of each projected round and how a potential
 * grade spreads over the rounds.
 */
import { orderedMap } from "../storage/constants/tableHelpers";
import type { PositionCode } from "../storage/constants/GameConstants";
import type { StarCount } from "../storage/constants/GameConstants";

/** Players of each position in a class sized for 30 teams (450 in all), in the league's order. */
export const classPositionQuota: ReadonlyMap<PositionCode, number> = orderedMap<PositionCode, number>([
  ["SP", 70],
  ["RP", 70],
  ["CP", 15],
  ["C", 35],
  ["LF", 35],
  ["CF", 35],
  ["RF", 35],
  ["3B", 35],
  ["SS", 35],
  ["2B", 35],
  ["1B", 35],
  ["DH", 15],
]);

/** Percent chance of each position for one of the first picks; relievers, closers and DHs never come first. */
export const firstPickPositionWeights: ReadonlyMap<PositionCode, number> = orderedMap<PositionCode, number>([
  ["SP", 15],
  ["C", 10],
  ["LF", 11],
  ["CF", 11],
  ["RF", 11],
  ["3B", 11],
  ["SS", 10],
  ["2B", 10],
  ["1B", 11],
]);

/** The projected rounds of a class, 1 to 10. */
export const projectedRounds = Object.freeze([1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const);

export type ProjectedRound = (typeof projectedRounds)[number];

/** The centre of the rating band a player of each projected round is drawn in (shown units). */
export const roundBaseRating: Readonly<Record<ProjectedRound, number>> = Object.freeze({
  1: 65,
  2: 63,
  3: 61,
  4: 59,
  5: 58,
  6: 57,
  7: 56,
  8: 55,
  9: 54,
  10: 54,
});

function roundWeights(weights: ReadonlyArray<number | null>): ReadonlyMap<ProjectedRound, number> {
  const entries: Array<[ProjectedRound, number]> = [];
  weights.forEach((weight, index) => {
    const round = projectedRounds[index];
    if (weight !== null && round !== undefined) entries.push([round, weight]);
  });
  return orderedMap(entries);
}

/** Potential grade -> percent chance of each projected round (rounds not listed never come up). */
export const roundWeightsByStars: Readonly<Record<StarCount, ReadonlyMap<ProjectedRound, number>>> =
  Object.freeze({
    5: roundWeights([50, 20, 15, 5, 4, 2, 1, 1, 1, 1]),
    4: roundWeights([40, 20, 15, 10, 10, 1, 1, 1, 1, 1]),
    3: roundWeights([20, 20, 10, 10, 10, 10, 10, 4, 3, 3]),
    2: roundWeights([null, null, 35, 30, 15, 10, 5, 3, 1, 1]),
    1: roundWeights([null, null, null, 15, 20, 20, 15, 10, 10, 10]),
  });

/** Rounds of the projected draft order that a class gets: the rest shows round 0 and pick 0. */
export const projectedDraftRounds = 7;

/** The pools a new prospect joins: the college pool for draft countries, else the international one. */
export const collegePoolTeamId = 34;
export const internationalPoolTeamId = 35;

/** The shown-scale band a free agent's weighted attributes are drawn in. */
export const freeAgentTemplateBounds = Object.freeze({ lower: 32, upper: 72 });

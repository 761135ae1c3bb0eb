/** Yearly decline of aging players, counted back from the end of a position's playing age. */
import { positionAgeRanges } from "./generationTables";
import type { PositionCode } from "./positions";
import { orderedMap, wholeKey } from "./tableHelpers";

/** Years left before the end of the playing age -> yearly attribute decline in percent. */
export const agingDeclineRates: ReadonlyMap<number, number> = orderedMap([
  [5, 2],
  [4, 4],
  [3, 5],
  [2, 6],
  [1, 7],
  [0, 8],
]);

/** Decline starts this many years before the end of the playing age (the table's first key). */
export const agingDeclineWindow = 5;

/** Yearly decline in percent of a player past the end of his playing age. */
export const pastPlayingAgeDeclineRate = 10;

/** The playing age of a position ends two years after its oldest generated age. */
export function playingAgeEnd(position: PositionCode): number {
  return positionAgeRanges[position].max + 2;
}

/** Yearly decline for the years left: none before the window, 10 past the end. */
export function agingDeclineRateFor(yearsLeft: number): number {
  const years = wholeKey(yearsLeft, "years left");
  if (years < 0) return pastPlayingAgeDeclineRate;
  return agingDeclineRates.get(years) ?? 0;
}

export function agingDeclineRateAtAge(position: PositionCode, age: number): number {
  return agingDeclineRateFor(playingAgeEnd(position) - wholeKey(age, "age"));
}

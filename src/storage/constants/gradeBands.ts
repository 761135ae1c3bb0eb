/** Star, attribute-grade and draft-grade bands: labels over inclusive rating ranges. */
import { findBand, orderedMap, range, wholeKey } from "./tableHelpers";
import type { InclusiveRange } from "./tableHelpers";

/** Every band table runs from 50 to 99; values outside take the lowest or the highest label. */
const lowestBandedValue = 50;
const highestBandedValue = 99;

export type StarLabel = "1" | "2" | "3" | "4" | "5";
export type StarCount = 1 | 2 | 3 | 4 | 5;

export const starBands: ReadonlyMap<StarLabel, InclusiveRange> = orderedMap<StarLabel, InclusiveRange>([
  ["1", range(50, 59)],
  ["2", range(60, 69)],
  ["3", range(70, 79)],
  ["4", range(80, 89)],
  ["5", range(90, 99)],
]);

export type AttributeGrade = "E" | "E+" | "D" | "D+" | "C" | "C+" | "B" | "B+" | "A" | "A+";

export const attributeGradeBands: ReadonlyMap<AttributeGrade, InclusiveRange> = orderedMap<
  AttributeGrade,
  InclusiveRange
>([
  ["E", range(50, 54)],
  ["E+", range(55, 59)],
  ["D", range(60, 64)],
  ["D+", range(65, 69)],
  ["C", range(70, 74)],
  ["C+", range(75, 79)],
  ["B", range(80, 84)],
  ["B+", range(85, 89)],
  ["A", range(90, 94)],
  ["A+", range(95, 99)],
]);

export type DraftGrade = "D" | "D+" | "C" | "C+" | "B" | "B+" | "A" | "A+";

export const draftGradeBands: ReadonlyMap<DraftGrade, InclusiveRange> = orderedMap<
  DraftGrade,
  InclusiveRange
>([
  ["D", range(50, 54)],
  ["D+", range(55, 59)],
  ["C", range(60, 64)],
  ["C+", range(65, 69)],
  ["B", range(70, 74)],
  ["B+", range(75, 79)],
  ["A", range(80, 84)],
  ["A+", range(85, 99)],
]);

/** Cut-offs first (49 or less: lowest label, above 99: highest), then the first band that holds it. */
function bandLabel<L>(bands: ReadonlyMap<L, InclusiveRange>, value: number, lowest: L, highest: L): L {
  const whole = wholeKey(value, "rating");
  if (whole < lowestBandedValue) return lowest;
  if (whole > highestBandedValue) return highest;
  return findBand(bands, whole) ?? lowest;
}

/** Stars 1 to 5 of a rating in shown units. */
export function ratingToStars(rating: number): StarCount {
  return Number(bandLabel(starBands, rating, "1", "5")) as StarCount;
}

/** Letter grade of an attribute value in shown units. */
export function attributeGradeFor(value: number): AttributeGrade {
  return bandLabel(attributeGradeBands, value, "E", "A+");
}

/** Grade on the draft badge for a rating in shown units. */
export function draftGradeFor(value: number): DraftGrade {
  return bandLabel(draftGradeBands, value, "D", "A+");
}

/**
 * The rated attributes and the retirement age of a new player of a position. Speed and stamina, and
 * the attributes a position has a fixed range for, come from their tables; the attributes that count
 * towards the position's overall are drawn between the caller's bounds; personality, intelligence
 * and injury, which count for no position, are drawn over their own wide ranges.
 */
import {
  attributeRangeFor,
  attributes,
  physicalRanges,
  positionAgeRanges,
  positionWeights,
  type AttributeKey,
  type PositionCode,
  type StoredAttributes,
} from "../storage/constants/GameConstants";
import { drawBetween, drawThousandths } from "./draws";

/** Stored bounds of every generated rating. */
export const lowestGeneratedRating = 50_000;
export const highestGeneratedRating = 99_000;
/** Injury resistance is never drawn below this. */
const lowestGeneratedInjury = 60_000;

function unweightedValue(attribute: AttributeKey): number {
  const low = attribute === "injury" ? lowestGeneratedInjury : lowestGeneratedRating;
  return drawBetween(low, highestGeneratedRating);
}

function weightedValue(upper: number, lower: number): number {
  const low = Math.min(lower, upper) * 1000;
  const value = low + drawBetween(0, upper * 1000 - low);
  return Math.min(highestGeneratedRating, Math.max(lowestGeneratedRating, value));
}

/**
 * All 17 rated attributes (stored thousandths) of a new player, drawn in the order of the rating
 * sheet. `upper` and `lower` are the shown-scale band of the position's weighted attributes; a draw
 * below 50 is stored as 50,000 and one above 99 as 99,000.
 */
export function generatePositionAttributes(
  position: PositionCode,
  upper: number,
  lower: number,
): StoredAttributes {
  const weighted = positionWeights[position];
  const values = {} as Record<AttributeKey, number>;
  for (const attribute of attributes) {
    if (attribute === "speed" || attribute === "stamina") {
      values[attribute] = drawThousandths(physicalRanges[attribute][position]);
      continue;
    }
    const fixed = attributeRangeFor(attribute, position);
    if (fixed !== undefined) values[attribute] = drawThousandths(fixed);
    else if (!weighted.has(attribute)) values[attribute] = unweightedValue(attribute);
    else values[attribute] = weightedValue(upper, lower);
  }
  return values;
}

/** The age at which a player of the position retires: its top age or up to three below, each 25 %. */
export function drawRetirementAge(position: PositionCode): number {
  const top = positionAgeRanges[position].max;
  const d = drawBetween(1, 100);
  if (d > 75) return top;
  if (d > 50) return top - 1;
  if (d > 25) return top - 2;
  return top - 3;
}

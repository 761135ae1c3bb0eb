/** Tables that new players and staff are generated from: ages, bodies, hands, ranges, potential, faces. */
import type { AttributeKey } from "./attributes";
import { byPosition, isPitcherPosition, positions, type PositionCode } from "./positions";
import { minMax, orderedMap, type MinMax } from "./tableHelpers";

type PerPosition<V> = readonly [V, V, V, V, V, V, V, V, V, V, V, V];

/** Reads a row written in the fixed position order. */
function positionRow<V>(values: PerPosition<V>): Readonly<Record<PositionCode, V>> {
  return byPosition((_code, index) => values[index]);
}

const oldestGeneratedAges = positionRow([42, 45, 45, 39, 39, 39, 39, 39, 39, 39, 39, 41]);

/** Age range of a generated player; the maximum also fixes where the playing age ends. */
export const positionAgeRanges: Readonly<Record<PositionCode, MinMax>> = byPosition((code) =>
  minMax(18, oldestGeneratedAges[code]),
);

/** Base height in centimetres. */
export const positionHeights: Readonly<Record<PositionCode, number>> = positionRow([
  191, 191, 191, 183, 183, 185, 191, 185, 181, 178, 192, 192,
]);

/** Base body weight in kilograms. */
export const positionBodyWeights: Readonly<Record<PositionCode, number>> = positionRow([
  95, 95, 95, 97, 92, 88, 97, 95, 86, 85, 102, 96,
]);

/** A generated player draws one offset in this range for both his height and his weight. */
export const bodyOffsetRange: MinMax = minMax(-10, 10);

/** Height and weight of a generated player for his drawn offset: base + d and base + 2 x d. */
export function bodyForOffset(position: PositionCode, offset: number): { height: number; weight: number } {
  return { height: positionHeights[position] + offset, weight: positionBodyWeights[position] + 2 * offset };
}

export type BattingHand = "R" | "L" | "S";
export type ThrowingHand = "R" | "L";

const battingHands: ReadonlyMap<BattingHand, number> = orderedMap<BattingHand, number>([
  ["R", 70],
  ["L", 20],
  ["S", 10],
]);

export const battingHandWeights: Readonly<Record<PositionCode, ReadonlyMap<BattingHand, number>>> =
  byPosition(() => battingHands);

const catcherThrows = orderedMap<ThrowingHand, number>([
  ["R", 99],
  ["L", 1],
]);
const infieldThrows = orderedMap<ThrowingHand, number>([
  ["R", 98],
  ["L", 2],
]);
const otherThrows = orderedMap<ThrowingHand, number>([
  ["R", 80],
  ["L", 20],
]);

export const throwingHandWeights: Readonly<Record<PositionCode, ReadonlyMap<ThrowingHand, number>>> =
  byPosition((code) =>
    code === "C"
      ? catcherThrows
      : code === "3B" || code === "SS" || code === "2B"
        ? infieldThrows
        : otherThrows,
  );

/** Ranges (shown units) of a generated player's speed and stamina by position. */
export const physicalRanges: Readonly<Record<"speed" | "stamina", Readonly<Record<PositionCode, MinMax>>>> =
  Object.freeze({
    speed: positionRow([
      minMax(51, 85),
      minMax(51, 80),
      minMax(51, 70),
      minMax(51, 90),
      minMax(51, 80),
      minMax(70, 90),
      minMax(51, 80),
      minMax(51, 80),
      minMax(70, 99),
      minMax(70, 99),
      minMax(51, 70),
      minMax(51, 80),
    ]),
    stamina: positionRow([
      minMax(70, 99),
      minMax(51, 75),
      minMax(51, 60),
      minMax(51, 85),
      minMax(51, 85),
      minMax(65, 90),
      minMax(51, 85),
      minMax(51, 85),
      minMax(65, 99),
      minMax(65, 99),
      minMax(51, 75),
      minMax(51, 80),
    ]),
  });

function forPositions(
  entries: ReadonlyArray<readonly [PositionCode, MinMax]>,
): ReadonlyMap<PositionCode, MinMax> {
  return orderedMap(entries);
}

const nonPitcherLowRange = forPositions(
  positions.filter((code) => !isPitcherPosition(code)).map((code) => [code, minMax(51, 60)] as const),
);

/**
 * Fixed ranges (shown units) that replace the generator's own draw for the listed positions; a
 * position an attribute does not list keeps the generator's draw.
 */
export const attributeRanges: ReadonlyMap<AttributeKey, ReadonlyMap<PositionCode, MinMax>> = orderedMap<
  AttributeKey,
  ReadonlyMap<PositionCode, MinMax>
>([
  [
    "contact",
    forPositions([
      ["SP", minMax(51, 70)],
      ["RP", minMax(51, 70)],
      ["CP", minMax(51, 60)],
      ["C", minMax(51, 75)],
    ]),
  ],
  [
    "power",
    forPositions([
      ["SP", minMax(51, 70)],
      ["RP", minMax(51, 70)],
      ["CP", minMax(51, 60)],
      ["C", minMax(51, 75)],
    ]),
  ],
  [
    "bunt",
    forPositions([
      ["SP", minMax(51, 75)],
      ["RP", minMax(51, 75)],
      ["CP", minMax(51, 60)],
      ["C", minMax(51, 75)],
    ]),
  ],
  [
    "batterVision",
    forPositions([
      ["SP", minMax(51, 75)],
      ["RP", minMax(51, 75)],
      ["CP", minMax(51, 60)],
      ["C", minMax(51, 70)],
    ]),
  ],
  [
    "baseRunning",
    forPositions(positions.map((code) => [code, code === "CP" ? minMax(60, 75) : minMax(70, 99)])),
  ],
  ["velocity", nonPitcherLowRange],
  ["control", nonPitcherLowRange],
  ["pitcherVision", nonPitcherLowRange],
]);

/** The fixed range of an attribute at a position, or undefined when the generator draws it itself. */
export function attributeRangeFor(attribute: AttributeKey, position: PositionCode): MinMax | undefined {
  return attributeRanges.get(attribute)?.get(position);
}

/** Potential stars -> percent chance of a generated player. */
export const potentialStarWeights: ReadonlyMap<number, number> = orderedMap([
  [5, 2],
  [4, 5],
  [3, 29],
  [2, 32],
  [1, 32],
]);

/** Least numbers of 5-star and 4-star potentials in a generated class of `classSize` players. */
export function minimumTopPotentials(classSize: number): { fiveStars: number; fourStars: number } {
  return { fiveStars: Math.floor((classSize * 2) / 100), fourStars: Math.floor((classSize * 5) / 100) };
}

/** Draft prospects per league team that the draft class aims for at each position (40 a team). */
export const draftClassQuotas: Readonly<Record<PositionCode, number>> = positionRow([
  6, 6, 2, 3, 3, 3, 3, 3, 3, 3, 3, 2,
]);

export type FacePart = "faceB" | "faceC" | "faceE" | "faceF" | "faceH";

/** Bounds of each face-part index: the editors step within them, generators draw within them. */
export const facePartRanges: Readonly<Record<FacePart, MinMax>> = Object.freeze({
  faceB: minMax(1, 5),
  faceC: minMax(1, 5),
  faceE: minMax(1, 5),
  faceF: minMax(0, 6),
  faceH: minMax(0, 11),
});

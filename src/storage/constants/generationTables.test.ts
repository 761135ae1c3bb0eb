/*
 * Checks the generation tables by their shape and by sample values: position order, age and body
 * limits, weights that sum to 100, and the ranges that override the generator's draw. Many tables
 * are written as bare rows of twelve numbers matched to positions by index, so the samples for
 * named positions catch a value that has slipped into a neighbouring column.
 */
import { describe, expect, it } from "vitest";
import {
  attributeRangeFor,
  battingHandWeights,
  bodyForOffset,
  bodyOffsetRange,
  draftClassQuotas,
  facePartRanges,
  minimumTopPotentials,
  physicalRanges,
  positionAgeRanges,
  potentialStarWeights,
  throwingHandWeights,
} from "./generationTables";
import { positions } from "./positions";

function total(weights: ReadonlyMap<unknown, number>): number {
  // Starts from 0, so an empty weight map totals 0 instead of throwing.
  return [...weights.values()].reduce((sum, weight) => sum + weight, 0);
}

describe("position tables of generated players", () => {
  it("has every table in the fixed position order", () => {
    for (const table of [positionAgeRanges, draftClassQuotas, battingHandWeights, throwingHandWeights]) {
      // Object.keys returns these names in insertion order, because codes such as "2B" are not
      // integer keys, so the comparison covers order as well as completeness.
      expect(Object.keys(table)).toEqual([...positions]);
    }
  });

  it("generates ages from 18 to the position's oldest", () => {
    expect(positionAgeRanges.SP).toEqual({ min: 18, max: 42 });
    expect(positionAgeRanges.CP).toEqual({ min: 18, max: 45 });
    expect(positionAgeRanges.C).toEqual({ min: 18, max: 39 });
    expect(positionAgeRanges.DH).toEqual({ min: 18, max: 41 });
  });

  it("keeps a second baseman between 168 and 188 cm at 85 + 2 x (height - 178) kg", () => {
    for (let d = bodyOffsetRange.min; d <= bodyOffsetRange.max; d++) {
      const { height, weight } = bodyForOffset("2B", d);
      expect(height).toBeGreaterThanOrEqual(168);
      expect(height).toBeLessThanOrEqual(188);
      // One offset moves both measures: d = -10 gives 168 cm and 65 kg, d = 10 gives 188 cm and
      // 105 kg. Since height - 178 equals d, the weight can be checked from the height alone.
      expect(weight).toBe(85 + 2 * (height - 178));
    }
  });

  it("draws handedness from weights of 100", () => {
    for (const code of positions) {
      // Spreading the map yields its pairs in insertion order, so the order R, L, S is fixed here
      // along with the weights.
      expect([...battingHandWeights[code]]).toEqual([
        ["R", 70],
        ["L", 20],
        ["S", 10],
      ]);
      expect(total(throwingHandWeights[code])).toBe(100);
    }
    expect(throwingHandWeights.C.get("L")).toBe(1);
    expect(throwingHandWeights.SS.get("L")).toBe(2);
    expect(throwingHandWeights["3B"].get("L")).toBe(2);
    expect(throwingHandWeights.LF.get("L")).toBe(20);
  });

  it("aims for 40 prospects per team", () => {
    // 6 + 6 + 2 for the pitchers, eight positions at 3 and 2 for DH make 40, so raising one quota
    // means lowering another.
    expect(Object.values(draftClassQuotas).reduce((a, b) => a + b, 0)).toBe(40);
  });

  it("keeps speed and stamina ranges inside shown units", () => {
    for (const attribute of ["speed", "stamina"] as const) {
      for (const code of positions) {
        const { min, max } = physicalRanges[attribute][code];
        expect(min).toBeGreaterThanOrEqual(51);
        expect(max).toBeLessThanOrEqual(99);
      }
    }
    expect(physicalRanges.speed.SS).toEqual({ min: 70, max: 99 });
    expect(physicalRanges.stamina.CP).toEqual({ min: 51, max: 60 });
  });
});

describe("fixed attribute ranges", () => {
  it.each([
    ["contact", "CP", { min: 51, max: 60 }],
    ["batterVision", "C", { min: 51, max: 70 }],
    ["baseRunning", "CP", { min: 60, max: 75 }],
    ["baseRunning", "SS", { min: 70, max: 99 }],
    ["velocity", "C", { min: 51, max: 60 }],
    ["pitcherVision", "DH", { min: 51, max: 60 }],
    // Not listed: the generator draws these itself.
    ["contact", "SS", undefined],
    ["velocity", "SP", undefined],
    ["fielding", "C", undefined],
  ] as const)("%s at %s", (attribute, position, expected) => {
    // Undefined arises in two ways: "fielding" has no entry at all, while "contact" has one that
    // does not list SS.
    expect(attributeRangeFor(attribute, position)).toEqual(expected);
  });
});

describe("potential and faces", () => {
  it("draws potential from percents summing to 100", () => {
    expect(total(potentialStarWeights)).toBe(100);
  });

  it.each([
    [100, 2, 5],
    [49, 0, 2],
    [600, 12, 30],
  ])("a class of %i holds at least %i five-star and %i four-star players", (size, five, four) => {
    // Both shares are rounded down: 49 players give 0.98 and 2.45, so 0 five-star and 2 four-star
    // players.
    expect(minimumTopPotentials(size)).toEqual({ fiveStars: five, fourStars: four });
  });

  it("bounds the face parts", () => {
    expect(facePartRanges).toEqual({
      faceB: { min: 1, max: 5 },
      faceC: { min: 1, max: 5 },
      faceE: { min: 1, max: 5 },
      faceF: { min: 0, max: 6 },
      faceH: { min: 0, max: 11 },
    });
  });
});

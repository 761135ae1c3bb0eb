/*
 * Draws ratings and retirement ages from seeded random sequences, then checks their bounds and,
 * where a share is expected, how often a value turns up. One helper sorts rating columns by the
 * same tests, in the same order, as the generator's own branches. Two of the rating cases use it
 * to pick out the columns that the caller's band governs.
 */
import { describe, expect, it } from "vitest";
import { seedRandom } from "../platform/random";
import {
  attributeRangeFor,
  physicalRanges,
  positionAgeRanges,
  positions,
  positionWeights,
  type AttributeKey,
} from "../storage/constants/GameConstants";
import { drawRetirementAge, generatePositionAttributes } from "./positionAttributes";

const skillColumns: readonly AttributeKey[] = [
  "contact",
  "power",
  "bunt",
  "batterVision",
  "fielding",
  "armAccuracy",
  "armStrength",
  "baseRunning",
  "stealing",
  "velocity",
  "control",
  "pitcherVision",
];

/** Where each column of a position comes from: "physical", "fixed" or "template". */
function sourceOf(position: (typeof positions)[number], column: AttributeKey): string {
  if (column === "speed" || column === "stamina") return "physical";
  if (attributeRangeFor(column, position)) return "fixed";
  // An "own" column is drawn from 50,000 to 99,000 whatever the band, so it must not count as a
  // template draw.
  return positionWeights[position].has(column) ? "template" : "own";
}

describe("generatePositionAttributes", () => {
  it.each(positions)("draws every %s column from its own table or the given band", (position) => {
    seedRandom(positions.indexOf(position) + 1);
    for (let draw = 0; draw < 200; draw++) {
      const values = generatePositionAttributes(position, 72, 32);
      for (const column of ["speed", "stamina"] as const) {
        const range = physicalRanges[column][position];
        expect(values[column]).toBeGreaterThanOrEqual(range.min * 1000);
        expect(values[column]).toBeLessThanOrEqual(range.max * 1000);
      }
      for (const column of skillColumns) {
        const fixed = attributeRangeFor(column, position);
        // The band 32 to 72 starts below the stored minimum, so template draws end between 50,000
        // and 72,000. An "own" column could reach 99,000, so this also relies on every skill
        // column being fixed or weighted.
        const [low, high] = fixed ? [fixed.min * 1000, fixed.max * 1000] : [50_000, 72_000];
        expect(values[column], column).toBeGreaterThanOrEqual(low);
        expect(values[column], column).toBeLessThanOrEqual(high);
      }
      expect(values.personality).toBeGreaterThanOrEqual(50_000);
      expect(values.intelligence).toBeLessThanOrEqual(99_000);
      expect(values.injury).toBeGreaterThanOrEqual(60_000);
      expect(values.injury).toBeLessThanOrEqual(99_000);
    }
  });

  // A draw is 32,000 plus 0 to 40,000, so about 18,000 of 40,000 values fall below the floor.
  it("stores template draws below 50 as 50,000: about 45 % of them with the free-agent band", () => {
    seedRandom(99);
    let floored = 0;
    let drawn = 0;
    for (let draw = 0; draw < 500; draw++) {
      const values = generatePositionAttributes("LF", 72, 32);
      for (const column of skillColumns.filter((c) => sourceOf("LF", c) === "template")) {
        drawn++;
        if (values[column] === 50_000) floored++;
      }
    }
    expect(floored / drawn).toBeGreaterThan(0.4);
    expect(floored / drawn).toBeLessThan(0.5);
  });

  // The low end becomes the smaller bound, 60,000, and the width 0. Prospects get such a band when
  // their potential lies more than 10 under their round's base.
  it("gives the upper bound itself when the band is upside down", () => {
    seedRandom(5);
    const values = generatePositionAttributes("2B", 60, 70);
    for (const column of skillColumns.filter((c) => sourceOf("2B", c) === "template")) {
      expect(values[column]).toBe(60_000);
    }
  });
});

describe("drawRetirementAge", () => {
  it("retires a player at his position's top age or up to three years before, each a quarter of the time", () => {
    seedRandom(17);
    const top = positionAgeRanges.SP.max;
    const counts = new Map<number, number>();
    for (let draw = 0; draw < 4000; draw++) {
      const age = drawRetirementAge("SP");
      counts.set(age, (counts.get(age) ?? 0) + 1);
    }
    // The default sort compares as text, which matches numeric order while all ages have two
    // digits.
    expect([...counts.keys()].sort()).toEqual([top - 3, top - 2, top - 1, top]);
    // One decimal place allows a difference under 0.05, so each age may turn up between 800 and
    // 1,200 times.
    for (const count of counts.values()) expect(count / 4000).toBeCloseTo(0.25, 1);
  });
});

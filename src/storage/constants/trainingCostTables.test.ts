/*
 * Checks the four star tables entry by entry, then the nearest-key fallback that the star and
 * difficulty lookups share. One star table stands for all in the fallback test, because the lookup
 * takes the table as an argument.
 */
import { describe, expect, it } from "vitest";
import {
  coachRepositionStarFactors,
  coachTeachingStarFactors,
  restyleStarFactors,
  starFactorFor,
  teachingDifficultyFactorFor,
  traitChangeStarFactors,
} from "./trainingCostTables";

describe("training cost star factors", () => {
  it.each([
    ["trait change", traitChangeStarFactors, [2.0, 1.6, 1.3, 1.1, 0.95]],
    ["restyle", restyleStarFactors, [2.0, 1.6, 1.3, 1.0, 0.85]],
    ["coach reposition", coachRepositionStarFactors, [1.2, 1.1, 1.0, 0.9, 0.8]],
    ["coach teaching", coachTeachingStarFactors, [1.25, 1.1, 1.0, 0.95, 0.9]],
  ] as const)("%s: stars 1 to 5", (_name, table, factors) => {
    // Map order counts here: stars must run upwards for the values below to line up with the
    // listed factors.
    expect([...table.keys()]).toEqual([1, 2, 3, 4, 5]);
    expect([...table.values()]).toEqual(factors);
  });

  it("takes the nearest star count outside 1 to 5", () => {
    expect(starFactorFor(traitChangeStarFactors, 0)).toBe(2.0);
    expect(starFactorFor(traitChangeStarFactors, 6)).toBe(0.95);
  });

  it.each([
    [0, 1.0],
    [1, 1.2],
    [2, 1.4],
    [3, 1.4],
    [-1, 1.0],
  ])("difficulty %i -> teaching factor %s", (difficulty, factor) => {
    // 3 and -1 have no entry and take the factors of 2 and 0.
    expect(teachingDifficultyFactorFor(difficulty)).toBe(factor);
  });
});

/*
 * Checks the injury length and injury name lookups at the edges of their inclusive bands and just
 * outside them.
 */
import { describe, expect, it } from "vitest";
import { injuryClassForRoll, injuryNameForDays } from "./injuryTables";

describe("the injury tables", () => {
  it.each([
    [49, 0],
    [50, 250],
    [59, 250],
    [60, 100],
    [79, 50],
    [89, 20],
    [90, 7],
    [99, 7],
    [100, 0],
  ])("gives a resistance of %i the base length %i", (value, base) => {
    // 49 and 100 lie just outside the bands, which run from 50 to 99, so both give 0.
    expect(injuryClassForRoll(value)).toBe(base);
  });

  it.each([
    [1, "a bruised finger"],
    [15, "a bruised finger"],
    [16, "an hamstring strain"],
    [45, "an ankle sprain"],
    [60, "a dislocated shoulder"],
    [100, "an MCL sprain"],
    [101, "a torn ACL"],
    [300, "a torn ACL"],
    [0, "a bruised finger"],
    [301, "a torn ACL"],
  ])("names an injury of %i days %s", (days, name) => {
    expect(injuryNameForDays(days)).toBe(name);
  });
});

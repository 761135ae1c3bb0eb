/*
 * Pins the length, ends and order of the filter's choices, so an option added or dropped shows up
 * here.
 */
import { describe, expect, it } from "vitest";
import {
  ageFilterSteps,
  overallFilterSteps,
  salaryFilterSteps,
  starFilterOptions,
} from "./marketFilterSteps";

describe("market filter steps", () => {
  it("steps overall from 50 to 130 by 5", () => {
    expect(overallFilterSteps).toHaveLength(17);
    expect(overallFilterSteps[0]).toBe(50);
    expect(overallFilterSteps.at(-1)).toBe(130);
  });

  it("steps age by one from 16 to 35, then 40, 45, 50", () => {
    expect(ageFilterSteps).toHaveLength(23);
    // Index 18 holds 16 + 18 = 34, so the slice shows the change from single years to steps of
    // five.
    expect(ageFilterSteps.slice(18)).toEqual([34, 35, 40, 45, 50]);
  });

  it("lists salaries rising from 0 to 100 million", () => {
    expect(salaryFilterSteps).toHaveLength(10);
    // Sorts a copy because the list is frozen, and compares numerically because the default sort
    // compares as text.
    expect([...salaryFilterSteps].sort((a, b) => a - b)).toEqual([...salaryFilterSteps]);
    expect(salaryFilterSteps.at(-1)).toBe(100_000_000);
  });

  it("offers unknown stars last", () => {
    expect(starFilterOptions).toEqual(["All", "5", "4", "3", "2", "1", "?"]);
  });
});

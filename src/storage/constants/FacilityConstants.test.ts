/*
 * These tests pin sample values of the facility tables and what a lookup does with a level it does
 * not know. The throwing lookups and the null-returning form used by the records are checked
 * separately, since callers depend on the difference.
 */
import { describe, expect, it } from "vitest";
import { recordLookup } from "../records/recordLookups";
import { installTeamCacheLookups } from "../../teamState/installTeamCache";
import {
  facilityKinds,
  facilityLevelNames,
  facilityLevelRating,
  facilityLevelStep,
  marketingFactors,
  stadiumCapacities,
  stadiumLevelFactor,
} from "./FacilityConstants";

describe("facility constants", () => {
  it.each([
    [1, "Poor (1/10)"],
    [5, "OK (5/10)"],
    [8, "Amazing (8/10)"],
    [9, "World Class (9/10)"],
    [10, "State of the art (10/10)"],
  ])("names level %i %s", (level, name) => {
    expect(facilityLevelNames.get(level)).toBe(name);
  });

  // Level 4, for example, reads the fourth entry of each table: rating 70, step 4 - 1 = 3 and
  // factor 2.0.
  it.each([
    [1, 55, 0, 1.01],
    [4, 70, 3, 2.0],
    [10, 100, 9, 5.0],
  ])("level %i has rating %i, step %i and marketing factor %d", (level, rating, step, factor) => {
    expect(facilityLevelRating(level)).toBe(rating);
    expect(facilityLevelStep(level)).toBe(step);
    expect(stadiumLevelFactor(level)).toBe(factor);
  });

  // 0 and 11 lie just outside the range, and 2.5 lies inside it but is no key, because levels are
  // matched exactly and not rounded.
  it.each([0, 11, 2.5])("refuses the level %d with an error naming the table", (level) => {
    expect(() => facilityLevelRating(level)).toThrow(/scoutingVisibilityRatings.*level/);
    expect(() => stadiumLevelFactor(level)).toThrow(/marketing factor/);
    expect(() => facilityLevelStep(level)).toThrow(/facilityLevelSteps.*level/);
  });

  it("has eight kinds and a value for every level in its tables", () => {
    expect(facilityKinds).toHaveLength(8);
    expect([...stadiumCapacities.keys()]).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(stadiumCapacities.get(10)).toBe(80_000);
    expect(marketingFactors.size).toBe(10);
  });

  it("gives the records the scouting rating of a level, null outside 1..10", () => {
    // The lookup has to be installed before recordLookup is asked for it.
    installTeamCacheLookups();
    const lookup = recordLookup("facilityLevelRating");
    expect(lookup(3)).toBe(65);
    expect(lookup(11)).toBeNull();
  });
});

/*
 * Holds the position tables to one order and checks the functions that sort codes into groups or
 * refuse a text. The order matters beyond display, because `byPosition` hands each code's index to
 * its callback and the rating weights use that index as a column number.
 */
import { describe, expect, it } from "vitest";
import {
  isPitcherPosition,
  isPositionCode,
  playerGroupOf,
  positionCompatibility,
  positionFilterOptions,
  positionGroups,
  positionNames,
  positions,
  toPositionCode,
} from "./positions";

/**
 * Written out by hand instead of taken from `positions`, so a reordering there is caught.
 */
const fixedOrder = ["SP", "RP", "CP", "C", "LF", "CF", "RF", "3B", "SS", "2B", "1B", "DH"];

describe("position lists", () => {
  it("keep the league's fixed order everywhere", () => {
    expect(positions).toEqual(fixedOrder);
    expect(positionGroups.get("All")).toEqual(fixedOrder);
    expect([...positionGroups.keys()]).toEqual(["All"]);
    expect(positionFilterOptions).toEqual(["All", ...fixedOrder]);
    // No code is a plain integer, so `Object.keys` returns them in insertion order and can be
    // compared as a list.
    expect(Object.keys(positionNames)).toEqual(fixedOrder);
  });

  it("lets every position be rated at all twelve", () => {
    expect(Object.keys(positionCompatibility)).toEqual(fixedOrder);
    for (const code of positions) expect(positionCompatibility[code]).toEqual(fixedOrder);
  });

  it("spells positions out as stored, plural basemen included", () => {
    expect(positionNames.CP).toBe("Closer (Pitcher)");
    expect(positionNames["3B"]).toBe("Third Basemen");
    expect(positionNames["1B"]).toBe("First Basemen");
    expect(positionNames.DH).toBe("Designated Hitter");
  });

  it("cannot be changed at run time", () => {
    expect(Object.isFrozen(positions)).toBe(true);
    expect(Object.isFrozen(positionNames)).toBe(true);
    // The cast lifts the compile-time `readonly`; the push then throws because the array itself is
    // frozen.
    expect(() => (positions as unknown as string[]).push("XX")).toThrow();
  });
});

describe("position groups", () => {
  it.each([
    ["SP", "P"],
    ["RP", "P"],
    ["CP", "P"],
    ["C", "F"],
    ["SS", "F"],
    ["DH", "F"],
  ] as const)("%s is in group %s", (code, group) => {
    expect(playerGroupOf(code)).toBe(group);
    expect(isPitcherPosition(code)).toBe(group === "P");
  });

  // Matching is exact and case-sensitive, and "P" is a player group, not a code. Empty text is
  // refused with an error instead of being passed on.
  it("tells position codes from other texts", () => {
    expect(isPositionCode("2B")).toBe(true);
    expect(isPositionCode("sp")).toBe(false);
    expect(isPositionCode("P")).toBe(false);
    expect(toPositionCode("LF")).toBe("LF");
    expect(() => toPositionCode("")).toThrow(/not a position code/);
  });
});

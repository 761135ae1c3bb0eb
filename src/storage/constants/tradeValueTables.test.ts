/*
 * Checks the tables behind a player's trade value, and the count of contract years left that
 * serves as a key to one of them. The map tests fix which keys exist; the lookup tests then show
 * what a rating, age, year count or star count without an entry receives, which is the value of
 * the nearest key. Rows sit mostly where one run of a table ends and the next begins.
 */
import { describe, expect, it } from "vitest";
import { positions } from "./positions";
import {
  contractYearsLeft,
  tradeAgeFactorFor,
  tradeAgeFactors,
  tradeContractYearFactorFor,
  tradePositionFactors,
  tradePotentialFactorFor,
  tradeValueByRating,
  tradeValueForRating,
} from "./tradeValueTables";

describe("trade value by rating", () => {
  it("covers every rating from 50 to 130", () => {
    expect(tradeValueByRating.size).toBe(81);
    // The table is written from 130 down, so the keys are sorted before the ordered comparison;
    // the comparator is needed because the default sort compares as text and would put 100 before
    // 50.
    expect([...tradeValueByRating.keys()].sort((a, b) => a - b)).toEqual(
      Array.from({ length: 81 }, (_, i) => 50 + i),
    );
  });

  it.each([
    [130, 230],
    [100, 80],
    [99, 75],
    [90, 30],
    [89, 25],
    [85, 17],
    [79, 10],
    [78, 8],
    [75, 2],
    [74, 1.9],
    [69, 1.4],
    [68, 1.3],
    [67, 1.2],
    [66, 1.4],
    [65, 1.0],
    [56, 0.1],
    [55, 0.09],
    [53, 0.06],
    [50, 0.001],
    // Outside the table: the nearest end.
    [45, 0.001],
    [140, 230],
  ])("rating %i -> %s", (rating, value) => {
    // 100 comes from the computed run, 230 - 5 * 30 = 80. 66 has an entry of its own, so its 1.4
    // above the 1.2 of 67 is expected.
    expect(tradeValueForRating(rating)).toBe(value);
  });
});

describe("trade age factors", () => {
  it("keeps the gaps of the table itself", () => {
    for (const age of [16, 52, 53, 54, 61]) expect(tradeAgeFactors.has(age)).toBe(false);
    // Ages 17 to 38, 39 to 45, 46 to 51 and 55 to 60 make 22 + 7 + 6 + 6 = 41 entries.
    expect(tradeAgeFactors.size).toBe(41);
  });

  it.each([
    [17, 200],
    [20, 110],
    [27, 35],
    [33, 7],
    [38, 1],
    [39, 0.8],
    [45, 0.2],
    [46, 0.1],
    [51, 0.1],
    [55, 0.1],
    [60, 0.1],
    // Gaps and ages outside 17 to 60 take the nearest listed age.
    [16, 200],
    [52, 0.1],
    [53, 0.1],
    [54, 0.1],
    [61, 0.1],
    [75, 0.1],
  ])("age %i -> %s", (age, factor) => {
    // 53 is two away from both 51 and 55; the lower key wins the tie, though both hold 0.1.
    expect(tradeAgeFactorFor(age)).toBe(factor);
  });
});

describe("other trade factors", () => {
  it("weighs pitchers and designated hitters above the rest", () => {
    // Compares the order of the keys too, so the factors must follow the order of the positions
    // list.
    expect(Object.keys(tradePositionFactors)).toEqual([...positions]);
    expect(tradePositionFactors).toMatchObject({
      SP: 1.4,
      RP: 1.2,
      CP: 1.3,
      DH: 1.1,
      C: 1.0,
      SS: 1.0,
      "1B": 1.0,
    });
  });

  it.each([
    [10, 1.4],
    [5, 1.15],
    [2, 1.0],
    [1, 0.9],
    [0, 0.9],
    // Outside 0 to 10: the nearest end.
    [-1, 0.9],
    [12, 1.4],
  ])("contract years left %i -> %s", (years, factor) => {
    expect(tradeContractYearFactorFor(years)).toBe(factor);
  });

  it("counts years left from both contracts", () => {
    // Current deal to 2027 in season 2026 counts 2, a next deal from 2028 to 2031 adds 3.
    expect(contractYearsLeft(2027, 2028, 2031, 2026)).toBe(5);
    // No next contract: 0 in both columns; a deal ending this season leaves 1.
    expect(contractYearsLeft(2026, 0, 0, 2026)).toBe(1);
  });

  it.each([
    [5, 25],
    [4, 15],
    [3, 3],
    [2, 2],
    [1, 1],
    [0, 25],
    [6, 25],
    [-1, 25],
  ])("potential %i stars -> %s", (stars, factor) => {
    // 25 is reached from both ends: 6 falls back to the entry of 5, and -1 to that of 0, which
    // holds 25 as well.
    expect(tradePotentialFactorFor(stars)).toBe(factor);
  });
});

/*
 * Checks the lookups of the salary tables at the edges of their runs and bands, where an entry
 * shifted by one would show. Outside their tables the lookups differ: salary factor and demand
 * coefficient fall back to the nearest key, while the two happiness lookups scan ranges and give a
 * fixed value when none holds the input. The maps are also tested directly, since a nearest-key
 * lookup would hide a missing entry.
 */
import { describe, expect, it } from "vitest";
import {
  demandCoefficientByPersonality,
  demandCoefficientFor,
  happinessDemandFactorFor,
  happinessFactorForValue,
  salaryFactorByRating,
  salaryFactorFor,
} from "./salaryTables";

describe("salary factor by rating", () => {
  it("covers every rating from 50 to 130 and nothing below", () => {
    // 130 - 50 + 1 = 81, so the size and the loop together rule out a key outside the range.
    expect(salaryFactorByRating.size).toBe(81);
    for (let rating = 50; rating <= 130; rating++) expect(salaryFactorByRating.has(rating)).toBe(true);
    expect(salaryFactorByRating.get(49)).toBeUndefined();
  });

  it.each([
    [130, 34],
    [120, 34],
    [99, 34],
    [98, 33],
    [90, 25],
    [89, 22],
    [85, 14],
    [84, 12],
    [73, 1],
    [72, 0.9],
    [63, 0.1],
    [62, 0.05],
    [60, 0.012],
    [59, 0.01],
    [50, 0.001],
    // Outside the table: the nearest end.
    [49, 0.001],
    [0, 0.001],
    [131, 34],
    // Fractions of a shown rating are dropped.
    [89.9, 22],
  ])("rating %s -> %s", (rating, factor) => {
    // 89.9 is floored to 89 before the lookup and gives 22; rounding would reach 90 and give 25.
    expect(salaryFactorFor(rating)).toBe(factor);
  });

  it("refuses a rating that is not a number", () => {
    expect(() => salaryFactorFor(Number.NaN)).toThrow(/not a number/);
  });
});

describe("demand coefficient by personality", () => {
  it("has the 66 entries from 50 to 115, each a literal of at most three decimals", () => {
    expect([...demandCoefficientByPersonality.keys()]).toEqual(Array.from({ length: 66 }, (_, i) => 50 + i));
    for (const value of demandCoefficientByPersonality.values()) {
      // The second alternative is for personality 90, whose 1.0 prints as "1".
      expect(String(value)).toMatch(/^\d\.\d{1,3}$|^1$/);
    }
  });

  it.each([
    [50, 1.26],
    [59, 1.251],
    [60, 1.25],
    [61, 1.245],
    [70, 1.2],
    [71, 1.19],
    [90, 1.0],
    [91, 0.995],
    [100, 0.95],
    [114, 0.88],
    [115, 0.87],
    // Outside the table: the nearest end.
    [49, 1.26],
    [116, 0.87],
    [130, 0.87],
  ])("personality %i -> %s", (personality, coefficient) => {
    // 115 has a value of its own: the last run would give 1.0 - 0.005 * 25 = 0.875, not 0.87.
    expect(demandCoefficientFor(personality)).toBe(coefficient);
  });

  it("never rises as personality grows", () => {
    const values = [...demandCoefficientByPersonality.values()];
    // Strict, so two equal neighbours fail as well; it relies on the map being filled in ascending
    // order of personality.
    for (let i = 1; i < values.length; i++) expect(values[i]).toBeLessThan(values[i - 1]);
  });
});

describe("happiness factors", () => {
  it.each([
    [0, 1.0001],
    [29, 1.0001],
    [30, 1.3],
    [45, 1.3],
    [46, 1.2],
    [59, 1.2],
    [60, 1.1],
    [75, 1.1],
    [76, 1.0],
    [90, 1.0],
    [91, 0.9],
    [100, 0.9],
    [101, 1.0001],
  ])("happiness %i -> demand factor %s", (happiness, factor) => {
    // 1.0001 marks a happiness in no range (0 to 29, or 101), which keeps it distinct from the 1.0
    // of 76 to 90.
    expect(happinessDemandFactorFor(happiness)).toBe(factor);
  });

  it.each([
    [49, 0.0],
    [50, 4.0],
    [54, 4.0],
    [55, 3.5],
    [69, 2.0],
    [79, 1.25],
    [84, 1.0],
    [89, 0.95],
    [99, 0.9],
    [100, 0.85],
    [130, 0.85],
    [131, 0.0],
  ])("personality %i -> weekly happiness factor %s", (personality, factor) => {
    // No nearest end here: 49 and 131 lie in no range and give 0.
    expect(happinessFactorForValue(personality)).toBe(factor);
  });
});

/*
 * Pins the name tables and the country rules that choose between them for a generated player. The
 * first suite fixes the size, both ends, the spelling and the repeats of the eight pools, so an
 * entry added, dropped or swapped at either end fails here. The second fixes the country weights
 * and their order, the draft test, and the step from a country to its pair of pools, which must be
 * the same arrays the first suite measured.
 */
import { describe, expect, it } from "vitest";
import {
  firstNames,
  japaneseFirstNames,
  japaneseLastNames,
  koreanFirstNames,
  koreanLastNames,
  lastNames,
  latinFirstNames,
  latinLastNames,
} from "./namePools";
import { countryWeights, isDraftCountry, namePoolsForCountry } from "./nationalities";

describe("name pools", () => {
  it.each([
    ["firstNames", firstNames, 500, ["James", "John", "Robert", "Michael", "William"], ["Gideon", "Ali"]],
    ["lastNames", lastNames, 399, ["Williams", "Johnson", "Smith", "Jones", "Brown"], ["Marquez", "Cortez"]],
    ["japaneseFirstNames", japaneseFirstNames, 10, ["Haruto", "Ren"], ["Yamato", "Takeo"]],
    ["japaneseLastNames", japaneseLastNames, 10, ["Sato", "Nakamura"], ["Nakagawa", "Kobayashi"]],
    ["koreanFirstNames", koreanFirstNames, 11, ["Seo-jun", "Ha-joon"], ["Si-woo", "Sung-min"]],
    ["koreanLastNames", koreanLastNames, 13, ["Kim", "Lee"], ["Son", "Nam"]],
    [
      "latinFirstNames",
      latinFirstNames,
      100,
      ["Santiago", "Sebastian", "Matias", "Mateo", "Nicolas"],
      ["Juan Esteban", "Elias"],
    ],
    [
      "latinLastNames",
      latinLastNames,
      107,
      ["Hernandez", "Garcia", "Martinez", "Lopez", "Gonzalez"],
      ["Duran", "Suarez"],
    ],
  ] as const)("%s holds %i names with its fixed ends", (_name, pool, size, first, last) => {
    expect(pool).toHaveLength(size);
    expect(pool.slice(0, first.length)).toEqual(first);
    expect(pool.slice(-last.length)).toEqual(last);
    // Needs at least two characters, a capital first and a lower-case letter last. Spaces,
    // apostrophes and hyphens may stand between, so "Juan Esteban" and "Seo-jun" pass, while an
    // accented letter fails.
    for (const name of pool) expect(name).toMatch(/^[A-Z][A-Za-z' -]*[a-z]$/);
  });

  it("lists James twice and Si-woo twice, and no other name twice", () => {
    // `indexOf` finds the first copy, so the filter keeps just the later ones: a name held twice
    // is reported once, one held three times twice.
    const repeats = (pool: readonly string[]) => pool.filter((name, index) => pool.indexOf(name) !== index);
    expect(repeats(firstNames)).toEqual(["James"]);
    expect(repeats(koreanFirstNames)).toEqual(["Si-woo"]);
    for (const pool of [
      lastNames,
      japaneseFirstNames,
      japaneseLastNames,
      koreanLastNames,
      latinFirstNames,
      latinLastNames,
    ]) {
      expect(repeats(pool)).toEqual([]);
    }
  });
});

describe("nationalities", () => {
  it("weighs countries to 100 in the order given", () => {
    // A map spreads in insertion order, so swapping two rows fails here even though the sum stays
    // 100.
    expect([...countryWeights.keys()]).toEqual([
      "199",
      "33",
      "53",
      "204",
      "152",
      "47",
      "99",
      "93",
      "122",
      "40",
      "211",
    ]);
    expect([...countryWeights.values()].reduce((a, b) => a + b, 0)).toBe(100);
  });

  // Carrying a weight does not make a draft country: "47" and "211" are both generated, yet enter
  // another way.
  it.each([
    ["199", true],
    ["33", true],
    ["152", true],
    ["47", false],
    ["211", false],
  ])("country %s enters through the draft: %s", (country, viaDraft) => {
    expect(isDraftCountry(country)).toBe(viaDraft);
  });

  // "999" is in no country table and shows the fallback: an unknown country gets the latin pools
  // instead of an error.
  it.each([
    ["199", firstNames, lastNames],
    ["33", firstNames, lastNames],
    ["211", firstNames, lastNames],
    ["93", japaneseFirstNames, japaneseLastNames],
    ["99", koreanFirstNames, koreanLastNames],
    ["53", latinFirstNames, latinLastNames],
    ["152", latinFirstNames, latinLastNames],
    ["999", latinFirstNames, latinLastNames],
  ])("country %s draws from its pools", (country, first, last) => {
    const pools = namePoolsForCountry(country);
    // `toBe` compares references, so a copied pool with equal names would fail.
    expect(pools.firstNames).toBe(first);
    expect(pools.lastNames).toBe(last);
  });
});

/*
 * Pins the decline percents at the table's edges and the ages derived from them. Positions enter
 * through their oldest generated age, so a change to that table moves the expected ages here too.
 */
import { describe, expect, it } from "vitest";
import {
  agingDeclineRateAtAge,
  agingDeclineRateFor,
  agingDeclineRates,
  agingDeclineWindow,
  playingAgeEnd,
} from "./agingTables";

describe("aging decline", () => {
  it("opens its window with its first key", () => {
    // The window is a literal of its own, so changing only the table's first key fails here.
    expect([...agingDeclineRates.keys()][0]).toBe(agingDeclineWindow);
  });

  it.each([
    [8, 0],
    [6, 0],
    [5, 2],
    [4, 4],
    [3, 5],
    [2, 6],
    [1, 7],
    [0, 8],
    [-1, 10],
    [-7, 10],
  ])("%i years left -> %i %%", (years, rate) => {
    expect(agingDeclineRateFor(years)).toBe(rate);
  });

  it("ends the playing age two years after the oldest generated age", () => {
    expect(playingAgeEnd("SS")).toBe(41);
    expect(playingAgeEnd("SP")).toBe(44);
    expect(playingAgeEnd("RP")).toBe(47);
    expect(playingAgeEnd("DH")).toBe(43);
  });

  it.each([
    ["SS", 35, 0],
    ["SS", 36, 2],
    ["SS", 41, 8],
    ["SS", 42, 10],
    ["RP", 41, 0],
    ["RP", 42, 2],
  ] as const)("a %s of %i declines %i %%", (position, age, rate) => {
    // SS ends at 39 + 2 = 41, so age 36 leaves 5 years and gives 2 %, while age 42 leaves -1 and
    // gives the flat 10 %.
    expect(agingDeclineRateAtAge(position, age)).toBe(rate);
  });
});

/*
 * Pins the tab width rule with a table of cases, from tabs that fit to one wider than its strip.
 */
import { describe, expect, it } from "vitest";
import { wholeTabWidth } from "./wholeTabs";

describe("the width of the tabs of a strip", () => {
  // Third row: 7 × 93.6 = 655.2 exceeds 390, floor(390.5 / 93.6) = 4 fit, so each gets 390 / 4 =
  // 97.5.
  it.each([
    // own width, strip width, tabs, width in the strip
    ["tabs that fit keep their width", 93.6, 390, 4, null],
    ["tabs that fill the strip exactly keep it", 90, 360, 4, null],
    ["seven tabs of a quarter less a margin show four whole ones", 93.6, 390, 7, 97.5],
    ["at 360 px too", 86.4, 360, 7, 90],
    ["four tabs of a third show three whole ones", 130, 390, 4, 130],
    ["a tab wider than the strip takes the whole strip", 400, 390, 2, 390],
  ])("%s", (_case, own, strip, count, expected) => {
    expect(wholeTabWidth(own, strip, count)).toBe(expected);
  });
});

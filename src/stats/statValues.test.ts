/*
 * Checks the numbers and cell texts computed from a stat line, and the column tables whose keys
 * feed those computations. Two sample lines with a handful of counters give rates that can be
 * worked out by hand, while an all-zero line drives the zero-divisor cases. The last group passes
 * the column tables' own keys through the same functions, so a key naming no counter fails here.
 */
import { describe, expect, it } from "vitest";
import { positions } from "../storage/constants/GameConstants";
import type { PlayerGameStat } from "../storage/records/PlayerGameStat";
import * as StatColumns from "./StatColumns";
import { emptyStatLine } from "./statLines";
import { formatStatValue, statValue } from "./statValues";

/**
 * Assigning onto a fresh empty line leaves each counter not given at 0, such as the batter's
 * `sacrificeFlies` in the OBP divisor.
 */
function line(counters: Partial<Omit<PlayerGameStat, "toMap" | "toString">>): PlayerGameStat {
  return Object.assign(emptyStatLine(), counters);
}

/**
 * Total bases are 3 hits + 1 for the double = 4, so SLG is 4/12 = 0.333; OBP is (3 + 1) / (12 + 1)
 * = 0.308, and OPS is their sum, 0.641.
 */
const batter = line({ atBats: 12, hits: 3, doubles: 1, walks: 1, gamesPlayed: 12, gamesStarted: 10 });
/**
 * The ERA is 9 * 12 / 28 = 3.857.
 */
const pitcher = line({
  earnedRuns: 12,
  inningsPitched: 28,
  strikes: 62,
  pitchesThrown: 100,
  wins: 5,
  loses: 3,
});
const empty = line({});

describe("the cell values of the stat columns", () => {
  it.each([
    ["AVG", batter, "hits/atBats", "", "0.250"],
    ["SLG", batter, "SLG", "", "0.333"],
    ["OBP", batter, "OBP", "", "0.308"],
    ["OPS", batter, "OPS", "", "0.641"],
    ["ERA", pitcher, "earnedRuns*9/inningsPitched", "", "3.857"],
    ["a rate under a % title", pitcher, "strikes/pitchesThrown", "Strike %", "62.000"],
    ["strike percentage", pitcher, "strikes%pitchesThrown", "", "62%"],
    ["games with starts", batter, "gamesPlayed(gamesStarted", "", "12 (10)"],
    ["won-lost", pitcher, "wins - loses", "", "5-3"],
    ["a counter", batter, "hits", "", "3"],
  ] as const)("%s", (_case, stats, key, title, text) => {
    expect(formatStatValue(stats, key, title)).toBe(text);
  });

  it.each(["hits/atBats", "SLG", "OBP", "OPS", "AVGA", "earnedRuns*9/inningsPitched"])(
    "show %s as 0 in its format when its divisor is 0",
    (key) => {
      expect(formatStatValue(empty, key)).toBe("0.000");
      expect(statValue(empty, key)).toBe(0);
    },
  );

  it("show a percentage of nothing as 0%", () => {
    expect(formatStatValue(empty, "strikes%pitchesThrown")).toBe("0%");
  });

  it("refuse a key that names no counter", () => {
    expect(() => formatStatValue(batter, "hits/atBatz")).toThrow(/"atBatz" is not a stat counter/);
    // "constructor" exists on any plain object, so this holds because names are looked up in a Set
    // before the line is read.
    expect(() => formatStatValue(batter, "constructor")).toThrow(/not a stat counter/);
  });
});

describe("the stat columns by position", () => {
  it("give every position its three groups, pitchers' pitching first and everyone else's batting first", () => {
    for (const lookup of [StatColumns.columnLabelsByPosition, StatColumns.columnAbbreviationsByPosition]) {
      expect([...lookup.keys()]).toEqual([...positions]);
      for (const position of positions) {
        const first = ["SP", "RP", "CP"].includes(position) ? "Pitching" : "Batting";
        const order =
          first === "Pitching" ? ["Pitching", "Batting", "Fielding"] : ["Batting", "Fielding", "Pitching"];
        // A Map yields its keys in insertion order, so this pins the order of the groups as well
        // as their names.
        expect([...(lookup.get(position)?.keys() ?? [])]).toEqual(order);
      }
    }
    expect(StatColumns.columnAbbreviationsByPosition.get("C")?.get("Fielding")).toBe(
      StatColumns.fieldingAbbreviations,
    );
  });

  it("compute a value for every column key of every table", () => {
    const tables = [
      StatColumns.pitchingLabels,
      StatColumns.battingLabels,
      StatColumns.fieldingLabels,
      StatColumns.pitchingAbbreviations,
      StatColumns.battingAbbreviations,
      StatColumns.fieldingAbbreviations,
    ];
    for (const table of tables) {
      // The batter has no pitching counters, so pitching rates divide by 0 here; the pattern
      // admits no letters, which makes "NaN", "Infinity" or "undefined" fail.
      for (const [title, key] of table) expect(formatStatValue(batter, key, title)).toMatch(/^[\d.%() -]+$/);
    }
    for (const key of StatColumns.abbreviationByKey.keys())
      expect(() => statValue(batter, key)).not.toThrow();
  });
});

/*
 * Checks how a game line is created, raised and copied. Each case builds its own lines from one
 * shared set of owner fields, so changes made in one case do not reach another. The update cases
 * run from a table that covers both modes, including an update of 0.
 */
import { describe, expect, it } from "vitest";
import { addStats, copyPlayerStats, newStatLine, type StatUpdateMode } from "./statLines";

const owner = { year: 2027, gameWeekId: 12, playerId: 7, playerTeamId: 3, opponentTeamId: 4, overall: 61 };

describe("a player's game line", () => {
  it("starts with one game, counts a start only for a starter, and keeps the overall at both ends", () => {
    const starter = newStatLine({ ...owner, started: true });
    const bench = newStatLine({ ...owner, started: false });
    expect([starter.games, starter.gamesPlayed, starter.gamesStarted, bench.gamesStarted]).toEqual([
      1, 1, 1, 0,
    ]);
    expect([starter.startOverall, starter.endOverall, starter.id]).toEqual([61, 61, null]);
  });

  it.each<[StatUpdateMode, number, number, number]>([
    // mode, stored value, update, result
    ["add", 3, 2, 5],
    ["add", 3, 0, 3],
    ["updateIfBigger", 3, 5, 5],
    ["updateIfBigger", 3, 2, 3],
    ["updateIfBigger", 3, 0, 3],
  ])("%s of %i and %i gives %i", (mode, stored, update, result) => {
    const line = newStatLine({ ...owner, started: true });
    line.pitchesThrown = stored;
    // The zero for hits rides along to show that an entry of 0 leaves its counter alone in either
    // mode.
    addStats(line, { pitchesThrown: update, hits: 0 }, mode);
    expect(line.pitchesThrown).toBe(result);
    expect(line.hits).toBe(0);
  });

  it("copies every line into a new object, so later plays don't change the copy", () => {
    const stats = new Map([[7, newStatLine({ ...owner, started: true })]]);
    const copy = copyPlayerStats(stats);
    // Key 7 was just stored, so the fallback line only satisfies the type of Map.get.
    addStats(stats.get(7) ?? newStatLine({ ...owner, started: true }), { hits: 1 });
    expect(copy.get(7)?.hits).toBe(0);
    expect(stats.get(7)?.hits).toBe(1);
  });
});

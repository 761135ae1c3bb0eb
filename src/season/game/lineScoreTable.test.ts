/*
 * Checks the line score board in its two uses, the whole game and a replay stopped at a half
 * inning, and then the reading of its stored text. The boards come from a helper that derives hits
 * and errors from the runs, so expected totals can be worked out by hand. R is passed in
 * separately and need not agree with the innings.
 */
import { describe, expect, it } from "vitest";
import type { LineScorePair, LineScoreTable } from "../../engine/lineScore";
import { emptyLineScore, lineScoreView, parseLineScore, wholeGame } from "./lineScoreTable";

/** A line score from per-inning [away, home] runs; hits are runs + 1 and errors 1 for the side in the field. */
function table(runs: LineScorePair[]): LineScoreTable {
  // Innings are keyed from "1" as text, the form the view looks up and the parser accepts.
  const column = (f: (pair: LineScorePair) => LineScorePair) =>
    Object.fromEntries(runs.map((pair, index) => [String(index + 1), f(pair)]));
  return { R: column((pair) => pair), H: column(([a, h]) => [a + 1, h + 1]), E: column(() => [1, 1]) };
}

/**
 * Pads the given innings with scoreless ones up to nine; a scoreless inning still adds a hit and
 * an error to each side.
 */
const nine = (pairs: Array<[number, number]>) =>
  table([...pairs, ...Array.from({ length: 9 - pairs.length }, (): LineScorePair => [0, 0])]);

const texts = (view: ReturnType<typeof lineScoreView>) =>
  view.columns.map((column) => `${column.inning}:${column.away}/${column.home}`);

describe("the line score of a whole game", () => {
  // The home side leads 2-1 after the top of the ninth. Only the cell's text changes: the home
  // hits are 2 runs + 9 innings = 11, with the ninth counted in.
  it("marks the ninth the home side did not bat with an X, without touching hits and errors", () => {
    const game = nine([
      [0, 2],
      [1, 0],
    ]);
    const view = lineScoreView(game, wholeGame, 1, 2);
    expect(view.columns.at(-1)).toEqual({ inning: 9, away: "0", home: "X" });
    expect(view.runs).toEqual([1, 2]);
    expect(view.hits).toEqual([10, 11]);
    expect(view.errors).toEqual([9, 9]);
  });

  // The X needs a home lead before the bottom of the ninth. In the first game that is 0 against 1,
  // since the two runs of the ninth are left out; in the second it is 0-0, and the tenth is not
  // looked at.
  it.each([
    [
      "a home win in the bottom of the ninth",
      nine([
        [1, 0],
        [0, 0],
        [0, 0],
        [0, 0],
        [0, 0],
        [0, 0],
        [0, 0],
        [0, 0],
        [0, 2],
      ]),
    ],
    ["a game tied after nine", table([...Array.from({ length: 9 }, (): LineScorePair => [0, 0]), [1, 0]])],
  ])("gives %s no X", (_, game) => {
    expect(lineScoreView(game, wholeGame, 1, 2).columns.some((column) => column.home === "X")).toBe(false);
  });

  it("gives a 12-inning game 12 columns in a board 18 columns wide", () => {
    const view = lineScoreView(
      table(Array.from({ length: 12 }, (): LineScorePair => [0, 0])),
      wholeGame,
      0,
      1,
    );
    expect(view.columns).toHaveLength(12);
    expect(view.widthUnits).toBe(18);
  });

  // The width counts every stored inning, 22 + 6 = 28, although only 20 get a column; each of
  // those 20 adds one hit a side.
  it("leaves innings past the 20th without a column and out of H and E, while R keeps their runs", () => {
    const view = lineScoreView(
      table(Array.from({ length: 22 }, (): LineScorePair => [0, 0])),
      wholeGame,
      3,
      2,
    );
    expect(view.columns.map((column) => column.inning)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(view.widthUnits).toBe(28);
    expect(view.hits).toEqual([20, 20]);
    expect(view.runs).toEqual([3, 2]);
  });

  // Hits come to 1 + 9 = 10 a side, below the 20 that widens a column.
  it("takes R from the given totals, never from the innings, and widens only the column that reaches 20", () => {
    const view = lineScoreView(nine([[1, 1]]), wholeGame, 25, 0);
    expect(view.runs).toEqual([25, 0]);
    expect([view.wideRuns, view.wideHits]).toEqual([true, false]);
  });
});

describe("the line score during a replay", () => {
  // Eleven innings, so the replay cases also cover extra innings that must stay hidden until they
  // are reached.
  const game = table([
    [1, 0],
    [0, 2],
    [0, 0],
    [3, 1],
    [0, 0],
    [0, 0],
    [0, 0],
    [0, 0],
    [0, 0],
    [0, 0],
    [2, 0],
  ]);

  it("shows nine blank innings in the top of the first, with the given runs", () => {
    const view = lineScoreView(game, 1, 0, 0);
    expect(texts(view)).toEqual(Array.from({ length: 9 }, (_, i) => `${i + 1}:/`));
    expect([view.hits, view.errors, view.runs]).toEqual([
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
  });

  it("in the bottom of the fourth, fills the innings before it and only the top half of the fourth", () => {
    // At 4.5 the home run of the fourth is still hidden, and its hits and error stay out of the
    // totals: four away halves against three home halves.
    const view = lineScoreView(game, 4.5, 4, 2);
    expect(texts(view).slice(0, 5)).toEqual(["1:1/0", "2:0/2", "3:0/0", "4:3/", "5:/"]);
    // Three whole innings and the top of the fourth: away hits 1+0+0 + 1 per half + 3 for the fourth.
    expect(view.hits).toEqual([1 + 1 + 1 + 1 + 4, 1 + 3 + 1]);
    expect(view.errors).toEqual([4, 3]);
  });

  // Innings one to nine stand blank in advance, but an extra inning gets its column only once its
  // top half is over.
  it.each([
    [10, "no column for the tenth in its top half", []],
    [10.5, "the tenth with its top half once that is over", ["10:0/"]],
  ])("at half inning %s shows %s", (g, _, extra) => {
    const columns = texts(lineScoreView(game, g, 0, 0));
    expect(columns.slice(9)).toEqual(extra);
  });

  // The home side leads 1-0 here, which would give an X for the whole game; at 9.5 its cell is
  // just blank.
  it("shows no X while the game is replayed", () => {
    const home = nine([[0, 1]]);
    expect(lineScoreView(home, 9.5, 0, 1).columns.at(-1)).toEqual({ inning: 9, away: "0", home: "" });
  });
});

describe("reading a stored line score", () => {
  it("reads the engine's text back", () => {
    const stored = nine([[2, 1]]);
    expect(parseLineScore(JSON.stringify(stored))).toEqual(stored);
    expect(parseLineScore(JSON.stringify(emptyLineScore()))?.R["9"]).toEqual([0, 0]);
  });

  // One bad key or pair is enough to refuse the whole table; nothing is read in part.
  it.each([
    ["text that is not JSON", "{R:"],
    ["a missing column", JSON.stringify({ R: {}, H: {} })],
    ["an inning that is not a number", JSON.stringify({ R: { x: [0, 0] }, H: {}, E: {} })],
    ["a pair of three", JSON.stringify({ R: { 1: [0, 0, 0] }, H: {}, E: {} })],
    ["a negative count", JSON.stringify({ R: { 1: [-1, 0] }, H: {}, E: {} })],
    ["an empty text", ""],
  ])("refuses %s", (_, text) => {
    expect(parseLineScore(text)).toBeNull();
  });
});

/*
 * Checks how a drawn number is turned into a key by weight, once directly from the map and once
 * through a prepared table. The direct path is pinned down by exact shares and boundaries; the
 * table is then compared with it draw by draw, and by replaying one seed through both. Tests that
 * use the random source seed it before each run they compare.
 */
import { describe, expect, it } from "vitest";
import { seedRandom } from "../platform/random";
import { buildWeightedTable, drawWeighted, pickWeighted, tableKeyFor, weightedKeyFor } from "./weightedPick";

const map = <K>(...entries: Array<[K, number]>): Map<K, number> => new Map(entries);

/** How many of the draws 0 .. range - 1 select each key. */
function shares<K>(weights: Map<K, number>, range = 100): Map<K | null, number> {
  // The Map keeps keys in the order they are first drawn, so comparing its entries as a list
  // checks which key takes the low draws as well as how many each one gets.
  const counts = new Map<K | null, number>();
  for (let r = 0; r < range; r++) {
    const key = weightedKeyFor(weights, r);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}

describe("weighted key of a drawn number", () => {
  // Lighter keys come first and the heaviest takes what is left of the range. With 10 and 20, A
  // gets draws 0 to 9 and B the other 90, though its weight is 20; with 60 and 70, B is cut to 40.
  it.each([
    [
      "lighter key first",
      map<number>([0, 97], [1, 3]),
      [
        [1, 3],
        [0, 97],
      ],
    ],
    [
      "heaviest takes the remainder",
      map(["A", 10], ["B", 20]),
      [
        ["A", 10],
        ["B", 90],
      ],
    ],
    [
      "heavy key loses the overflow",
      map(["A", 60], ["B", 70]),
      [
        ["A", 60],
        ["B", 40],
      ],
    ],
    [
      "equal weights in insertion order",
      map(["A", 50], ["B", 50]),
      [
        ["A", 50],
        ["B", 50],
      ],
    ],
    ["all zero: the last inserted", map(["A", 0], ["B", 0]), [["B", 100]]],
    ["one key whatever its weight", map(["only", 0]), [["only", 100]]],
  ] as const)("%s", (_name, weights, expected) => {
    expect([...shares(weights as Map<unknown, number>)]).toEqual(expected);
  });

  it("switches keys exactly where the running sum passes the draw", () => {
    const weights = map(["A", 10], ["B", 20]);
    // A draw must be below the running sum to select a key: 9 is below A's 10, while 10 is not and
    // goes on to B.
    expect(weightedKeyFor(weights, 9)).toBe("A");
    expect(weightedKeyFor(weights, 10)).toBe("B");
    expect(weightedKeyFor(map<number>([0, 97], [1, 3]), 2)).toBe(1);
    expect(weightedKeyFor(map<number>([0, 97], [1, 3]), 3)).toBe(0);
  });

  it("gives a per-mille key its share of a range of 1000", () => {
    expect(shares(map<number>([0, 990], [1, 10]), 1000).get(1)).toBe(10);
  });

  it("lets a negative weight sort first and lower the running sum", () => {
    // The sum starts at -5 and reaches 5 after A, so A keeps only draws 0 to 4 and the negative
    // key is never selected.
    expect([...shares(map(["neg", -5], ["A", 10], ["B", 100]))]).toEqual([
      ["A", 5],
      ["B", 95],
    ]);
  });

  it("yields no key for an empty map", () => {
    expect(weightedKeyFor(new Map(), 0)).toBeNull();
    expect(pickWeighted(new Map())).toBeNull();
    expect(drawWeighted(buildWeightedTable(new Map()))).toBeNull();
  });
});

describe("pickWeighted", () => {
  it("replays the same keys from the same seed", () => {
    const weights = map(["single", 60], ["double", 25], ["triple", 5], ["homer", 10]);
    seedRandom(7);
    const first = Array.from({ length: 50 }, () => pickWeighted(weights));
    seedRandom(7);
    const second = Array.from({ length: 50 }, () => pickWeighted(weights));
    expect(second).toEqual(first);
    // Two equal runs would prove nothing if every pick gave the same key, so the run must contain
    // at least two.
    expect(new Set(first).size).toBeGreaterThan(1);
  });

  it.each([0, -1, 2.5, Number.NaN])("refuses the range %s", (range) => {
    expect(() => pickWeighted(map(["A", 1]), { range })).toThrow(RangeError);
    expect(() => buildWeightedTable(map(["A", 1]), { range })).toThrow(RangeError);
  });

  it("refuses a weight that is not a number", () => {
    expect(() => pickWeighted(map(["A", Number.NaN]))).toThrow(RangeError);
  });

  it("leaves the weight map as it was", () => {
    const weights = map(["B", 70], ["A", 30]);
    pickWeighted(weights);
    buildWeightedTable(weights);
    // Compared as a list because the order matters too: equal weights are resolved by insertion
    // order, so a map reordered by sorting could change later picks.
    expect([...weights]).toEqual([
      ["B", 70],
      ["A", 30],
    ]);
  });
});

describe("prepared weighted table", () => {
  const cases: Array<[string, Map<string | number, number>, number]> = [
    ["sums to the range", map<string | number>(["out", 70], ["walk", 10], ["hit", 20]), 100],
    ["sums below the range", map<string | number>(["A", 10], ["B", 20]), 100],
    ["sums above the range", map<string | number>(["A", 60], ["B", 70]), 100],
    ["ties and zeros", map<string | number>(["A", 0], ["B", 50], ["C", 0], ["D", 50]), 100],
    ["negative weight", map<string | number>(["A", -5], ["B", 40], ["C", 40]), 100],
    ["per mille", map<string | number>([0, 990], [1, 10]), 1000],
    ["one key", map<string | number>(["only", 3]), 100],
  ];

  it.each(cases)("selects the same key for every drawn number (%s)", (_name, weights, range) => {
    const table = buildWeightedTable(weights, { range });
    // Going through every number of the range covers each boundary between keys, which random
    // draws could miss.
    for (let r = 0; r < range; r++) expect(tableKeyFor(table, r)).toBe(weightedKeyFor(weights, r));
  });

  it.each(cases)("draws the same sequence from the same seed (%s)", (_name, weights, range) => {
    const table = buildWeightedTable(weights, { range });
    seedRandom(2024);
    const bySorting = Array.from({ length: 200 }, () => pickWeighted(weights, { range }));
    // Seeding again gives the table the same random numbers; the sequences match only if both ways
    // also use up equally many per pick.
    seedRandom(2024);
    const byTable = Array.from({ length: 200 }, () => drawWeighted(table));
    expect(byTable).toEqual(bySorting);
  });

  it("does not follow later changes of the map it was built from", () => {
    const weights = map(["A", 100], ["B", 0]);
    const table = buildWeightedTable(weights);
    // Read afresh, the map would now be all zero and give B, its last key; A shows that the table
    // kept the weights it was built with.
    weights.set("A", 0);
    expect(tableKeyFor(table, 0)).toBe("A");
  });
});

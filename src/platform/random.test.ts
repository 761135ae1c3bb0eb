/*
 * Tests the game's shared random stream and the keyed streams beside it. The shared stream is
 * module state that outlives each test, so a test that checks drawn values seeds it first. Fixed
 * seeds also make the statistical checks repeatable: a spread or coverage that holds once holds on
 * every run.
 */
import { describe, expect, it } from "vitest";
import {
  keyedStream,
  pickRandomItem,
  random,
  randomBelow,
  randomInt,
  randomState,
  restoreRandomState,
  seedRandom,
  shuffleInPlace,
} from "./random";

/**
 * Reseeds the shared stream, so afterwards it stands `count` draws past the seed.
 */
function draws(seed: number, count: number): number[] {
  seedRandom(seed);
  return Array.from({ length: count }, () => random());
}

describe("the random source", () => {
  it("replays the same stream for a seed, and gives nearby seeds unrelated streams", () => {
    expect(draws(42, 50)).toEqual(draws(42, 50));
    const [a, b] = [draws(1, 50), draws(2, 50)];
    expect(a.filter((value, index) => value === b[index])).toEqual([]);
  });

  it("draws floats in [0, 1) spread over the whole range", () => {
    const values = draws(7, 20_000);
    expect(Math.min(...values)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...values)).toBeLessThan(1);
    const tenths = new Array<number>(10).fill(0);
    for (const value of values) tenths[Math.floor(value * 10)] += 1;
    // 20,000 draws over ten buckets average 2,000 each, so 1,700 leaves room for ordinary scatter.
    for (const count of tenths) expect(count).toBeGreaterThan(1_700);
  });

  it.each([
    [1, 3],
    [80, 89],
    [-2, 2],
    [5, 5],
  ])("randomInt(%i, %i) reaches both bounds and nothing outside", (min, max) => {
    seedRandom(3);
    const seen = new Set<number>();
    for (let i = 0; i < 2_000; i++) seen.add(randomInt(min, max));
    // The numeric comparison is needed because a plain sort compares as text and would put -1
    // before -2.
    expect([...seen].sort((x, y) => x - y)).toEqual(Array.from({ length: max - min + 1 }, (_, i) => min + i));
  });

  it("refuses an upper bound below the lower one", () => {
    expect(() => randomInt(4, 3)).toThrow(RangeError);
  });

  it("picks from a non-empty list and refuses an empty one", () => {
    seedRandom(9);
    const seen = new Set<string>();
    for (let i = 0; i < 200; i++) seen.add(pickRandomItem(["a", "b", "c"]));
    expect(seen).toEqual(new Set(["a", "b", "c"]));
    expect(() => pickRandomItem([])).toThrow(/empty list/);
  });

  it("shuffles in place into a permutation, and randomBelow stays below its bound", () => {
    seedRandom(11);
    const items = Array.from({ length: 30 }, (_, i) => i);
    const shuffled = shuffleInPlace(items);
    // Identity, not equality: the caller's own array comes back.
    expect(shuffled).toBe(items);
    expect([...shuffled].sort((x, y) => x - y)).toEqual(Array.from({ length: 30 }, (_, i) => i));
    expect(shuffled).not.toEqual(Array.from({ length: 30 }, (_, i) => i));
    for (let i = 0; i < 500; i++) expect(randomBelow(4)).toBeLessThan(4);
  });

  it("goes on from a state taken back as it went on from where the state was taken", () => {
    seedRandom(13);
    draws(13, 5);
    const state = randomState();
    const next = Array.from({ length: 20 }, () => random());
    // Moves the stream elsewhere, so the draws below can match only through the restored state.
    seedRandom(14);
    restoreRandomState(state);
    expect(Array.from({ length: 20 }, () => random())).toEqual(next);
  });

  // Each row is wrapped once more because it.each spreads a row into arguments. The rows are one
  // word short, below 0, one past the highest word, and a fraction.
  it.each([[[1, 2, 3]], [[1, 2, 3, -1]], [[1, 2, 3, 2 ** 32]], [[1, 2, 3, 0.5]]])(
    "refuses %j as a state and keeps its own",
    (words) => {
      seedRandom(2);
      const before = randomState();
      expect(() => restoreRandomState(words)).toThrow(RangeError);
      // Holds because the words are checked before any of them is stored.
      expect(randomState()).toEqual(before);
    },
  );

  it("gives a keyed stream the same draws for the same keys, and leaves the game's stream alone", () => {
    seedRandom(21);
    const before = randomState();
    // Builds a new stream on each call, so every list starts at that stream's first draw.
    const take = (...keys: number[]) => {
      const draw = keyedStream(...keys);
      return Array.from({ length: 30 }, () => draw(1, 12));
    };
    const first = take(2, 17, 2031);
    expect(randomState()).toEqual(before);
    expect(take(2, 17, 2031)).toEqual(first);
    // The first three change one key each; the last swaps two, so the order of keys counts as
    // well.
    for (const other of [take(2, 17, 2032), take(2, 18, 2031), take(3, 17, 2031), take(17, 2, 2031)]) {
      expect(other).not.toEqual(first);
    }
    const draw = keyedStream(2, 17, 2031);
    const many = new Set(Array.from({ length: 500 }, () => draw(1, 12)));
    expect(many).toEqual(new Set(Array.from({ length: 12 }, (_, i) => i + 1)));
  });
});

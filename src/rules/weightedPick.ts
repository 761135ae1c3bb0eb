/**
 * The weighted draw of the game: one key of a map of keys to integer weights, with the weights read
 * as shares of a range (per cent by default, per mille with 1000). The lightest keys are tried first
 * and the heaviest takes whatever the weights leave of the range; every caller's odds depend on
 * exactly that order, so both forms below share it.
 *
 * `pickWeighted` sorts on every call. The match engine draws from the same constant maps many times
 * per pitch, so `buildWeightedTable` sorts once and `drawWeighted` then draws without sorting or
 * allocating; for the same random number both forms return the same key.
 */
import { randomBelow } from "../platform/random";

export interface WeightedPickOptions {
  /** A positive integer; the draw is uniform over 0 .. range - 1. Default 100. */
  range?: number;
}

/** A weight map sorted once for repeated draws. */
export interface WeightedTable<K> {
  readonly range: number;
  /** Keys from lightest to heaviest (equal weights keep their insertion order). */
  readonly keys: readonly K[];
  /** Running sums of the weights in that order. */
  readonly runningSums: Float64Array;
}

const defaultRange = 100;

function checkedRange(range: number): number {
  if (!Number.isSafeInteger(range) || range < 1) {
    throw new RangeError(`A weighted pick needs a whole range of at least 1, not ${range}`);
  }
  return range;
}

function lightestFirst<K>(weights: ReadonlyMap<K, number>): Array<[K, number]> {
  const entries = [...weights];
  for (const [key, weight] of entries) {
    if (!Number.isFinite(weight)) throw new RangeError(`The weight of ${String(key)} is ${weight}`);
  }
  // Array.prototype.sort is stable, so equal weights keep the map's insertion order.
  return entries.sort((a, b) => a[1] - b[1]);
}

/**
 * The key that a drawn number `r` (0 <= r < range) selects: the first key, lightest first, at which
 * the running sum of weights exceeds r, else the last key tried (the heaviest). Null for an empty map.
 */
export function weightedKeyFor<K>(weights: ReadonlyMap<K, number>, r: number): K | null {
  let sum = 0;
  let last: K | null = null;
  for (const [key, weight] of lightestFirst(weights)) {
    sum += weight;
    if (sum > r) return key;
    last = key;
  }
  return last;
}

/** Draws one key of the map, or null when it is empty. */
export function pickWeighted<K>(
  weights: ReadonlyMap<K, number>,
  options: WeightedPickOptions = {},
): K | null {
  const range = checkedRange(options.range ?? defaultRange);
  return weightedKeyFor(weights, randomBelow(range));
}

/** Sorts a weight map once for `drawWeighted`; the map itself is not kept. */
export function buildWeightedTable<K>(
  weights: ReadonlyMap<K, number>,
  options: WeightedPickOptions = {},
): WeightedTable<K> {
  const range = checkedRange(options.range ?? defaultRange);
  const sorted = lightestFirst(weights);
  const runningSums = new Float64Array(sorted.length);
  let sum = 0;
  sorted.forEach(([, weight], index) => {
    sum += weight;
    runningSums[index] = sum;
  });
  return Object.freeze({ range, keys: Object.freeze(sorted.map(([key]) => key)), runningSums });
}

/** The key of a table that a drawn number `r` selects, exactly as `weightedKeyFor` would. */
export function tableKeyFor<K>(table: WeightedTable<K>, r: number): K | null {
  const { keys, runningSums } = table;
  const count = keys.length;
  if (count === 0) return null;
  // A linear walk, not a binary search: a negative weight makes the sums non-monotonic, and the
  // answer must still be the first index whose sum exceeds r.
  for (let index = 0; index < count; index++) {
    if (runningSums[index] > r) return keys[index];
  }
  return keys[count - 1];
}

/** Draws one key of a prepared table (one random number, no sorting, no allocation). */
export function drawWeighted<K>(table: WeightedTable<K>): K | null {
  return tableKeyFor(table, randomBelow(table.range));
}

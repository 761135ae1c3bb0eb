/**
 * Building blocks shared by the constant tables: read-only maps that keep the order their entries
 * are written in, inclusive bands scanned in that order, and integer-keyed lookups that fall back
 * to the nearest key the table covers instead of yielding no value.
 */

/** An inclusive range [low, high]. */
export interface InclusiveRange {
  readonly low: number;
  readonly high: number;
}

/** An inclusive range written as the generation tables spell it. */
export interface MinMax {
  readonly min: number;
  readonly max: number;
}

/** A map that keeps the order of `entries`; typed read-only so no reader can change a table. */
export function orderedMap<K, V>(entries: ReadonlyArray<readonly [K, V]>): ReadonlyMap<K, V> {
  return new Map(entries);
}

/** An inclusive range, checked so a table typo (low above high) fails at start-up, not in play. */
export function range(low: number, high: number): InclusiveRange {
  if (low > high) throw new Error(`Range ${low} to ${high} is empty`);
  return Object.freeze({ low, high });
}

export function minMax(min: number, max: number): MinMax {
  if (min > max) throw new Error(`Range ${min} to ${max} is empty`);
  return Object.freeze({ min, max });
}

/** Ratings, ages and counts are whole numbers in shown units: the fraction is dropped. */
export function wholeKey(value: number, what: string): number {
  if (!Number.isFinite(value)) throw new RangeError(`The ${what} ${value} is not a number`);
  return Math.floor(value);
}

/** The first band, in table order, whose inclusive range holds `value`; undefined when none does. */
export function findBand<L>(bands: ReadonlyMap<L, InclusiveRange>, value: number): L | undefined {
  for (const [label, { low, high }] of bands) {
    if (value >= low && value <= high) return label;
  }
  return undefined;
}

/**
 * The value at an integer key, or at the covered key nearest to it when the table has no entry
 * there (below its lowest key, above its highest, or inside a gap). On a tie the lower key wins.
 */
export function nearestKeyValue(table: ReadonlyMap<number, number>, key: number, what: string): number {
  const wanted = wholeKey(key, what);
  const exact = table.get(wanted);
  if (exact !== undefined) return exact;
  let bestKey: number | undefined;
  let bestValue = 0;
  for (const [candidate, value] of table) {
    const distance = Math.abs(candidate - wanted);
    const bestDistance = bestKey === undefined ? Infinity : Math.abs(bestKey - wanted);
    if (
      distance < bestDistance ||
      (distance === bestDistance && bestKey !== undefined && candidate < bestKey)
    ) {
      bestKey = candidate;
      bestValue = value;
    }
  }
  if (bestKey === undefined) throw new Error(`The ${what} table is empty`);
  return bestValue;
}

/** Entries for every integer from `from` to `to` (either direction) carrying the same value. */
export function sameValueRun(from: number, to: number, value: number): Array<[number, number]> {
  const step = from <= to ? 1 : -1;
  const entries: Array<[number, number]> = [];
  for (let key = from; key !== to + step; key += step) entries.push([key, value]);
  return entries;
}

/** Pairs consecutive keys with the listed values: keys from, from-1, ... when counting down. */
export function keyedRun(
  firstKey: number,
  direction: 1 | -1,
  values: readonly number[],
): Array<[number, number]> {
  return values.map((value, index) => [firstKey + direction * index, value]);
}

/**
 * The draws the generators share, all through the one seedable random source: weighted keys from
 * tables sorted once, integers from inclusive ranges, and the items of the name, school and agent pools.
 */
import { pickRandomItem, randomInt } from "../platform/random";
import { buildWeightedTable, drawWeighted, pickWeighted, type WeightedTable } from "../rules/weightedPick";
import type { MinMax } from "../storage/constants/GameConstants";

/** A constant weight map prepared once for repeated draws (same odds as `pickWeighted`). */
export function weightedTable<K>(weights: ReadonlyMap<K, number>): WeightedTable<K> {
  if (weights.size === 0) throw new Error("A weighted table needs at least one key");
  return buildWeightedTable(weights);
}

/** One key of a prepared table. */
export function drawFrom<K>(table: WeightedTable<K>): K {
  const key = drawWeighted(table);
  if (key === null) throw new Error("A weighted draw found no key");
  return key;
}

/** One key of a map built for a single draw. */
export function drawOnce<K>(weights: ReadonlyMap<K, number>): K {
  const key = pickWeighted(weights);
  if (key === null) throw new Error("A weighted draw over an empty map");
  return key;
}

/** An integer from an inclusive range; a range whose top lies below its bottom is refused. */
export function drawBetween(low: number, high: number): number {
  if (high < low) throw new RangeError(`Cannot draw from ${low} to ${high}: the range is empty`);
  return randomInt(low, high);
}

export function drawInRange(range: MinMax): number {
  return drawBetween(range.min, range.max);
}

/** A uniform integer from lo x 1000 to hi x 1000: any thousandth of a shown-scale range. */
export function drawThousandths(range: MinMax): number {
  return range.min * 1000 + drawBetween(0, (range.max - range.min) * 1000);
}

/** A name or school from its pool; an empty pool fails with its name. */
export function drawFromPool(pool: readonly string[], what: string): string {
  if (pool.length === 0) throw new Error(`The ${what} pool is empty`);
  return pickRandomItem(pool);
}

/** An agent number from 1 to the size of the agent pool (only its size counts). */
export function drawAgentNumber(agentNames: readonly unknown[]): number {
  if (agentNames.length === 0) throw new Error("The agent pool is empty");
  return randomInt(1, agentNames.length);
}

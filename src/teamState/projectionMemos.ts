/**
 * The two process-wide memo tables of the contract projections: the aging projections (`projectPlayer`)
 * and the finished projected overalls. Their keys hold the season year, so an entry serves the rest of
 * its season; loading or creating a game replaces both with empty tables (`clearProjectionMemos`).
 * Their keys do not hold the player's values: each entry holds the player object it was worked out
 * for and that object's count of rating writes then, and serves only that object while the count
 * stands. A projection reads only the player's id, age, position, potential, overall and attributes,
 * every write of which counts, and its key's parts: an entry that serves was worked out from the values
 * the player holds now, so it is what working it out again gives.
 */
import type { Projection } from "../rules/aging/projections";
import type { Player } from "../storage/records/Player";

/** A projection as worked out for one player object, at its count of rating writes then. */
export interface ProjectionMemo {
  player: Player;
  version: number;
  result: Readonly<Projection>;
}

export const projectionMemos: {
  /** Counts the clears of the tables: a player's last projection serves only until the next one. */
  epoch: number;
  /** Key season + "_" + player id + "_" + training level + "_4" -> `projectPlayer` result. */
  agingProjections: Map<string, ProjectionMemo>;
  /** The aging key with the coach's batting scheme and training tier -> the finished projection. */
  projectedOveralls: Map<string, ProjectionMemo>;
} = {
  epoch: 0,
  agingProjections: new Map(),
  projectedOveralls: new Map(),
};

/** Replaces both memo tables with empty ones (a game is loaded or created, a season begins). */
export function clearProjectionMemos(): void {
  projectionMemos.epoch += 1;
  projectionMemos.agingProjections = new Map();
  projectionMemos.projectedOveralls = new Map();
}

/** The table's projection under the key if it was worked out for this player as he stands now. */
export function memoFor(
  table: ReadonlyMap<string, ProjectionMemo>,
  key: string,
  player: Player,
): Readonly<Projection> | undefined {
  const memo = table.get(key);
  return memo !== undefined && memo.player === player && memo.version === player.ratingsVersion
    ? memo.result
    : undefined;
}

/** Keeps the player's projection under the key, for him as he stands now. */
export function memorise(
  table: Map<string, ProjectionMemo>,
  key: string,
  player: Player,
  result: Readonly<Projection>,
): void {
  table.set(key, { player, version: player.ratingsVersion, result });
}

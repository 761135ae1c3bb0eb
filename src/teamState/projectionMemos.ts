/**
 * The two process-wide memo tables of the contract projections: the aging projections (`projectPlayer`)
 * and the finished projected overalls. Their keys hold the season year, so an entry serves the rest of
 * its season; loading or creating a game replaces both with empty tables (`clearProjectionMemos`).
 * Their keys do not hold the player's values: after an advance, whose training changed some of them,
 * the entries of every player whose values may have changed are dropped
 * (`keepProjectionsOfUnchangedPlayers`).
 */
import type { Projection } from "../rules/aging/projections";
import type { Player } from "../storage/records/Player";

export const projectionMemos: {
  /** Counts the clears of the tables: a player's last projection serves only until the next one. */
  epoch: number;
  /** Key season + "_" + player id + "_" + training level + "_4" -> `projectPlayer` result. */
  agingProjections: Map<string, Readonly<Projection>>;
  /** The aging key with the coach's batting scheme and training tier -> the finished projection. */
  projectedOveralls: Map<string, Readonly<Projection>>;
} = {
  epoch: 0,
  agingProjections: new Map(),
  projectedOveralls: new Map(),
};

/** Each player's count of rating writes when the tables were last cleared. */
let versionsAtClear = new WeakMap<Player, number>();

/** Replaces both memo tables with empty ones (a game is loaded or created). */
export function clearProjectionMemos(): void {
  projectionMemos.epoch += 1;
  projectionMemos.agingProjections = new Map();
  projectionMemos.projectedOveralls = new Map();
  versionsAtClear = new WeakMap();
}

/** The player id a memo key holds (both kinds start with the season and the id). */
function playerIdOfKey(key: string): number {
  const afterYear = key.indexOf("_") + 1;
  return Number(key.slice(afterYear, key.indexOf("_", afterYear)));
}

function entriesOf<T>(table: ReadonlyMap<string, T>, kept: ReadonlySet<number>): Map<string, T> {
  const left = new Map<string, T>();
  for (const [key, value] of table) if (kept.has(playerIdOfKey(key))) left.set(key, value);
  return left;
}

/**
 * Drops the entries of every player whose values may have changed since the last clear, keeping those
 * of the given players whose count of rating writes is what it was then. A projection reads only the
 * player's id, age, position, potential, overall and attributes, every write of which counts, and its
 * key's parts: every entry kept was worked out from the values the player holds now, so it is what
 * working it out again gives. A player first met, or held by two objects of which one changed, loses
 * his entries.
 */
export function keepProjectionsOfUnchangedPlayers(players: Iterable<Player>): void {
  const unchanged = new Set<number>();
  const changed = new Set<number>();
  const versions = new WeakMap<Player, number>();
  for (const player of players) {
    const version = player.ratingsVersion;
    if (versionsAtClear.get(player) === version && !changed.has(player.id)) unchanged.add(player.id);
    else {
      changed.add(player.id);
      unchanged.delete(player.id);
    }
    versions.set(player, version);
  }
  projectionMemos.epoch += 1;
  projectionMemos.agingProjections = entriesOf(projectionMemos.agingProjections, unchanged);
  projectionMemos.projectedOveralls = entriesOf(projectionMemos.projectedOveralls, unchanged);
  versionsAtClear = versions;
}

/** How many players a roster holds at each position, all of them and the usable ones. */
import { isAvailableForGame, positions, type PositionCode } from "../storage/constants/GameConstants";
import type { Player } from "../storage/records/Player";

const positionIndex: ReadonlyMap<string, number> = new Map(positions.map((code, index) => [code, index]));

export interface PositionCounts {
  /** Every roster player of the position, usable or not. */
  all(position: PositionCode): number;
  /** The roster players of the position who can play now (status "-", fatigue at least 10). */
  usable(position: PositionCode): number;
}

/** Counts the roster in one pass; players of an unknown position are not counted anywhere. */
export function countPositions(players: readonly Player[]): PositionCounts {
  const all = new Array<number>(positions.length).fill(0);
  const usable = new Array<number>(positions.length).fill(0);
  for (const player of players) {
    const index = positionIndex.get(player.position);
    if (index === undefined) continue;
    all[index] = (all[index] ?? 0) + 1;
    if (isAvailableForGame(player.status, player.fatigue)) usable[index] = (usable[index] ?? 0) + 1;
  }
  const at = (counts: readonly number[], position: PositionCode): number =>
    counts[positionIndex.get(position) ?? -1] ?? 0;
  return {
    all: (position) => at(all, position),
    usable: (position) => at(usable, position),
  };
}

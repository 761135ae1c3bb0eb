/**
 * The win and loss tallies of one calendar advance: head coach id -> games and GM id -> games. The day
 * loop empties them when an advance starts, the game day counts each played game into them, and the
 * flushes write them once after the loop. A map keeps its ids in the order they were first counted.
 */

export let headCoachWinTally = new Map<number, number>();
export let headCoachLossTally = new Map<number, number>();
export let gmWinTally = new Map<number, number>();
export let gmLossTally = new Map<number, number>();

/** Replaces all four tallies with empty maps (the start of every advance). */
export function resetStaffTallies(): void {
  headCoachWinTally = new Map();
  headCoachLossTally = new Map();
  gmWinTally = new Map();
  gmLossTally = new Map();
}

/** One more game for the id (an id not counted yet starts at 0). */
export function countInTally(tally: Map<number, number>, id: number): void {
  tally.set(id, (tally.get(id) ?? 0) + 1);
}

/** What an AI pass did, for the driver and the tests: players signed, released and moved. */
export interface AiPassTally {
  /** Players signed from a pool. */
  signed: number;
  /** Players released to the free-agent pool. */
  released: number;
  /** Players moved between a club and its affiliate. */
  moved: number;
}

export function emptyTally(): AiPassTally {
  return { signed: 0, released: 0, moved: 0 };
}

/** The sum of several tallies. */
export function addTallies(...tallies: readonly AiPassTally[]): AiPassTally {
  const sum = emptyTally();
  for (const tally of tallies) {
    sum.signed += tally.signed;
    sum.released += tally.released;
    sum.moved += tally.moved;
  }
  return sum;
}

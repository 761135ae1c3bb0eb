/**
 * How many games dressed a club on its kept fielders card and how many worked that card out afresh,
 * and how many player cards were served kept and worked out afresh: the benchmarks report them.
 */
export interface CardCounts {
  clubCardsKept: number;
  clubCardsWorkedOut: number;
  playerCardsKept: number;
  playerCardsWorkedOut: number;
}

const counts: CardCounts = {
  clubCardsKept: 0,
  clubCardsWorkedOut: 0,
  playerCardsKept: 0,
  playerCardsWorkedOut: 0,
};

/** Counts one card of a kind. */
export function countCard(kind: keyof CardCounts): void {
  counts[kind] += 1;
}

/** The counts since the last reset. */
export function cardCounts(): CardCounts {
  return { ...counts };
}

export function resetCardCounts(): void {
  for (const kind of Object.keys(counts) as (keyof CardCounts)[]) counts[kind] = 0;
}

/**
 * The explanations of the tie-breaks decided so far, by notes key, for the standings screens'
 * tie-breaker popup. The chains only append; the screens empty the lists before they rank.
 */

export const tiebreakerNotesKeys = {
  division: "divisionTiebreakers",
  conference: "conferenceTiebreakers",
  draftOrder: "draftOrderTiebreakers",
} as const;

export type TiebreakerNotesKey = (typeof tiebreakerNotesKeys)[keyof typeof tiebreakerNotesKeys];

function emptyNotes(): Map<TiebreakerNotesKey, string[]> {
  return new Map(Object.values(tiebreakerNotesKeys).map((key) => [key, []]));
}

const notes = emptyNotes();

export const tiebreakerNotes: ReadonlyMap<TiebreakerNotesKey, readonly string[]> = notes;

/** The notes of one key, oldest first. */
export function tiebreakerNotesOf(key: TiebreakerNotesKey): readonly string[] {
  return notes.get(key) ?? [];
}

export function appendTiebreakerNote(key: TiebreakerNotesKey, text: string): void {
  const list = notes.get(key);
  if (list) list.push(text);
  else notes.set(key, [text]);
}

/** Replaces the three lists with empty ones, as the screens do before they rank the standings. */
export function clearTiebreakerNotes(): void {
  for (const key of Object.values(tiebreakerNotesKeys)) notes.set(key, []);
}

/** Drops the repeated notes of one key (the first of each text stays, in order); answers the list left. */
export function dedupeTiebreakerNotes(key: TiebreakerNotesKey): readonly string[] {
  const unique = [...new Set(notes.get(key) ?? [])];
  notes.set(key, unique);
  return unique;
}

/** The phrase each rule appends to the tied teams' short names when it decides. */
export const tiebreakPhrases = {
  headToHead: " - Decided by head to head record.",
  divisionRecord: " - Decided by division record.",
  commonGames: " - Decided by common games record.",
  conferenceRecord: " - Decided by conference record.",
  runsDifference: " - Decided by runs difference.",
  streak: " - Decided by current streak.",
  coinToss: " - Decided by coin toss.",
  strengthOfSchedule: " - Decided by strength of schedule.",
} as const;

/**
 * The challenges as last read from the file, by id and by name, with the names whose completion is
 * written or queued but not read back yet. The challenge service completes them; whatever reads the
 * game again from the file (a failed action, a reload after completions) refills them here.
 */
import { openGameDatabase } from "../GameDatabase";
import { Challenge } from "../records/Challenge";

/** Challenge id to challenge, as last loaded. */
export const challengesById = new Map<number, Challenge>();
/** Challenge name to challenge, as last loaded. */
export const challengesByName = new Map<string, Challenge>();

/**
 * Names whose completion has been written or queued but not yet reloaded into the caches. A second
 * call for the same name before the reload is refused, so a challenge is never paid twice.
 */
export const completionsPending = new Set<string>();

/** Refills both caches from the game database (entries are replaced key by key). */
export async function loadChallenges(): Promise<void> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery("SELECT * FROM challenge ORDER by completed DESC,ID");
  for (const row of rows) {
    const challenge = Challenge.fromMap(row);
    challengesById.set(challenge.id, challenge);
    challengesByName.set(challenge.name, challenge);
  }
  completionsPending.clear();
}

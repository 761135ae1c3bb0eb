/**
 * The game stream's state in the save: the `app_data` row "random-state", the four words of the
 * stream as decimal numbers parted by blanks. Each advance stores it with its writes, as the stream
 * stands once the advance has drawn everything it draws, and the new game stores it once created;
 * opening the save puts the stream back there, so a game played on after a reload draws what the game
 * that never stopped would have drawn. A save made before the row existed has none, and its stream goes
 * on from wherever it stands.
 */
import type { Executor } from "../platform/db/types";
import { randomState, restoreRandomState } from "../platform/random";
import { openGameDatabase } from "./GameDatabase";

const rowName = "random-state";

/** Queues (or, on the database, writes) the stream's state as the save's row, adding the row when absent. */
export async function storeRandomState(executor: Executor): Promise<void> {
  const value = randomState().join(" ");
  await executor.rawUpdate("UPDATE app_data SET value = ? WHERE name = ?", [value, rowName]);
  await executor.rawInsert(
    "INSERT INTO app_data (name, value) SELECT ?, ? WHERE NOT EXISTS (SELECT 1 FROM app_data WHERE name = ?)",
    [rowName, value, rowName],
  );
}

/** The stored state's four words, or null when the save has no (readable) row. */
export async function storedRandomState(): Promise<number[] | null> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery("SELECT value FROM app_data WHERE name = ?", [rowName]);
  const text = rows[0]?.["value"];
  if (typeof text !== "string" || !/^\d+ \d+ \d+ \d+$/.test(text)) return null;
  const words = text.split(" ").map(Number);
  return words.every((word) => word < 2 ** 32) ? words : null;
}

/**
 * Puts the stream where the open save left it; true when it did. A save without the row, or with a
 * row that holds no state, keeps the stream as it stands: the next advance stores it anew.
 */
export async function resumeRandomState(): Promise<boolean> {
  const words = await storedRandomState();
  if (words === null) return false;
  restoreRandomState(words);
  return true;
}

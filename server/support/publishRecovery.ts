/**
 * Publishes a repaired saved game for the recovery screen. The file must be a whole SQLite database
 * that passes its integrity check, so that a player is never handed a damaged save.
 */
import Database from "better-sqlite3";
import { safeId } from "../endpoints/fields";
import { looksLikeSqliteFile } from "../endpoints/sqliteFile";
import type { Store } from "../store/Store";

export function checkSaveFile(bytes: Uint8Array): void {
  if (!looksLikeSqliteFile(bytes)) throw new Error("The file is not an SQLite database");
  const db = new Database(Buffer.from(bytes));
  try {
    const result = db.pragma("integrity_check", { simple: true });
    if (result !== "ok") throw new Error(`The database fails its integrity check: ${String(result)}`);
  } finally {
    db.close();
  }
}

export async function publishRecovery(
  store: Store,
  id: string,
  bytes: Uint8Array,
  now = Date.now(),
): Promise<void> {
  if (!safeId.safeParse(id).success) throw new Error("A recovery id is 1 to 64 letters, digits, '-' or '_'");
  checkSaveFile(bytes);
  await store.publishRecoveryFile(id, bytes, now);
}

/**
 * Whether a file is a saved game of this version, checked whole before the service keeps it or hands
 * it out: its header, then the file opened read-only for an integrity check and the game's tables,
 * by the same rule the game applies to a save it recovers.
 */
import Database from "better-sqlite3";
import { mkdtempSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { sqliteHeaderOf } from "../../src/platform/db/node/fileUsability";
import {
  databaseSchemaVersion,
  missingGameTables,
  sqliteHeaderVersion,
} from "../../src/storage/savedGameFile";

/**
 * What is wrong with the file at `path`, in words; null for a whole saved game. The file's folder
 * must be writable: SQLite may leave a read-only reader's files beside one in WAL mode.
 */
export function savedGameFileProblem(path: string): string | null {
  const version = sqliteHeaderVersion(sqliteHeaderOf(path), statSync(path).size);
  if (version === null) return "it is not an SQLite database";
  if (version !== databaseSchemaVersion) {
    return `it is of schema version ${version}, not ${databaseSchemaVersion}`;
  }
  let db: Database.Database | null = null;
  try {
    db = new Database(path, { readonly: true, fileMustExist: true });
    const integrity: unknown = db.pragma("integrity_check", { simple: true });
    if (integrity !== "ok") return `it fails its integrity check: ${String(integrity)}`;
    const names = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all();
    const missing = missingGameTables(new Set(names.map(String)));
    if (missing.length > 0) {
      const named = missing.slice(0, 3).join(", ") + (missing.length > 3 ? ", ..." : "");
      return `it lacks ${missing.length} of the game's tables (${named})`;
    }
    return null;
  } catch (error) {
    return `it cannot be read: ${error instanceof Error ? error.message : String(error)}`;
  } finally {
    db?.close();
  }
}

/** The same check on bytes held in memory, through a file of their own that is removed after. */
export function savedGameBytesProblem(bytes: Uint8Array): string | null {
  const folder = mkdtempSync(join(tmpdir(), "korvo-save-check-"));
  try {
    const path = join(folder, "save.db");
    writeFileSync(path, bytes);
    return savedGameFileProblem(path);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

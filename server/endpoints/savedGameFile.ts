/**
 * Whether a file is a saved game of this version, checked whole before the service keeps it or hands
 * it out: its header, then the file opened read-only for an integrity check and the game's tables
 * (in a thread of their own), by the same rule the game applies to a save it recovers.
 */
import { statSync } from "node:fs";
import { sqliteHeaderOf } from "../../src/platform/db/node/fileUsability";
import {
  databaseSchemaVersion,
  missingGameTables,
  sqliteHeaderVersion,
} from "../../src/storage/savedGameFile";
import { checkSqliteFile } from "./sqliteCheckThread";

/**
 * What is wrong with the file at `path`, in words; null for a whole saved game. The file's folder
 * must be writable: SQLite may leave a read-only reader's files beside one in WAL mode.
 */
export async function savedGameFileProblem(path: string): Promise<string | null> {
  const version = sqliteHeaderVersion(sqliteHeaderOf(path), statSync(path).size);
  if (version === null) return "it is not an SQLite database";
  if (version !== databaseSchemaVersion) {
    return `it is of schema version ${version}, not ${databaseSchemaVersion}`;
  }
  const check = await checkSqliteFile(path);
  if ("failure" in check) return `it cannot be read: ${check.failure}`;
  if (check.integrity !== "ok") return `it fails its integrity check: ${check.integrity}`;
  const missing = missingGameTables(new Set(check.tables));
  if (missing.length > 0) {
    const named = missing.slice(0, 3).join(", ") + (missing.length > 3 ? ", ..." : "");
    return `it lacks ${missing.length} of the game's tables (${named})`;
  }
  return null;
}

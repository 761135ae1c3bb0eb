import { databaseHost } from "../platform/db/host";
import type { Database } from "../platform/db/types";
import { joinDatabasePath, openDatabaseFile } from "./GameDatabase";
import { storedFollowUpsDone } from "./storedFollowUps";
import { AppSchema } from "./schema/AppSchema";
import { tableNamesOf } from "./schema/SchemaCreator";
import { DamagedDatabaseError } from "../platform/db/integrity";

/** The app-wide database: saved games, app flags and the team-name preset, beside the slot files. */
export const appDatabaseFileName = "korvo_app_m.db";

let cachedAppDatabase: Database | null = null;

/** The app tables that the open database lacks, in the schema's order. */
async function missingAppTables(db: Database): Promise<string[]> {
  const rows = await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table'");
  const present = new Set(rows.map((row) => String(row["name"])));
  return tableNamesOf([AppSchema]).filter((table) => !present.has(table));
}

/**
 * The app database's connection, opened (and on first use created) by the first caller. A file that
 * lacks one of the app's tables is refused as damaged, untouched.
 */
export async function openAppDatabase(): Promise<Database> {
  if (cachedAppDatabase?.isOpen()) return cachedAppDatabase;
  const folder = await databaseHost().databasesFolder();
  const path = joinDatabasePath(folder, appDatabaseFileName);
  const db = await openDatabaseFile(path, createAppTables, upgradeAppTables);
  const missing = await missingAppTables(db);
  if (missing.length > 0) {
    await db.close();
    const tables = `${missing.length === 1 ? "table" : "tables"} ${missing.join(", ")}`;
    throw new DamagedDatabaseError(path, `it lacks the app's ${tables}`);
  }
  cachedAppDatabase = db;
  return db;
}

/** Closes the app database's connection; the next `openAppDatabase` opens the file again. */
export async function closeAppDatabase(): Promise<void> {
  // The saved-game rows of the advances whose files are still being written go in first.
  await storedFollowUpsDone();
  const db = cachedAppDatabase;
  cachedAppDatabase = null;
  await db?.close();
}

/** The create step of a new app database file: its three tables with their first rows. */
export async function createAppTables(db: Database, _version: number): Promise<void> {
  const batch = db.batch();
  await AppSchema.create(batch);
  await batch.commit();
}

/** No app database version needs changes yet. */
export async function upgradeAppTables(
  _db: Database,
  _oldVersion: number,
  _newVersion: number,
): Promise<void> {}

import { databaseHost } from "../platform/db/host";
import type { Database } from "../platform/db/types";
import { joinDatabasePath, openDatabaseFile } from "./GameDatabase";
import { storedFollowUpsDone } from "./storedFollowUps";
import { AppSchema } from "./schema/AppSchema";

/** The app-wide database: saved games, app flags and the team-name preset, beside the slot files. */
export const appDatabaseFileName = "korvo_app_m.db";

let cachedAppDatabase: Database | null = null;

/** The app database's connection, opened (and on first use created) by the first caller. */
export async function openAppDatabase(): Promise<Database> {
  if (cachedAppDatabase?.isOpen()) return cachedAppDatabase;
  const folder = await databaseHost().databasesFolder();
  const db = await openDatabaseFile(
    joinDatabasePath(folder, appDatabaseFileName),
    createAppTables,
    upgradeAppTables,
  );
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

import { logAction } from "../platform/Analytics";
import { databaseHost } from "../platform/db/host";
import type { Database } from "../platform/db/types";
import { databaseSchemaVersion } from "./savedGameFile";
import { gameSchemaCreators } from "./schema/gameSchema";
import { storedFollowUpsDone } from "./storedFollowUps";

export type CreateStep = (db: Database, version: number) => Promise<void>;
export type UpgradeStep = (db: Database, oldVersion: number, newVersion: number) => Promise<void>;

/**
 * The open options of both databases. The host always opens writable and single-instance: opening a
 * path that is already open returns the same connection.
 */
export const databaseOpenOptions = { version: databaseSchemaVersion } as const;

const GAME_FILE_SUFFIX = "_g.db";

/** A new game's slot whose file is there already: the file belongs to another save and stays. */
export class SlotFileExistsError extends Error {
  constructor(
    readonly path: string,
    readonly slotId: number,
  ) {
    super(`The file ${path} of save slot ${slotId} exists already, so no new game is made in it`);
    this.name = "SlotFileExistsError";
  }
}

/** The current slot's file name ("12_g.db"), empty until a slot is chosen. */
let currentFileName = "";
let cachedGameDatabase: Database | null = null;
/** Counts the times the cached connection was forgotten, so an open that was overtaken caches nothing. */
let forgetCount = 0;

/** The current slot's file name: the saved game's id followed by "_g.db", or empty before any choice. */
export function currentGameFileName(): string {
  return currentFileName;
}

/** The file of a save slot. Only positive whole ids are slots, so no outside value can shape the path. */
export function gameFileName(slotId: number): string {
  if (!Number.isSafeInteger(slotId) || slotId <= 0) {
    throw new Error(`A save slot id is a positive whole number, not ${String(slotId)}`);
  }
  return `${slotId}${GAME_FILE_SUFFIX}`;
}

/** The slots whose game files are in the databases folder, in ascending order. */
export async function listGameSlots(): Promise<number[]> {
  const names = await databaseHost().listDatabases();
  return names
    .map((name) => /^([1-9]\d*)_g\.db$/.exec(name)?.[1])
    .filter((id): id is string => id !== undefined)
    .map(Number)
    .filter((id) => Number.isSafeInteger(id))
    .sort((a, b) => a - b);
}

export function joinDatabasePath(folder: string, fileName: string): string {
  if (folder === "") return fileName;
  return folder.endsWith("/") ? `${folder}${fileName}` : `${folder}/${fileName}`;
}

/** The full path of a slot's file in the databases folder (the bug report uploads that file). */
export async function gameDatabasePath(slotId: number): Promise<string> {
  const fileName = gameFileName(slotId);
  return joinDatabasePath(await databaseHost().databasesFolder(), fileName);
}

/**
 * Opens a database file with the shared open options and the caller's create and upgrade steps. With
 * `mustHoldSchema` the file is an existing save: a missing or empty one is refused, never created. With
 * `returnFreedPages` a file the open creates gives freed pages back at each commit; the rows of
 * `fileOnlyTables` live in the file alone.
 */
export function openDatabaseFile(
  path: string,
  onCreate: CreateStep,
  onUpgrade: UpgradeStep,
  mustHoldSchema = false,
  returnFreedPages = false,
  fileOnlyTables: readonly string[] = [],
): Promise<Database> {
  return databaseHost().open(path, {
    ...databaseOpenOptions,
    onCreate,
    onUpgrade,
    mustHoldSchema,
    returnFreedPages,
    fileOnlyTables,
  });
}

/**
 * The players' game logs: a season's game lines and plays, written every game day and read only by
 * a few screens and the season's sums at a load. The file alone keeps their rows, so the main thread
 * does not write them a second time into its copy in memory; their reads wait for the file.
 */
const gameLogTables = ["player_game_stat", "game_play"] as const;

function forgetCachedGameDatabase(): void {
  cachedGameDatabase = null;
  forgetCount++;
}

/**
 * The current slot's connection. The first call after a slot choice opens the file, caches the
 * connection and tunes it. The file must hold a game: only `openNewGameDatabase` creates one.
 */
export function openGameDatabase(): Promise<Database> {
  return openCurrentGameDatabase(false);
}

async function openCurrentGameDatabase(creating: boolean): Promise<Database> {
  if (cachedGameDatabase?.isOpen()) return cachedGameDatabase;
  const fileName = currentFileName;
  if (fileName === "") throw new Error("No saved game is chosen: open a new or a saved game first");
  const openedAfter = forgetCount;
  const folder = await databaseHost().databasesFolder();
  // A game file shrinks again when the rollover deletes a season's game lines.
  const db = await openDatabaseFile(
    joinDatabasePath(folder, fileName),
    createGameTables,
    upgradeGameTables,
    !creating,
    true,
    gameLogTables,
  );
  // A slot choice or deletion while this open waited has moved on: this caller gets its connection,
  // but it must not become the cached one.
  if (openedAfter !== forgetCount) return db;
  cachedGameDatabase = db;
  // A negative size is in KiB: 64 MiB of page cache, enough for a whole save on a phone.
  await db.rawQuery("PRAGMA cache_size = -65536");
  await db.rawQuery("PRAGMA temp_store = MEMORY");
  return db;
}

/**
 * Makes a slot current and creates its file with the schema and seed rows. A slot whose file exists
 * already is refused before anything is opened: a new game never takes over a file it did not make.
 */
export async function openNewGameDatabase(slotId: number): Promise<Database> {
  await storedFollowUpsDone();
  const fileName = gameFileName(slotId);
  const path = await gameDatabasePath(slotId);
  if (await databaseHost().exists(path)) throw new SlotFileExistsError(path, slotId);
  currentFileName = fileName;
  forgetCachedGameDatabase();
  return openCurrentGameDatabase(true);
}

/**
 * Makes a saved game's slot current and opens its file, once the file of the game played so far holds
 * its advances and their saved-game rows are written.
 */
export async function openSavedGameDatabase(slotId: number): Promise<void> {
  await storedFollowUpsDone();
  const fileName = gameFileName(slotId);
  forgetCachedGameDatabase();
  currentFileName = fileName;
  await openGameDatabase();
}

/**
 * Deletes a slot's file. The cached connection is forgotten whichever slot is current; the host closes
 * the deleted file's connection first, since an open file cannot be deleted everywhere.
 */
export async function deleteGameDatabase(slotId: number): Promise<void> {
  await storedFollowUpsDone();
  const fileName = gameFileName(slotId);
  forgetCachedGameDatabase();
  const folder = await databaseHost().databasesFolder();
  await databaseHost().deleteDatabase(joinDatabasePath(folder, fileName));
}

/** The create step of a new game file: every creator adds to one batch, committed once. */
export async function createGameTables(db: Database, _version: number): Promise<void> {
  const batch = db.batch();
  await Promise.all(gameSchemaCreators.map((creator) => creator.create(batch)));
  await batch.commit();
}

/** The upgrade step. No version needs changes yet; a failure is logged and never fails the open. */
export async function upgradeGameTables(db: Database, oldVersion: number, newVersion: number): Promise<void> {
  try {
    await db.batch().commit();
  } catch (error) {
    void logAction("exception", {
      action: "migration",
      oldVersion: String(oldVersion),
      newVersion: String(newVersion),
      error: String(error),
      stack: (error instanceof Error ? error.stack : undefined) ?? "",
    }).catch(() => {});
  }
}

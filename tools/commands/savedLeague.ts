import { existsSync } from "node:fs";
import { join } from "node:path";
import { setDatabaseHost } from "../../src/platform/db/host";
import { NodeDatabaseHost } from "../../src/platform/db/node/NodeDatabaseHost";
import type { Database } from "../../src/platform/db/types";
import { installSeasonLookups } from "../../src/storage/calendar/installSeasonLookups";
import { ActionBlockedError } from "../../src/rules/ActionBlockedError";
import * as TeamService from "../../src/services/TeamService";
import { gameFileName, openGameDatabase, openSavedGameDatabase } from "../../src/storage/GameDatabase";
import { loadAllSettings } from "../../src/storage/SettingsStore";

/**
 * Opens save slot N of a folder as the game database and loads its settings and whole league into
 * the caches. The caller closes the database it returns.
 */
export async function openSavedLeague(dir: string, slot: number): Promise<Database> {
  const path = join(dir, gameFileName(slot));
  // Opening a slot file that does not exist would create an empty game in its place.
  if (!existsSync(path)) throw new Error(`There is no saved game in slot ${slot}: ${path} does not exist`);
  setDatabaseHost(new NodeDatabaseHost(dir));
  await openSavedGameDatabase(slot);
  const db = await openGameDatabase();
  try {
    await loadAllSettings();
    installSeasonLookups();
    TeamService.forgetAllTeams();
    await TeamService.reloadLeague();
    await TeamService.draftOrderSettled();
  } catch (error) {
    await db.close();
    throw error;
  }
  return db;
}

/**
 * Runs a command's work on save slot N with its league loaded, and closes the database after. A rule
 * that refuses the action fails the command with the rule's title and sentence.
 */
export async function withSavedLeague<T>(dir: string, slot: number, work: () => Promise<T>): Promise<T> {
  const db = await openSavedLeague(dir, slot);
  try {
    if (!TeamService.userTeam()) throw new Error(`The saved game ${slot} holds no league`);
    return await work();
  } catch (error) {
    if (error instanceof ActionBlockedError) throw new Error(`${error.title}: ${error.message}`);
    throw error;
  } finally {
    await db.close();
  }
}

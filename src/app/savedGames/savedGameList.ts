/**
 * The saved-game list as the main menu opens it. A list file that SQLite finds damaged is made
 * again: the damaged file goes, a new one is created, and the start-up sweep lists every game file
 * that can still be read, so the saves stay within reach.
 */
import { DamagedDatabaseError } from "../../platform/db/integrity";
import { databaseHost } from "../../platform/db/host";
import { loadAppFlags } from "../../storage/AppDatabase";
import { appDatabaseFileName, closeAppDatabase, openAppDatabase } from "../../storage/AppDatabaseFile";
import { joinDatabasePath } from "../../storage/GameDatabase";
import type { SavedGame } from "../../storage/records/SavedGame";
import { forgetStartupSweep, loadSavedGameList } from "./savedGameFlow";

export interface SavedGameListOpening {
  savedGames: SavedGame[];
  /** True when the list was damaged and was made again from the game files. */
  rebuilt: boolean;
}

/** The sentence that tells the player the list was made again. */
export function rebuiltListText(found: number): string {
  const games = found === 1 ? "1 saved game was" : `${found} saved games were`;
  return `The list of saved games was damaged and has been made again from the saved game files: ${games} found.`;
}

/** Opens the list file, making it again when it is damaged; true when it was made again. */
async function openOrRebuildList(): Promise<boolean> {
  try {
    await openAppDatabase();
    return false;
  } catch (error) {
    if (!(error instanceof DamagedDatabaseError)) throw error;
    console.warn("The saved-game list is damaged and is made again", error);
    await closeAppDatabase();
    const folder = await databaseHost().databasesFolder();
    await databaseHost().deleteDatabase(joinDatabasePath(folder, appDatabaseFileName));
    forgetStartupSweep();
    await openAppDatabase();
    return true;
  }
}

/** The app flags and every saved game, newest first, after the start-up sweep. */
export async function openSavedGameList(): Promise<SavedGameListOpening> {
  const rebuilt = await openOrRebuildList();
  await loadAppFlags();
  return { savedGames: await loadSavedGameList(), rebuilt };
}

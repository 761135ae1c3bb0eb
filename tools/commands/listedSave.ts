import { existsSync } from "node:fs";
import { join } from "node:path";
import { openSavedGame } from "../../src/creation/resumeGame";
import { relistLostSaves } from "../../src/creation/startupSweep";
import { setDatabaseHost } from "../../src/platform/db/host";
import { NodeDatabaseHost } from "../../src/platform/db/node/NodeDatabaseHost";
import { installSeasonLookups } from "../../src/storage/calendar/installSeasonLookups";
import { appDatabaseFileName } from "../../src/storage/AppDatabaseFile";
import { gameFileName } from "../../src/storage/GameDatabase";
import { draftOrderSettled } from "../../src/teamState/leagueReload";

/**
 * Reopens saved game N of a folder as the game's list does: a slot file whose row the saved-games
 * list has lost (the list emptied, or its file gone) is listed again from the file first, then the
 * save is opened and loaded into memory. A folder with neither a list nor the slot's file holds no
 * save, and nothing is created in it.
 */
export async function openListedSave(dir: string, slot: number): Promise<void> {
  const hasFile = existsSync(join(dir, gameFileName(slot)));
  if (!hasFile && !existsSync(join(dir, appDatabaseFileName))) throw new Error(`${dir} holds no saved games`);
  setDatabaseHost(new NodeDatabaseHost(dir));
  installSeasonLookups();
  if (hasFile) await relistLostSaves();
  await openSavedGame(slot);
  await draftOrderSettled();
}

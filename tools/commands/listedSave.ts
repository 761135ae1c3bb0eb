import { existsSync } from "node:fs";
import { join } from "node:path";
import { openSavedGame } from "../../src/creation/resumeGame";
import { relistLostSaves } from "../../src/creation/startupSweep";
import { errorLine } from "../../src/platform/errorLine";
import { setDatabaseHost } from "../../src/platform/db/host";
import { NodeDatabaseHost } from "../../src/platform/db/node/NodeDatabaseHost";
import { installSeasonLookups } from "../../src/storage/calendar/installSeasonLookups";
import { appDatabaseFileName } from "../../src/storage/AppDatabaseFile";
import { gameFileName } from "../../src/storage/GameDatabase";
import { draftOrderSettled } from "../../src/teamState/leagueReload";

/**
 * Reopens saved game N of a folder as the game's list does, the one way every command opens a save: a
 * slot file whose row the saved-games list has lost (the list emptied, or its file gone) is listed
 * again from the file first, then the save is opened and loaded into memory. A save the game cannot
 * resume (a file it cannot read or write, a damaged one, one without its user team, a slot that holds
 * no league yet) is refused before anything is written, and opening it writes nothing into it. A
 * folder with neither a list nor the slot's file holds no save, and nothing is created in it.
 */
export async function openListedSave(dir: string, slot: number): Promise<void> {
  const path = join(dir, gameFileName(slot));
  const hasFile = existsSync(path);
  if (!hasFile && !existsSync(join(dir, appDatabaseFileName))) throw new Error(`${dir} holds no saved games`);
  setDatabaseHost(new NodeDatabaseHost(dir));
  installSeasonLookups();
  if (hasFile) {
    let unlisted: unknown = null;
    const { emptySlots } = await relistLostSaves({
      unreadable: (slotId, error) => {
        if (slotId === slot) unlisted = error;
      },
    });
    if (unlisted !== null) {
      throw new Error(
        `The saved game ${slot} is not listed, and its file cannot be read: ${errorLine(unlisted)}`,
      );
    }
    if (emptySlots.includes(slot)) {
      throw new Error(`The saved game ${slot} is not listed, and its file ${path} holds no league yet`);
    }
  }
  await openSavedGame(slot);
  await draftOrderSettled();
}

import type { Database } from "../../src/platform/db/types";
import { ActionBlockedError } from "../../src/rules/ActionBlockedError";
import { closeAppDatabase } from "../../src/storage/AppDatabaseFile";
import { openGameDatabase } from "../../src/storage/GameDatabase";
import { draftOrderSettled } from "../../src/teamState/leagueReload";
import { openListedSave } from "./listedSave";

/**
 * Runs a command's work on saved game N of a folder, opened and loaded as `openListedSave` opens it
 * (a save that cannot be resumed is refused before anything is written), and closes its databases
 * after, once what the work started in the background has been stored. A rule that refuses the
 * action fails the command with the rule's title and sentence.
 */
export async function withSavedLeague<T>(
  dir: string,
  slot: number,
  work: (db: Database) => Promise<T>,
): Promise<T> {
  try {
    await openListedSave(dir, slot);
    const db = await openGameDatabase();
    try {
      return await work(db);
    } catch (error) {
      if (error instanceof ActionBlockedError) throw new Error(`${error.title}: ${error.message}`);
      throw error;
    } finally {
      await draftOrderSettled();
      await db.close();
    }
  } finally {
    await closeAppDatabase();
  }
}

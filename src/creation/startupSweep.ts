/**
 * The start-up sweep: what an interrupted game creation can leave behind is removed before the list
 * of saves is shown. A saved-game row still marked as in progress loses its file and itself; a slot
 * file that has no row is deleted. Slot ids come from the saved-game table's autoincrement counter,
 * so every file a creation could have made is looked at without listing the databases folder.
 */
import { databaseHost } from "../platform/db/host";
import { openAppDatabase } from "../storage/AppDatabaseFile";
import { listSavedGames } from "../storage/AppDatabase";
import { currentGameFileName, gameDatabasePath, gameFileName } from "../storage/GameDatabase";
import { discardSlot, newGameInProgress } from "./newGameSlot";

export interface SweepResult {
  /** Slots whose in-progress row (and file) were removed. */
  unfinishedSlots: number[];
  /** Slots whose file had no row and was deleted. */
  orphanFiles: number[];
}

/** The highest saved-game id ever issued (0 before the first). */
async function highestIssuedSlot(): Promise<number> {
  const db = await openAppDatabase();
  const tables = await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?", [
    "sqlite_sequence",
  ]);
  if (tables.length === 0) return 0;
  const rows = await db.rawQuery("SELECT seq FROM sqlite_sequence WHERE name = ?", ["saved_game"]);
  const seq = rows[0]?.["seq"];
  return typeof seq === "number" ? seq : 0;
}

/**
 * Removes unfinished creations and slot files without a row. The slot of a game that is open in this
 * process is never touched.
 */
export async function sweepUnfinishedGames(): Promise<SweepResult> {
  const openSlotFile = currentGameFileName();
  const isOpenSlot = (slotId: number): boolean =>
    openSlotFile !== "" && gameFileName(slotId) === openSlotFile;
  const result: SweepResult = { unfinishedSlots: [], orphanFiles: [] };

  const savedGames = await listSavedGames();
  for (const savedGame of savedGames) {
    if (savedGame.progress !== newGameInProgress || isOpenSlot(savedGame.id)) continue;
    await discardSlot(savedGame.id);
    result.unfinishedSlots.push(savedGame.id);
  }

  const withRow = new Set(savedGames.map((savedGame) => savedGame.id));
  const highest = Math.max(await highestIssuedSlot(), ...withRow, 0);
  for (let slotId = 1; slotId <= highest; slotId++) {
    if (withRow.has(slotId) || isOpenSlot(slotId)) continue;
    if (!(await databaseHost().exists(await gameDatabasePath(slotId)))) continue;
    await discardSlot(slotId);
    result.orphanFiles.push(slotId);
  }
  return result;
}

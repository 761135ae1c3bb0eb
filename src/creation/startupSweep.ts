/**
 * The start-up sweep, run before the list of saves is shown. A saved-game row still marked as in
 * progress is an interrupted creation: it loses its file and itself. A game file without a row is a
 * save whose row was lost: it gets its row back, read from the file; one that cannot be read keeps
 * its file untouched and stays out of the list. A file is never deleted for lack of a row.
 */
import { insertRecoveredSavedGame, listSavedGames } from "../storage/AppDatabase";
import { currentGameFileName, gameFileName, listGameSlots } from "../storage/GameDatabase";
import { discardSlot, newGameInProgress } from "./newGameSlot";
import { readOrphanSave } from "./orphanSave";
import type { SavedGame } from "../storage/records/SavedGame";

export interface SweepResult {
  /** Slots whose in-progress row (and file) were removed. */
  unfinishedSlots: number[];
  /** Slots whose file had no row and got one again. */
  recoveredSlots: number[];
  /** Slots whose file has no row and could not be read; their files are left as they are. */
  unreadableSlots: number[];
}

/**
 * Removes unfinished creations and lists again the files that lost their rows. The slot of a game
 * that is open in this process is never touched.
 */
export async function sweepUnfinishedGames(): Promise<SweepResult> {
  const openSlotFile = currentGameFileName();
  const isOpenSlot = (slotId: number): boolean =>
    openSlotFile !== "" && gameFileName(slotId) === openSlotFile;
  const unfinishedSlots: number[] = [];
  const savedGames = await listSavedGames();
  for (const savedGame of savedGames) {
    if (savedGame.progress !== newGameInProgress || isOpenSlot(savedGame.id)) continue;
    await discardSlot(savedGame.id);
    unfinishedSlots.push(savedGame.id);
  }
  return { unfinishedSlots, ...(await relistLostSaves(savedGames, isOpenSlot)) };
}

function warnUnreadable(slotId: number, error: unknown): void {
  console.warn(`The saved game file of slot ${slotId} has no row and cannot be read`, error);
}

/**
 * Gives every game file without a saved-game row its row again, read from the file; a file that
 * cannot be read is left as it is and stays out of the list, and `unreadable` hears why (a warning
 * on the console unless given). `listed` are the rows as they stand (read afresh when not given); a
 * slot for which `skip` answers true is left alone.
 */
export async function relistLostSaves(
  listed?: readonly SavedGame[],
  skip: (slotId: number) => boolean = () => false,
  unreadable: (slotId: number, error: unknown) => void = warnUnreadable,
): Promise<Pick<SweepResult, "recoveredSlots" | "unreadableSlots">> {
  const result = { recoveredSlots: [] as number[], unreadableSlots: [] as number[] };
  const withRow = new Set((listed ?? (await listSavedGames())).map((savedGame) => savedGame.id));
  for (const slotId of await listGameSlots()) {
    if (withRow.has(slotId) || skip(slotId)) continue;
    let orphan;
    try {
      orphan = await readOrphanSave(slotId);
    } catch (error) {
      unreadable(slotId, error);
      result.unreadableSlots.push(slotId);
      continue;
    }
    await insertRecoveredSavedGame(slotId, orphan.team, orphan.progress);
    result.recoveredSlots.push(slotId);
  }
  return result;
}

/**
 * The start-up sweep, run before the list of saves is shown. A saved-game row still marked as in
 * progress is an interrupted creation: it loses its file and itself. A row whose progress text trails
 * its file (the process stopped after the file took an advance, before the row was written) is set to
 * where the file stands. A game file without a row is a save whose row was lost: it gets its row back,
 * read from the file; one that cannot be read keeps its file untouched and stays out of the list, and
 * the console gets one line saying why. A file that holds no league (a slot made and never filled, as
 * the driver's `init` makes one) lost no save: it is left as it is, and nothing is said of it. A file
 * is never deleted for lack of a row.
 */
import { errorLine } from "../platform/errorLine";
import { correctSavedGameProgress, insertRecoveredSavedGame, listSavedGames } from "../storage/AppDatabase";
import { progressMatches, savedGameProgress } from "../storage/calendar/savedGameProgress";
import { currentGameFileName, gameFileName, listGameSlots } from "../storage/GameDatabase";
import { discardSlot, newGameInProgress } from "./newGameSlot";
import { EmptySlotFileError, readSaveFileFacts } from "./saveFileFacts";
import type { SavedGame } from "../storage/records/SavedGame";

export interface SweepResult {
  /** Slots whose in-progress row (and file) were removed. */
  unfinishedSlots: number[];
  /** Slots whose row trailed its file and was set to it. */
  correctedSlots: number[];
  /** Slots whose file had no row and got one again. */
  recoveredSlots: number[];
  /** Slots whose file has no row and could not be read; their files are left as they are. */
  unreadableSlots: number[];
  /** Slots whose file has no row and holds no league; their files are left as they are. */
  emptySlots: number[];
}

/**
 * Removes unfinished creations, sets the rows that trail their files to them and lists again the
 * files that lost their rows. The slot of a game that is open in this process is never touched: its
 * row follows its file as the game saves.
 */
export async function sweepUnfinishedGames(): Promise<SweepResult> {
  const openSlotFile = currentGameFileName();
  const isOpenSlot = (slotId: number): boolean =>
    openSlotFile !== "" && gameFileName(slotId) === openSlotFile;
  const unfinishedSlots: number[] = [];
  const finished: SavedGame[] = [];
  const savedGames = await listSavedGames();
  for (const savedGame of savedGames) {
    if (isOpenSlot(savedGame.id)) continue;
    if (savedGame.progress !== newGameInProgress) {
      finished.push(savedGame);
      continue;
    }
    await discardSlot(savedGame.id);
    unfinishedSlots.push(savedGame.id);
  }
  const files = await listGameSlots();
  return {
    unfinishedSlots,
    correctedSlots: await setRowsToTheirFiles(finished, new Set(files)),
    ...(await relistLostSaves({ listed: savedGames, files, skip: isOpenSlot })),
  };
}

/**
 * Sets the progress text of every row to where its file stands, where it differs; answers their
 * slots. A row without a file, or whose file cannot be read, stays as it is (opening it tells why).
 */
async function setRowsToTheirFiles(
  rows: readonly SavedGame[],
  files: ReadonlySet<number>,
): Promise<number[]> {
  const corrected: number[] = [];
  for (const row of rows) {
    if (!files.has(row.id)) continue;
    let facts;
    try {
      facts = await readSaveFileFacts(row.id);
    } catch (error) {
      console.warn(`The saved game file of slot ${row.id} cannot be read: ${errorLine(error)}`);
      continue;
    }
    if (progressMatches(row.progress, facts.year, facts.dayId)) continue;
    await correctSavedGameProgress(row.id, savedGameProgress(facts.year, facts.dayId));
    corrected.push(row.id);
  }
  return corrected;
}

function warnUnreadable(slotId: number, error: unknown): void {
  console.warn(`The saved game file of slot ${slotId} has no row and cannot be read: ${errorLine(error)}`);
}

/** Where `relistLostSaves` looks and whom it tells. */
export interface RelistOptions {
  /** The rows as they stand; read afresh when not given. */
  listed?: readonly SavedGame[];
  /** The slots with a file; listed afresh when not given. */
  files?: readonly number[];
  /** A slot to leave alone. */
  skip?: (slotId: number) => boolean;
  /** Hears why a file without a row cannot be read (a warning on the console unless given). */
  unreadable?: (slotId: number, error: unknown) => void;
}

/**
 * Gives every game file without a saved-game row its row again, read from the file; a file that
 * cannot be read, or holds no league, is left as it is and stays out of the list.
 */
export async function relistLostSaves({
  listed,
  files,
  skip = () => false,
  unreadable = warnUnreadable,
}: RelistOptions = {}): Promise<Pick<SweepResult, "recoveredSlots" | "unreadableSlots" | "emptySlots">> {
  const result = {
    recoveredSlots: [] as number[],
    unreadableSlots: [] as number[],
    emptySlots: [] as number[],
  };
  const withRow = new Set((listed ?? (await listSavedGames())).map((savedGame) => savedGame.id));
  for (const slotId of files ?? (await listGameSlots())) {
    if (withRow.has(slotId) || skip(slotId)) continue;
    let facts;
    try {
      facts = await readSaveFileFacts(slotId);
    } catch (error) {
      if (error instanceof EmptySlotFileError) {
        result.emptySlots.push(slotId);
      } else {
        unreadable(slotId, error);
        result.unreadableSlots.push(slotId);
      }
      continue;
    }
    await insertRecoveredSavedGame(slotId, facts.team, savedGameProgress(facts.year, facts.dayId));
    result.recoveredSlots.push(slotId);
  }
  return result;
}

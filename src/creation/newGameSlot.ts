/**
 * The saved-game row of a game being created. Until the new-game chain has completed, the row's
 * progress text is `newGameInProgress`, which no finished save ever shows (theirs are a year, or a
 * year and a calendar day); the chain's last step writes the real progress text. A failed creation
 * deletes the slot's file and its row, and the start-up sweep removes whatever an interrupted one
 * left behind, so the list of saves only ever holds playable games.
 */
import { now } from "../platform/clock";
import { openAppDatabase } from "../storage/AppDatabaseFile";
import { deleteSavedGame, type SavedGameTeam } from "../storage/AppDatabase";
import { deleteGameDatabase, listGameSlots } from "../storage/GameDatabase";
import { SavedGame } from "../storage/records/SavedGame";

/** The progress text of a saved-game row whose league is still being created. */
export const newGameInProgress = "creating new game";

/** The highest saved-game id the app database ever issued (0 before the first). */
export async function highestIssuedSlot(): Promise<number> {
  const db = await openAppDatabase();
  const rows = await db.rawQuery(
    "SELECT coalesce((SELECT max(id) FROM saved_game), 0) AS top, " +
      "coalesce((SELECT seq FROM sqlite_sequence WHERE name = 'saved_game'), 0) AS seq",
  );
  return Math.max(Number(rows[0]?.["top"] ?? 0), Number(rows[0]?.["seq"] ?? 0));
}

/**
 * Inserts the saved-game row of a new game, marked as in progress, and returns its id (the new save
 * slot). The slot is above every id issued and every game file in the folder, so a new game never
 * meets a file it did not make (one whose row was lost stays as it is). The other columns are those
 * of every new save: the name "Game", the team's short name and colours and the time of creation.
 */
export async function insertInProgressSavedGame(team: SavedGameTeam): Promise<number> {
  const db = await openAppDatabase();
  const id = Math.max(await highestIssuedSlot(), ...(await listGameSlots())) + 1;
  return db.insert("saved_game", {
    id,
    name: "Game",
    team_name: team.shortName,
    progress: newGameInProgress,
    last_save: now().getTime(),
    backgroundColor: team.homePrimaryColor,
    borderColor: team.homeSecondaryColor,
    textColor: team.homeTextColor,
  });
}

/** The saved-game row of a slot, or null when it has none. */
export async function loadSavedGame(slotId: number): Promise<SavedGame | null> {
  const db = await openAppDatabase();
  const rows = await db.query("saved_game", { where: "id = ?", whereArgs: [slotId] });
  const first = rows[0];
  return first ? SavedGame.fromMap(first) : null;
}

/** Whether the slot's row exists and is still marked as in progress. */
export async function isSavedGameInProgress(slotId: number): Promise<boolean> {
  return (await loadSavedGame(slotId))?.progress === newGameInProgress;
}

/**
 * Ends the creation of a slot: its row gets the progress text of a new save (the season year) and
 * from then on counts as a playable game. A slot whose row is missing or finished already is an error.
 */
export async function markSavedGameCreated(slotId: number, progress: string): Promise<void> {
  const db = await openAppDatabase();
  const changed = await db.update("saved_game", { progress }, "id = ? AND progress = ?", [
    slotId,
    newGameInProgress,
  ]);
  if (changed !== 1) throw new Error(`The saved game ${slotId} is not a game being created`);
}

/** Deletes a slot's file and then its row; a missing file or row is no error. */
export async function discardSlot(slotId: number): Promise<void> {
  await deleteGameDatabase(slotId);
  await deleteSavedGame(slotId);
}

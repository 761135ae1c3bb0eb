/**
 * Recovering a saved game that support repaired: the recovery service is asked whether a file is
 * ready under the typed id, the file is downloaded and checked (an SQLite file of this game's schema
 * that passes its integrity check and holds a game), and only then is it kept as a new saved game.
 * A file that fails any check leaves the saved games exactly as they were.
 */
import { databaseHost } from "../../platform/db/host";
import * as Http from "../../platform/http";
import { deleteSavedGame, insertSavedGame, listSavedGames } from "../../storage/AppDatabase";
import { databaseOpenOptions, gameDatabasePath } from "../../storage/GameDatabase";
import { savedGameLimit } from "../savedGames/savedGameFlow";
import { missingGameTables, sqliteUserVersion } from "../../storage/savedGameFile";

export const tryingText = "Trying To Recover - May take several minutes";
export const outcomePrefix = "Recovering operation - ";
export const errorText = "Error: Something Went wrong";
export const busyText = `${outcomePrefix}The service is busy, try again in a minute`;
export const notAGameText = `${outcomePrefix}Failed: the file is not a saved game of this version`;
export const fullText = `${outcomePrefix}Failed: there are already ${savedGameLimit} saved games, delete one first`;

/** The placeholder club of a recovered save's row, until the game is opened. */
const recoveredTeam = {
  shortName: "RECOVERED",
  homeTextColor: "A5ACAF",
  homePrimaryColor: "000000",
  homeSecondaryColor: "000000",
};

/** Ids that support publishes: letters, digits, "-" and "_" (so no typed text can change the address). */
const fileIdPattern = /^[A-Za-z0-9_-]{1,64}$/;

async function holdsAGame(path: string): Promise<boolean> {
  const host = databaseHost();
  const refuse = async (): Promise<void> => {
    throw new Error("The recovered file has no game schema");
  };
  // The header said it is of this schema version, so the open neither creates nor upgrades anything;
  // it rolls back a torn transaction and refuses a file that fails its integrity check.
  const db = await host.open(path, { ...databaseOpenOptions, onCreate: refuse, onUpgrade: refuse });
  try {
    const rows = await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table'");
    // A file without every table of the game is someone else's database, or a game it cannot resume.
    return missingGameTables(new Set(rows.map((row) => String(row["name"])))).length === 0;
  } finally {
    await db.close();
  }
}

/** Keeps checked bytes as a new saved game; undoes the row and the file when the file is not a game. */
async function keepAsSavedGame(bytes: Uint8Array): Promise<boolean> {
  const host = databaseHost();
  const id = await insertSavedGame(recoveredTeam);
  const path = await gameDatabasePath(id);
  let kept = false;
  try {
    await host.importBytes(path, bytes);
    kept = await holdsAGame(path);
  } catch {
    kept = false;
  }
  if (!kept) {
    await host.deleteDatabase(path).catch(() => {});
    await deleteSavedGame(id);
  }
  return kept;
}

export async function recoverSavedGame(fileId: string, onStatus: (text: string) => void): Promise<void> {
  onStatus("");
  if (!fileIdPattern.test(fileId)) {
    onStatus(`${outcomePrefix}Failed`);
    return;
  }
  if ((await listSavedGames()).length >= savedGameLimit) {
    onStatus(fullText);
    return;
  }
  onStatus(tryingText);
  try {
    const check = await Http.postMultipart(Http.serviceUrl("recovery"), [
      { name: "fileFolder", value: fileId },
    ]);
    if (check.status >= 400) {
      onStatus(Http.isBusyStatus(check.status) ? busyText : errorText);
      return;
    }
    if (check.text !== "0") {
      onStatus(`${outcomePrefix}Failed`);
      return;
    }
    const file = await Http.download(Http.serviceUrl("recovery", `/${Http.pathSegment(fileId)}/file.db`), {
      timeoutMs: 5 * 60_000,
    });
    if (file.status !== 200) {
      onStatus(`${outcomePrefix}Error`);
      return;
    }
    if (sqliteUserVersion(file.bytes) !== databaseOpenOptions.version) {
      onStatus(notAGameText);
      return;
    }
    onStatus((await keepAsSavedGame(file.bytes)) ? `${outcomePrefix}Done` : notAGameText);
  } catch (error) {
    const busy = error instanceof Http.HttpStatusError && Http.isBusyStatus(error.status);
    onStatus(busy ? busyText : errorText);
  }
}

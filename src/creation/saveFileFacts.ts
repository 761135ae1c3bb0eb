/**
 * What a slot's file says of itself for the saved-game list: its user team's name and colours and
 * where its calendar stands. The list's row is written after the file (and may trail it when the
 * process stopped in between) or may be lost; the file is opened, read and closed to set the row
 * right. A file that cannot be read this way is left alone.
 *
 * A file that holds no league at all (no club, no player) is a slot made and never filled, as the
 * driver's `init` makes one: it is no save, and none was lost in it.
 */
import { calendarPositionProblem } from "../storage/calendar/savedGameProgress";
import type { SavedGameTeam } from "../storage/AppDatabase";
import {
  createGameTables,
  gameDatabasePath,
  openDatabaseFile,
  upgradeGameTables,
} from "../storage/GameDatabase";

export interface SaveFileFacts {
  team: SavedGameTeam;
  year: number;
  dayId: number;
}

/** The file of a slot that holds no league yet: there is nothing in it to list or to lose. */
export class EmptySlotFileError extends Error {}

const wantedSettings = ["user-team-id", "game-week-year", "game-week-week-id"] as const;

/**
 * The user team and the calendar position a slot's file holds; an `EmptySlotFileError` when it holds
 * no league.
 */
export async function readSaveFileFacts(slotId: number): Promise<SaveFileFacts> {
  const path = await gameDatabasePath(slotId);
  const db = await openDatabaseFile(path, createGameTables, upgradeGameTables, true);
  try {
    const [league] = await db.rawQuery(
      "SELECT EXISTS (SELECT 1 FROM team) OR EXISTS (SELECT 1 FROM player) AS held",
    );
    if (!Number(league?.["held"])) throw new EmptySlotFileError(`${path} holds no league`);
    const rows = await db.rawQuery(
      `SELECT name, value FROM app_data WHERE name IN (${wantedSettings.map(() => "?").join(", ")})`,
      [...wantedSettings],
    );
    const setting = (key: (typeof wantedSettings)[number]): number => {
      const value = Number(rows.find((row) => row["name"] === key)?.["value"]);
      if (!Number.isSafeInteger(value)) throw new Error(`${path} holds no "${key}"`);
      return value;
    };
    const year = setting("game-week-year");
    const dayId = setting("game-week-week-id");
    const problem = calendarPositionProblem(year, dayId);
    if (problem !== null) throw new Error(`${path}: ${problem}`);
    const [team] = await db.rawQuery(
      "SELECT shortName, homePrimaryColor, homeSecondaryColor, homeTextColor FROM team WHERE id = ?",
      [setting("user-team-id")],
    );
    if (!team) throw new Error(`${path} holds no user team`);
    return {
      team: {
        shortName: String(team["shortName"] ?? ""),
        homePrimaryColor: String(team["homePrimaryColor"] ?? ""),
        homeSecondaryColor: String(team["homeSecondaryColor"] ?? ""),
        homeTextColor: String(team["homeTextColor"] ?? ""),
      },
      year,
      dayId,
    };
  } finally {
    await db.close();
  }
}

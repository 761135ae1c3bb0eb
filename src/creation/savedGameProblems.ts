/**
 * What makes an opened saved-game file unfit to resume, read before anything of it is loaded (loading
 * writes into the file): a table of the game missing, a calendar position the rules do not allow, or a
 * user team that is not in the file. Each answer names the fault; null for a sound file.
 */
import type { Database } from "../platform/db/types";
import { calendarPositionProblem } from "../storage/calendar/savedGameProgress";
import { missingGameTables } from "../storage/savedGameFile";
import { loadCurrentWeekId, loadSeasonYear, loadUserTeamId } from "../storage/SettingsStore";

async function missingTables(db: Database): Promise<string[]> {
  const rows = await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table'");
  return missingGameTables(new Set(rows.map((row) => String(row["name"]))));
}

/** The settings must be read from this file: the caller clears the settings cache first. */
export async function savedGameProblem(db: Database): Promise<string | null> {
  const missing = await missingTables(db);
  if (missing.length > 0) {
    return `it lacks the game's ${missing.length === 1 ? "table" : "tables"} ${missing.join(", ")}`;
  }
  const calendar = calendarPositionProblem(await loadSeasonYear(), await loadCurrentWeekId());
  if (calendar !== null) return calendar;
  const userTeamId = await loadUserTeamId();
  const [team] = await db.rawQuery("SELECT id FROM team WHERE id = ?", [userTeamId]);
  if (!team) return `its user team ${userTeamId} is not among its teams`;
  return null;
}

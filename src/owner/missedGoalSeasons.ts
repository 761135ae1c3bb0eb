/** The season history's count of the seasons in which the user's club missed the owner's goal. */
import { openGameDatabase } from "../storage/GameDatabase";
import { loadSeasonYear } from "../storage/SettingsStore";

/** Seasons before the current one that the recent window includes (six seasons in all). */
const recentSeasons = 5;

/** The team's seasons with a missed owner goal among the years season year - 5 to season year. */
export async function countMissedGoalSeasons(teamId: number): Promise<number> {
  const year = await loadSeasonYear();
  const db = await openGameDatabase();
  const rows = await db.rawQuery(
    "SELECT id FROM team_history WHERE missedOwnerGoals =1 AND teamId= ? AND (year BETWEEN ? AND ?)",
    [teamId, year - recentSeasons, year],
  );
  return rows.length;
}

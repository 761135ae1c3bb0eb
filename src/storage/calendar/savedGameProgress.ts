/**
 * The progress text of a saved-game row: the season and the calendar day the game stands at
 * ("2026 - Regular Season"). A new game's row shows the year alone until its first advance.
 */
import { calendarLength } from "./calendarIds";
import { gameWeekById } from "./calendarStore";

export function savedGameProgress(year: number, dayId: number): string {
  return `${year} - ${gameWeekById(dayId)?.shortName ?? ""}`;
}

/** Whether a row's text tells where the game stands: the day's text, or the year alone on day 1. */
export function progressMatches(stored: string, year: number, dayId: number): boolean {
  return stored === savedGameProgress(year, dayId) || (dayId === 1 && stored === String(year));
}

/** A problem with a stored calendar position, or null when the rules allow it. */
export function calendarPositionProblem(year: number, dayId: number): string | null {
  if (!Number.isSafeInteger(dayId) || dayId < 1 || dayId > calendarLength) {
    return `its calendar day ${dayId} is outside the calendar (1 to ${calendarLength})`;
  }
  if (!Number.isSafeInteger(year) || year < 1) return `its season ${year} is no year`;
  return null;
}

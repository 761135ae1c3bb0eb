/**
 * The process-wide calendar: built once, on first use, and never cleared. It depends on no save
 * slot, season year or setting, so every game in the process shares it.
 */
import { GameWeek } from "../records/GameWeek";
import { makeCalendarRows, type CalendarRow } from "./calendarRows";

const rows: CalendarRow[] = [];
const gameWeekCache = new Map<number, GameWeek>();

/** Fills the rows and the id -> `GameWeek` map unless they are filled already, and returns the map. */
export function buildCalendar(): ReadonlyMap<number, GameWeek> {
  if (gameWeekCache.size > 0) return gameWeekCache;
  rows.push(...makeCalendarRows());
  for (const [id, name, shortName, weekType, , dateString, shortDate] of rows)
    gameWeekCache.set(id, new GameWeek({ id, name, shortName, weekType, dateString, shortDate }));
  return gameWeekCache;
}

/** The `GameWeek` of a calendar id, or null when the id is not in the calendar. */
export function gameWeekById(id: number): GameWeek | null {
  return buildCalendar().get(id) ?? null;
}

/** The 251 calendar rows in id order (the row of id n at position n - 1), built on first use. */
export function calendarRows(): readonly CalendarRow[] {
  buildCalendar();
  return rows;
}

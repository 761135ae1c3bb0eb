import { gameWeekById } from "../../storage/calendar/calendarStore";
import { loadCurrentWeekId } from "../../storage/SettingsStore";

/** The calendar id a new message carries: the current day of the season calendar. */
export async function messageWeekId(): Promise<number> {
  const weekId = await loadCurrentWeekId();
  const week = gameWeekById(weekId);
  if (!week) throw new Error(`The current calendar id ${weekId} is not in the season calendar`);
  return week.id;
}

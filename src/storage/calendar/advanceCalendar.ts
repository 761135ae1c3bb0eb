import type { Executor } from "../../platform/db/types";
import * as SettingsStore from "../SettingsStore";
import { buildCalendar } from "./calendarStore";

/**
 * Moves the current calendar id one day on; after the last id of a season it goes to id 1 of the next
 * season year. Both writes go through the executor (the advance's write batch); the current id is
 * cached at once, while the cached season year changes with the next settings reload. Result: true.
 */
export async function advanceCalendar(executor?: Executor): Promise<boolean> {
  const currentId = await SettingsStore.loadCurrentWeekId();
  const year = await SettingsStore.loadSeasonYear();
  const next = currentId + 1;
  if (buildCalendar().has(next)) {
    await SettingsStore.setCurrentWeekId(next, executor);
  } else {
    await SettingsStore.setCurrentWeekId(1, executor);
    await SettingsStore.setSeasonYear(year + 1, executor);
  }
  return true;
}

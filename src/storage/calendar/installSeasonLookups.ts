import { installRecordLookups } from "../records/recordLookups";
import { gameWeekById } from "./calendarStore";

/**
 * Gives the records the season's lookups they use (a game's calendar day). The app calls it once at
 * start-up, before any record needs it; tests that use those records call it too.
 */
export function installSeasonLookups(): void {
  installRecordLookups({ gameWeekById });
}

import { resumeDestination } from "../../src/creation/resumeGame";
import { gameWeekById } from "../../src/storage/calendar/SeasonCalendar";
import { userTeam } from "../../src/league/teamCache";
import { currentWeekId, seasonYear } from "../../src/storage/SettingsStore";
import { defineCommand } from "../command";
import { withSavedLeague } from "./savedLeague";

/**
 * Reopens a saved game as the main menu's "Continue" does (a save that cannot be resumed is refused
 * before anything is written, and opening one writes nothing into it) and prints, as one JSON line,
 * the user's team, the season and calendar day, and the screen the game continues on.
 */
export const resumeCommand = defineCommand({
  name: "resume",
  summary: "Reopen saved game N of a folder and print its team, calendar day and next screen as JSON.",
  options: {
    dir: { kind: "text", valueName: "DIR", description: "folder of the database files", required: true },
    slot: { kind: "positiveInt", valueName: "N", description: "the saved game's slot id", required: true },
  },
  async run({ dir, slot }, output) {
    await withSavedLeague(dir, slot, async () => {
      const next = await resumeDestination("continue");
      const team = userTeam();
      const dayId = currentWeekId();
      output.out(
        JSON.stringify({
          slot,
          userTeam: { id: team?.id ?? 0, name: team?.name ?? "" },
          seasonYear: seasonYear(),
          calendarDay: { id: dayId, name: gameWeekById(dayId)?.name ?? "" },
          next,
        }),
      );
    });
  },
});

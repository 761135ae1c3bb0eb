import { playGameDay } from "../../src/services/gameDay/playGameDay";
import { resetGameDayCaches } from "../../src/services/gameDay/gameAttendance";
import { freshSeed, seedRandom } from "../../src/platform/random";
import { clearPendingFatigue } from "../../src/rules/condition/pendingFatigue";
import { calendarLength } from "../../src/storage/calendar/calendarIds";
import { gameWeekById } from "../../src/storage/calendar/calendarStore";
import * as PlayerService from "../../src/services/PlayerService";
import * as CoachService from "../../src/staff/CoachService";
import * as GmService from "../../src/staff/GmService";
import * as TeamService from "../../src/services/TeamService";
import * as TeamRecordsService from "../../src/stats/teamRecords/TeamRecordsService";
import type { Game } from "../../src/storage/records/Game";
import type { Database } from "../../src/platform/db/types";
import { seasonYear } from "../../src/storage/SettingsStore";
import { defineCommand } from "../command";
import { withSavedLeague } from "./savedLeague";

/** Games are played in calendar order: a day waits while an earlier day of the season has games left. */
async function refuseOutOfOrder(db: Database, day: number): Promise<void> {
  const rows = await db.rawQuery(
    "SELECT min(gameWeekId) AS first FROM game WHERE year = ? AND attendance = 0 AND gameWeekId < ?",
    [seasonYear(), day],
  );
  const first = rows[0]?.["first"];
  if (typeof first === "number") {
    throw new Error(`Day ${day} cannot be played before day ${first}, whose games are still to be played`);
  }
}

function teamName(teamId: number): string {
  return TeamService.teamById(teamId)?.name ?? `Team ${teamId}`;
}

/** "Visitors 3 at Home 5", with the innings of a game that went to extra innings. */
function scoreLine(game: Game): string {
  const innings = Object.keys((JSON.parse(game.scoreboard) as { R: Record<string, unknown> }).R).length;
  return (
    `${teamName(game.awayTeamId)} ${game.awayTeamResult} at ${teamName(game.homeTeamId)} ${game.homeTeamResult}` +
    (innings > 9 ? ` (${innings} innings)` : "")
  );
}

/**
 * Plays the games of one calendar day of a saved game as the day loop would (one write batch, the
 * day's franchise records checked, the tallies and fatigue flushed after the games) without moving
 * the calendar, and prints the scores.
 */
export const playDayCommand = defineCommand({
  name: "play-day",
  summary: "Play and store the games of calendar day ID of save slot N, and print their scores.",
  options: {
    dir: { kind: "text", valueName: "DIR", description: "folder of the database files", required: true },
    slot: { kind: "positiveInt", valueName: "N", description: "save slot id (file N_g.db)", required: true },
    day: { kind: "positiveInt", valueName: "ID", description: "calendar day id to play", required: true },
    seed: { kind: "positiveInt", valueName: "S", description: "seed of every draw (default: a fresh one)" },
  },
  async run({ dir, slot, day, seed }, output) {
    if (gameWeekById(day) === null) {
      throw new Error(`There is no calendar day ${day}: the calendar runs from 1 to ${calendarLength}`);
    }
    await withSavedLeague(dir, slot, async (db) => {
      await refuseOutOfOrder(db, day);
      resetGameDayCaches();
      GmService.resetStaffTallies();
      clearPendingFatigue();
      seedRandom(seed ?? freshSeed());

      const batch = db.batch();
      const result = await playGameDay(day, false, batch);
      await TeamRecordsService.checkWeekRecords(result, batch);
      await PlayerService.updateFatigue(batch);
      await CoachService.flushCoachWins(batch);
      await CoachService.flushCoachLosses(batch);
      await GmService.flushGmLosses(batch);
      await GmService.flushGmWins(batch);
      await batch.commit({ noResult: true });

      const { games } = result;
      if (games.length === 0) output.err(`No game of day ${day} was still to be played`);
      for (const game of games) output.out(scoreLine(game));
    });
  },
});

/**
 * One simulated day of the calendar advance: the AI rosters from the first regular-season day on, the
 * day's games, the daily finance, training, happiness, injury, rest, fanbase and record steps, the
 * season step of the id being entered with the daily upkeep, and the calendar moving on. Every write
 * goes into the advance's batch.
 */
import type { GameDayResult } from "../../engine/gameDayResult";
import { playGameDay } from "../../services/gameDay/playGameDay";
import { runWeeklyFinances } from "../../finance/financeLines";
import { maybeYield } from "../../platform/maybeYield";
import { setProcessingProgress } from "../../platform/progress";
import { updateWeeklyPlayerHappiness } from "../../morale/happinessRecovery";
import type { Batch } from "../../platform/db/types";
import { countDownInjuries } from "../../services/condition/injuryCountdown";
import { restAllPitchers } from "../../services/condition/pitcherRest";
import { rollWeeklyInjuries } from "../../services/condition/randomInjuries";
import { runWeeklyTraining } from "../../services/training/weeklyTraining";
import { aiRosterBalancingMajors, aiRosterBalancingMinors } from "../../services/ai/rosterBalancing";
import { addWeeklyFanbaseGrowth } from "../../services/team/seasonTurn";
import { requireCachedTeam } from "../../league/teamCache";
import { noOpTeamWeekHook } from "../../services/team/teamRowOps";
import { refreshTeamState } from "../../teamState/refreshTeamState";
import { updateCoachHappinessWeekly } from "../../morale/coachHappiness";
import { checkWeekRecords } from "../../stats/teamRecords/weekRecords";
import type { Team } from "../../storage/records/Team";
import { currentWeekId, freeAgentTeamId, userTeamId } from "../../storage/SettingsStore";
import { advanceCalendar } from "../../storage/calendar/advanceCalendar";
import { aiRosterStartId } from "../../storage/calendar/calendarIds";
import { enteredCalendarId, runPhaseStep } from "../phases/runPhaseStep";
import { timed } from "./advanceTimings";

/** The day of the team's first game still to be played, in its season games' order; null with none. */
export function nextGameDayOf(team: Team): number | null {
  for (const [dayId, game] of team.seasonGames) {
    if (game.toBePlayed === 1 && game.attendance === 0) return dayId;
  }
  return null;
}

/**
 * From the first regular-season day on: whether the user's team plays today while it lacks a position
 * its head coach's scheme needs (the advance then ends before the day). Refreshes its derived state. A
 * GM without a club has no team that plays (his "team" is the free-agent pool, thousands of players
 * whose state no day's game needs).
 */
export function userTeamCannotPlay(dayId: number): boolean {
  if (dayId < aiRosterStartId) return false;
  if (userTeamId() === freeAgentTeamId()) return false;
  const team = requireCachedTeam(userTeamId(), "The day loop");
  refreshTeamState(team);
  return nextGameDayOf(team) === dayId && team.minimumShortfalls.length > 0;
}

export interface DayOutcome {
  result: GameDayResult;
  /** True when the season step of the id entered ends the advance. */
  endsAdvance: boolean;
}

/** Plays one calendar day into the batch; the calendar is one id further afterwards. */
export async function playCalendarDay(
  dayId: number,
  recordPlays: boolean,
  batch: Batch,
): Promise<DayOutcome> {
  if (dayId >= aiRosterStartId) {
    await timed("dailyStepsMs", async () => {
      await noOpTeamWeekHook("freeAgents", batch);
      await aiRosterBalancingMajors(batch);
      await maybeYield();
      await aiRosterBalancingMinors(batch);
    });
    await maybeYield();
  }
  setProcessingProgress(5);
  const result = await timed("gameDaysMs", () => playGameDay(dayId, recordPlays, batch));
  await maybeYield();
  await timed("dailyStepsMs", () => runDailySteps(result, batch));
  setProcessingProgress(38);
  await maybeYield();
  const entered = enteredCalendarId(currentWeekId());
  const endsAdvance = await timed(entered === 1 ? "rolloverMs" : "phaseStepsMs", () =>
    runPhaseStep(result.games, batch),
  );
  setProcessingProgress(40);
  await advanceCalendar(batch);
  return { result, endsAdvance };
}

/** The daily steps after the games, up to the season step. */
async function runDailySteps(result: GameDayResult, batch: Batch): Promise<void> {
  const games = result.games;
  setProcessingProgress(25);
  await runWeeklyFinances(batch);
  setProcessingProgress(32);
  await maybeYield();
  await runWeeklyTraining(games, batch);
  await maybeYield();
  await updateWeeklyPlayerHappiness(batch);
  await updateCoachHappinessWeekly(batch);
  setProcessingProgress(36);
  await maybeYield();
  await countDownInjuries(batch);
  await rollWeeklyInjuries(games, batch);
  await restAllPitchers(games);
  await addWeeklyFanbaseGrowth();
  await checkWeekRecords(result, batch);
}

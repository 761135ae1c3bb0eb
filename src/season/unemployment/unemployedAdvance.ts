/**
 * The calendar of a GM without a club: one day per "Advance" (the draft day opens the draft room
 * while picks are open, the season end its summary), or every day to the end of the regular season or
 * of the whole season through the simulate menu. Each day is one full run of the day loop, awaited
 * before the next. A day that fails, or does not move the calendar, ends the run on the in-game error
 * screen instead of trying the same day again; a run never starts while another advance runs.
 */
import * as WeekEngine from "../WeekEngine";
import { draftDayId, firstPlayoffId, seasonEndId } from "../../storage/calendar/calendarIds";
import { draftPicksLeft } from "../../services/draft/aiDrafting";
import { openDraftRoom, simulateToUserPick } from "../../services/draft/draftRoom";
import { currentWeekId } from "../../storage/SettingsStore";
import { homeRoute } from "../../staff/jobOffers";

/** The kinds of calendar day of a GM without a club. */
export type UnemployedWeekType = "seasonEnd" | "draftWeek" | "restWeek";

/** Where the user goes after a step of the unemployed calendar. */
export type UnemployedDestination =
  "/team-hub" | "/unemployment-hub" | "/season-summary" | "/draft" | "/ingame-error";

/** The texts of the "Simming..." dialog of the two simulations. */
export const seasonSimulationText = "Simulating to end of season, sit tight..";
export const regularSeasonSimulationText = "Simulating to end of regular season, sit tight..";

/** The day the regular-season simulation stops on, still to be played: the last regular-season day. */
export const regularSeasonSimulationEnd = firstPlayoffId - 1;

let running = false;

/** Thrown when a day of the run fails or leaves the calendar where it was. */
class DayNotAdvancedError extends Error {
  override readonly name = "DayNotAdvancedError";
}

/** Runs one calendar day of the day loop; a day that fails or does not move the calendar is an error. */
async function advanceOneDay(): Promise<void> {
  const before = currentWeekId();
  WeekEngine.setSimulationDone(false);
  const result = await WeekEngine.advanceGameWeeks();
  if (result === false || WeekEngine.simulationError) {
    throw new DayNotAdvancedError(`The calendar advance from day ${before} failed`);
  }
  if (currentWeekId() === before)
    throw new DayNotAdvancedError(`The calendar did not move on from day ${before}`);
}

/**
 * Runs the work unless an advance runs already (null then, and nothing is done). A day that could
 * not be played leads to the in-game error screen; the week engine has logged its failure.
 */
async function exclusively(
  work: () => Promise<UnemployedDestination>,
): Promise<UnemployedDestination | null> {
  if (running || WeekEngine.advanceRunning()) return null;
  running = true;
  try {
    return await work();
  } catch (error) {
    if (error instanceof DayNotAdvancedError) return "/ingame-error";
    throw error;
  } finally {
    running = false;
  }
}

async function draftPicksOpen(): Promise<boolean> {
  return (await draftPicksLeft()) >= 1;
}

/**
 * "Advance" on the unemployment hub, by the kind of the day: a rest day plays one day; the draft day
 * opens the draft room while picks are open, else plays one day; the season end leads to the season
 * summary and plays nothing. After a day the user goes home: the team hub once the GM leads a club
 * again, else this hub. Null while another advance runs.
 */
export async function advanceWeekWhileUnemployed(
  weekType: UnemployedWeekType,
): Promise<UnemployedDestination | null> {
  return exclusively(async (): Promise<UnemployedDestination> => {
    switch (weekType) {
      case "seasonEnd":
        return "/season-summary";
      case "draftWeek":
        if (await draftPicksOpen()) return "/draft";
        await advanceOneDay();
        return homeRoute();
      case "restWeek":
        await advanceOneDay();
        return homeRoute();
    }
  });
}

/**
 * Plays every day up to the target (which stays to be played). A GM without a club has no pick of
 * his own, so on the draft day the computer makes every open pick first, as the draft room's
 * simulation does: the league's draft is never skipped.
 */
async function simulateUntil(target: number): Promise<UnemployedDestination | null> {
  return exclusively(async (): Promise<UnemployedDestination> => {
    while (currentWeekId() < target) {
      if (currentWeekId() === draftDayId && (await draftPicksOpen())) {
        await simulateToUserPick(await openDraftRoom());
      }
      await advanceOneDay();
    }
    return homeRoute();
  });
}

/** "Season": every day up to the season end (251). */
export function simulateToSeasonEnd(): Promise<UnemployedDestination | null> {
  return simulateUntil(seasonEndId);
}

/** "Regular Season": every day up to the last regular-season day (218), which stays to be played. */
export function simulateToRegularSeasonEnd(): Promise<UnemployedDestination | null> {
  return simulateUntil(regularSeasonSimulationEnd);
}

/** The choices of the simulate menu on a day: each is offered only while it has a day to play. */
export function unemployedSimulateChoices(day: number): { season: boolean; regularSeason: boolean } {
  return { season: day < seasonEndId, regularSeason: day < regularSeasonSimulationEnd };
}

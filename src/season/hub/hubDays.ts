/**
 * The kinds of calendar day the hub and its advance flows tell apart: simulation days (the regular
 * season but the draft day, and every playoff day), playoff days and the two ends of a season.
 */
import { gameWeekById } from "../../storage/calendar/calendarStore";
import { firstPlayoffId, seasonEndId } from "../../storage/calendar/calendarIds";
import { inSeasonShortNames } from "../phases/weeklyUpkeep";

/** A day on which "SIM" stands beside the main button and the pre-checks guard every advance. */
export function isSimulationDay(dayId: number): boolean {
  return inSeasonShortNames.has(gameWeekById(dayId)?.shortName ?? "");
}

/** Days 219 to 250. */
export function isPlayoffDay(dayId: number): boolean {
  return dayId >= firstPlayoffId && dayId < seasonEndId;
}

/** The playoff days and the season end show the "Playoffs" tile. */
export function showsPlayoffsTile(dayId: number): boolean {
  return dayId >= firstPlayoffId && dayId <= seasonEndId;
}

/** The re-sign day has no warning line; every other day has one. */
export function showsWarningLine(dayId: number): boolean {
  return dayId !== 1;
}

/** Texts and colour sets that the team badges and bars share. */
import type { Team } from "../../../storage/records/Team";
import { gameWeekById } from "../../../storage/calendar/SeasonCalendar";
import { currentWeekId, seasonYear } from "../../../storage/SettingsStore";
import { teamColor } from "../theme/colors";

export interface ColorSet {
  primary: string;
  secondary: string;
  text: string;
}

/** The home or away colours of a team as CSS colours (a broken colour text draws grey, never fails). */
export function colorSet(team: Team, away = false): ColorSet {
  return away
    ? {
        primary: teamColor(team.awayPrimaryColor),
        secondary: teamColor(team.awaySecondaryColor),
        text: teamColor(team.awayTextColor),
      }
    : {
        primary: teamColor(team.homePrimaryColor),
        secondary: teamColor(team.homeSecondaryColor),
        text: teamColor(team.homeTextColor),
      };
}

/** "(12-7)": the wins and losses in decimal, no spaces. */
export function recordText(wins: number, losses: number): string {
  return `(${wins}-${losses})`;
}

/** The team's record of the current season, as the badges show it. */
export function seasonRecordText(team: Team): string {
  return recordText(team.regularSeasonWins, team.regularSeasonLosses);
}

/**
 * The date line of the team header for the current day, in the two parts it may be broken between:
 * "April 3rd, 2026 -" and "Regular Season" (the year alone on a day the calendar does not know).
 */
export function headerDateLine(): readonly string[] {
  const week = gameWeekById(currentWeekId());
  if (!week) return [`${seasonYear()}`];
  return [`${week.dateString}, ${seasonYear()} -`, week.shortName];
}

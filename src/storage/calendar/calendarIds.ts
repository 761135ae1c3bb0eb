/**
 * The fixed ids of the season calendar and the id lists that the season steps and the screens test
 * against. Every season has the same 251 ids: four off-season steps (1-4), 214 regular-season days
 * (5-218) with the draft day 83 among them, 32 playoff days (219-250) and the season end (251). The
 * lists are frozen and keep their order.
 */

function idRange(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, k) => first + k);
}

export const firstRegularSeasonDayId = 5;
/** How many calendar days the regular season spans, the draft day included. */
export const regularSeasonDayCount = 214;
export const lastRegularSeasonDayId = firstRegularSeasonDayId + regularSeasonDayCount - 1;
/** The games every club plays in a regular season (the schedule lays out this many for each). */
export const regularSeasonGamesPerClub = 162;
export const playoffDayCount = 32;

export const offSeasonIds: readonly number[] = Object.freeze([1, 2, 3, 4]);
export const reSignWeekIds: readonly number[] = Object.freeze([1]);
export const freeAgencyWeekIds: readonly number[] = Object.freeze([2]);
export const internationalSigningWeekIds: readonly number[] = Object.freeze([3]);
export const springTrainingWeekIds: readonly number[] = Object.freeze([4]);
export const draftDayIds: readonly number[] = Object.freeze([83]);
export const reSignAndFreeAgencyIds: readonly number[] = Object.freeze([1, 2]);
export const tradeDeadlineIds: readonly number[] = Object.freeze([90]);
/** The day loop stops on these ids when it advances to a target. */
export const draftStopIds: readonly number[] = Object.freeze([83]);

export const draftDayId = 83;

/** The 213 regular-season days, ascending; the draft day is not one of them. */
export const regularSeasonDayIds: readonly number[] = Object.freeze(
  idRange(firstRegularSeasonDayId, lastRegularSeasonDayId).filter((id) => id !== draftDayId),
);
/** The 32 playoff days, ascending. */
export const playoffIds: readonly number[] = Object.freeze(
  idRange(lastRegularSeasonDayId + 1, lastRegularSeasonDayId + playoffDayCount),
);
export const seasonEndId = lastRegularSeasonDayId + playoffDayCount + 1;
export const seasonEndIds: readonly number[] = Object.freeze([seasonEndId]);
/** Nothing fills this list; screens combine it with the regular-season days. */
export const extraSeasonIds: readonly number[] = Object.freeze([]);

export const firstPlayoffId = lastRegularSeasonDayId + 1;
export const conferenceSemifinalsStartId = firstPlayoffId + 4;
export const conferenceFinalsStartId = firstPlayoffId + 13;
export const leagueFinalsStartId = firstPlayoffId + 23;
/** Days on which the daily upkeep rolls no random event. */
export const noRandomEventIds: readonly number[] = Object.freeze([
  1,
  2,
  3,
  draftDayId,
  leagueFinalsStartId,
  seasonEndId,
]);
/** From this id on, the day loop balances AI rosters and stops when the user team lacks a position. */
export const aiRosterStartId = 5;

/** How many ids the calendar has. */
export const calendarLength = seasonEndId;

/** The kinds of calendar day, as `GameWeek.weekType` holds them. */
export const weekTypes = {
  offSeason: "offSeason",
  preSeason: "preSeason",
  regularSeason: "regularSeason",
  draft: "draft",
  playoff: "playoff",
  leagueFinalWeek: "leagueFinalWeek",
} as const;

export type WeekType = (typeof weekTypes)[keyof typeof weekTypes];

/** The short names of the playoff days, which name the four rounds everywhere. */
export const playoffRoundKeys = {
  wildCard: "PO Wild Card",
  conferenceSemifinals: "PO Conf Semis",
  conferenceFinals: "PO Conf Finals",
  leagueFinals: "League Finals",
} as const;

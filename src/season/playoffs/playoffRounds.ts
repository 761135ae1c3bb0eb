/**
 * The fixed bracket of the post-season: four rounds on the playoff days of the calendar, each named by
 * the short name its days carry, with its series length, the wins that decide it, the days of its
 * games and which of them are optional (played only while the series is open).
 */
import {
  conferenceFinalsStartId,
  conferenceSemifinalsStartId,
  firstPlayoffId,
  leagueFinalsStartId,
  playoffRoundKeys,
} from "../../storage/calendar/calendarIds";

export type RoundKey = (typeof playoffRoundKeys)[keyof typeof playoffRoundKeys];

export interface PlayoffRound {
  readonly key: RoundKey;
  /** The first calendar id of the round (its games are scheduled on entering it). */
  readonly firstDayId: number;
  readonly winsNeeded: number;
  /** Games of a series, the optional ones included. */
  readonly seriesLength: number;
  /**
   * Each game of a series: its day as an offset from the round's first day, whether the better-seeded
   * team is at home, and whether it is optional.
   */
  readonly layout: readonly SeriesGame[];
}

export interface SeriesGame {
  readonly dayOffset: number;
  readonly higherAtHome: boolean;
  readonly optional: boolean;
}

const game = (dayOffset: number, higherAtHome: boolean, optional = false): SeriesGame => ({
  dayOffset,
  higherAtHome,
  optional,
});

/** A best-of-five: 2-2-1, games 4 and 5 optional. */
export const bestOfFiveLayout: readonly SeriesGame[] = Object.freeze([
  game(0, true),
  game(1, true),
  game(3, false),
  game(4, false, true),
  game(6, true, true),
]);

/** A best-of-seven: 2-3-2, games 5 to 7 optional. */
export const bestOfSevenLayout: readonly SeriesGame[] = Object.freeze([
  game(0, true),
  game(1, true),
  game(3, false),
  game(4, false),
  game(5, false, true),
  game(7, true, true),
  game(8, true, true),
]);

export const wildCardRound: PlayoffRound = Object.freeze({
  key: playoffRoundKeys.wildCard,
  firstDayId: firstPlayoffId,
  winsNeeded: 1,
  seriesLength: 1,
  // The one game is at the 4th seed, the better of the two.
  layout: Object.freeze([game(0, true)]),
});
export const conferenceSemifinalsRound: PlayoffRound = Object.freeze({
  key: playoffRoundKeys.conferenceSemifinals,
  firstDayId: conferenceSemifinalsStartId,
  winsNeeded: 3,
  seriesLength: 5,
  layout: bestOfFiveLayout,
});
export const conferenceFinalsRound: PlayoffRound = Object.freeze({
  key: playoffRoundKeys.conferenceFinals,
  firstDayId: conferenceFinalsStartId,
  winsNeeded: 4,
  seriesLength: 7,
  layout: bestOfSevenLayout,
});
export const leagueFinalsRound: PlayoffRound = Object.freeze({
  key: playoffRoundKeys.leagueFinals,
  firstDayId: leagueFinalsStartId,
  winsNeeded: 4,
  seriesLength: 7,
  layout: bestOfSevenLayout,
});

export const playoffRounds: readonly PlayoffRound[] = Object.freeze([
  wildCardRound,
  conferenceSemifinalsRound,
  conferenceFinalsRound,
  leagueFinalsRound,
]);

/** The round whose days carry this short name; null for any other name. */
export function playoffRoundByKey(key: string): PlayoffRound | null {
  return playoffRounds.find((round) => round.key === key) ?? null;
}

/**
 * Conferences of the bracket, in the order every step visits them: "A" and "N" of the major league,
 * then "A Minors" and "N Minors". Each league plays to its own champion.
 */
export const majorConferenceIds: readonly number[] = Object.freeze([1, 2]);
export const minorConferenceIds: readonly number[] = Object.freeze([4, 5]);
export const bracketConferenceIds: readonly number[] = Object.freeze([
  ...majorConferenceIds,
  ...minorConferenceIds,
]);

/** Seeds 1 to 5 of a conference make the playoffs: its three division leaders and the two best others. */
export const playoffSeeds = 5;

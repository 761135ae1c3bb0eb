/**
 * The playoff bracket of the major league for the current season: the games of each round, split by
 * conference, the series each round shows (the first games of the round: their two sides) and the
 * games each side has won.
 */
import { loadGamesOfWeekRange } from "../../storage/rows/gameRows";
import { teamById } from "../../league/teamCache";
import type { Game } from "../../storage/records/Game";
import { seasonYear } from "../../storage/SettingsStore";
import {
  conferenceFinalsStartId,
  conferenceSemifinalsStartId,
  firstPlayoffId,
  leagueFinalsStartId,
  seasonEndId,
} from "../../storage/calendar/calendarIds";

export type BracketRound = "FirstRound" | "ConferenceSemis" | "ConferenceFinal" | "Finals";

/** Each round's first day and the day its next round starts. */
export const bracketRoundDays: Readonly<Record<BracketRound, readonly [number, number]>> = {
  FirstRound: [firstPlayoffId, conferenceSemifinalsStartId],
  ConferenceSemis: [conferenceSemifinalsStartId, conferenceFinalsStartId],
  ConferenceFinal: [conferenceFinalsStartId, leagueFinalsStartId],
  Finals: [leagueFinalsStartId, seasonEndId],
};

export const seriesPerRound: Readonly<Record<BracketRound, number>> = {
  FirstRound: 1,
  ConferenceSemis: 2,
  ConferenceFinal: 1,
  Finals: 1,
};

export type PlayoffRounds = Record<BracketRound, Game[]>;

const byDayAndTeams = (a: Game, b: Game): number =>
  a.gameWeekId - b.gameWeekId || a.homeTeamId - b.homeTeamId || a.awayTeamId - b.awayTeamId;

/** The major-league games of each round of this season, by day, then home and away team id. */
export async function loadPlayoffRounds(): Promise<PlayoffRounds> {
  const rounds = {} as PlayoffRounds;
  for (const round of Object.keys(bracketRoundDays) as BracketRound[]) {
    const [from, to] = bracketRoundDays[round];
    const games = await loadGamesOfWeekRange(from, to, seasonYear());
    rounds[round] = games.filter((game) => teamById(game.homeTeamId)?.parentTeamId === 0).sort(byDayAndTeams);
  }
  return rounds;
}

/** The games of a round whose home team is of conference "A" (upper half) or not (lower half). */
export function conferenceGames(games: readonly Game[], upper: boolean): Game[] {
  return games.filter((game) => (teamById(game.homeTeamId)?.conferenceId === 1) === upper);
}

/** The games of the list the team won; an unplayed game counts for nobody. */
export function seriesWins(games: readonly Game[], teamId: number): number {
  return games.filter(
    (game) =>
      (game.homeTeamId === teamId && game.awayTeamResult < game.homeTeamResult) ||
      (game.awayTeamId === teamId && game.homeTeamResult < game.awayTeamResult),
  ).length;
}

export interface SeriesSide {
  teamId: number;
  wins: number;
  ahead: boolean;
}

/**
 * The series a round shows: its first games, each standing for one series, home side first, with
 * the wins over the whole list ("0" on the day the shown game is played). A round with fewer games
 * than series shows only those it has.
 */
export function roundSeries(games: readonly Game[], round: BracketRound, today: number): SeriesSide[][] {
  return games.slice(0, seriesPerRound[round]).map((game) => {
    const playedToday = game.gameWeekId === today;
    const home = playedToday ? 0 : seriesWins(games, game.homeTeamId);
    const away = playedToday ? 0 : seriesWins(games, game.awayTeamId);
    return [
      { teamId: game.homeTeamId, wins: home, ahead: home > away },
      { teamId: game.awayTeamId, wins: away, ahead: away > home },
    ];
  });
}

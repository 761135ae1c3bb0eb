/** How the tie-breaks read a team's season games. */
import type { Game } from "../../storage/records/Game";
import type { Team } from "../../storage/records/Team";
import { regularSeasonDayIds } from "../../storage/calendar/calendarIds";

const regularSeasonDays = new Set(regularSeasonDayIds);

/** A game on a regular-season day (the draft day is none). */
export function isRegularSeasonGame(game: Game): boolean {
  return regularSeasonDays.has(game.gameWeekId);
}

/** A game counts as played once it has an attendance. */
export function isPlayed(game: Game): boolean {
  return game.attendance > 0;
}

export function regularSeasonGames(team: Team): Game[] {
  return [...team.seasonGames.values()].filter(isRegularSeasonGame);
}

export function playedRegularSeasonGames(team: Team): Game[] {
  return regularSeasonGames(team).filter(isPlayed);
}

/** The other side of one of the team's games. */
export function opponentId(team: Team, game: Game): number {
  return game.homeTeamId === team.id ? game.awayTeamId : game.homeTeamId;
}

export interface ResultAgainst {
  opponentId: number;
  /** Only more runs win: a played game with equal runs counts as a loss here. */
  won: boolean;
}

/**
 * The team's result in a game against one of the given opponents, or null when neither side is one.
 * An opponent at home means the team was away, and the other way round.
 */
export function resultAgainst(game: Game, opponentIds: ReadonlySet<number>): ResultAgainst | null {
  if (opponentIds.has(game.homeTeamId))
    return { opponentId: game.homeTeamId, won: game.homeTeamResult < game.awayTeamResult };
  if (opponentIds.has(game.awayTeamId))
    return { opponentId: game.awayTeamId, won: game.awayTeamResult < game.homeTeamResult };
  return null;
}

/** Entering a day's games into the season records of both their teams. */
import { recordTeamGameResult } from "../../league/seasonRecord";
import type { Game } from "../../storage/records/Game";
import { gameWeekById } from "../../storage/calendar/calendarStore";

/**
 * Each game, in list order, gets its calendar day attached and goes into its home team's and then its
 * away team's season games under its day, each team's record recounted. A team not in the cache fails.
 */
export function enterDayGames(games: readonly Game[]): void {
  for (const game of games) {
    game.gameWeek = gameWeekById(game.gameWeekId);
    recordTeamGameResult(game.homeTeamId, game.gameWeekId, game);
    recordTeamGameResult(game.awayTeamId, game.gameWeekId, game);
  }
}

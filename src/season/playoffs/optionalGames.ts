/**
 * The optional games of the playoff series: a series inserts its late games as not to be played, and
 * on each playoff day that starts no round the games of every series the day's results leave open are
 * made playable (at the latest on the evening before their day). A series decided early leaves its
 * remaining games unplayed.
 */
import type { Batch } from "../../platform/db/types";
import { updateGameFields } from "../../storage/rows/gameRows";
import { recordTeamGameResult } from "../../league/seasonRecord";
import { requireCachedTeam } from "../../league/teamCache";
import type { Game } from "../../storage/records/Game";
import { gameWeekById } from "../../storage/calendar/calendarStore";
import { enterDayGames } from "../phases/dayGames";
import { playoffRoundByKey, wildCardRound } from "./playoffRounds";

/**
 * Whether game number `gameNumber` of a series of the round may still matter: it is played when both
 * teams have won more games so far than its threshold (0 for the first optional game, one more for
 * each later one), so that neither can have clinched the series before it.
 */
function isStillNeeded(
  gameNumber: number,
  firstOptional: number,
  homeWins: number,
  awayWins: number,
): boolean {
  if (gameNumber < firstOptional) return false;
  const threshold = gameNumber - firstOptional;
  return homeWins > threshold && awayWins > threshold;
}

/**
 * The cached games to make playable, in the order found: for each of the day's series games, the
 * series (the last games of its home team's season, as many as the round's series has) is walked in
 * game order with the score so far; an unplayed game (equal results) that both teams' wins so far
 * still call for is listed. Wild-card games are skipped.
 */
export function findSeriesGamesToActivate(games: readonly Game[]): Game[] {
  const found: Game[] = [];
  for (const game of games) {
    const key = gameWeekById(game.gameWeekId)?.shortName ?? "";
    const round = playoffRoundByKey(key);
    if (!round || round.key === wildCardRound.key) continue;
    const firstOptional = round.layout.findIndex((slot) => slot.optional) + 1;
    const home = requireCachedTeam(game.homeTeamId, "The optional series games");
    const series = [...home.seasonGames.values()].slice(-round.seriesLength);
    const wins = new Map<number, number>();
    series.forEach((seriesGame, index) => {
      const homeWins = wins.get(seriesGame.homeTeamId) ?? 0;
      const awayWins = wins.get(seriesGame.awayTeamId) ?? 0;
      wins.set(seriesGame.homeTeamId, homeWins);
      wins.set(seriesGame.awayTeamId, awayWins);
      if (seriesGame.awayTeamResult < seriesGame.homeTeamResult) {
        wins.set(seriesGame.homeTeamId, homeWins + 1);
      } else if (seriesGame.homeTeamResult < seriesGame.awayTeamResult) {
        wins.set(seriesGame.awayTeamId, awayWins + 1);
      } else if (isStillNeeded(index + 1, firstOptional, homeWins, awayWins)) {
        found.push(seriesGame);
      }
    });
  }
  return found;
}

/** On entering a playoff day that starts no round: the day's games in the cache, open series' games on. */
export async function activateOptionalSeriesGames(games: readonly Game[], batch: Batch): Promise<boolean> {
  enterDayGames(games);
  for (const game of findSeriesGamesToActivate(games)) {
    game.gameWeek = gameWeekById(game.gameWeekId);
    game.toBePlayed = 1;
    recordTeamGameResult(game.homeTeamId, game.gameWeekId, game);
    recordTeamGameResult(game.awayTeamId, game.gameWeekId, game);
    await updateGameFields(game.id, { toBePlayed: 1 }, batch);
  }
  return true;
}

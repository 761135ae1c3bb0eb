/**
 * A played game as its recap shows it: the game with its day and copies of its clubs, both clubs'
 * lines of the game, its stored plays (the scoring plays) and its line score.
 */
import * as GamePlayService from "../../services/gameDay/GamePlayService";
import type { LineScoreTable } from "../../engine/lineScore";
import { loadGame, type GameWithTeams } from "../../storage/rows/gameRows";
import { loadGameBoxStats } from "../../stats/gameStats";
import type { GamePlay } from "../../storage/records/GamePlay";
import type { PlayerGameStat } from "../../storage/records/PlayerGameStat";
import { isUserOrganisationTeamId } from "../../storage/records/teamRelations";
import { parseLineScore } from "./lineScoreTable";

export interface GameRecap {
  game: GameWithTeams;
  stats: PlayerGameStat[];
  plays: GamePlay[];
  lineScore: LineScoreTable;
}

/** Loads the recap of a game, one read after another; a game without a readable line score is an error. */
export async function loadGameRecap(gameId: number): Promise<GameRecap> {
  const game = await loadGame(gameId);
  const stats = await loadGameBoxStats(game.gameWeekId, game.homeTeamId, game.awayTeamId, game.year);
  const plays = await GamePlayService.loadGamePlays(game.id);
  const lineScore = parseLineScore(game.scoreboard);
  if (!lineScore) throw new Error(`The line score of game ${game.id} cannot be read`);
  return { game, stats, plays, lineScore };
}

/** The lines keyed by player, in the order read. */
export function statsByPlayer(stats: readonly PlayerGameStat[]): Map<number, PlayerGameStat> {
  return new Map(stats.map((line) => [line.playerId, line]));
}

/**
 * The club tab the recap opens on: the visitors' when they are of the user's organisation, else the
 * home club's.
 */
export function openingTab(game: { awayTeamId: number }, awayMascot: string, homeMascot: string): string {
  return isUserOrganisationTeamId(game.awayTeamId) ? awayMascot : homeMascot;
}

/**
 * Season and career totals per player, split by league: the current season's sums over the game
 * lines, the career sums over the yearly lines, and a player's major-league games over his career.
 */
import { lastMajorLeagueTeamId } from "../league/teamCache";
import { openGameDatabase } from "../storage/GameDatabase";
import type { PlayerGameStat } from "../storage/records/PlayerGameStat";
import { leagueCondition, type LeagueName } from "./leagueName";
import {
  careerSumColumnsSql,
  loadSummedLines,
  playerStillStoredCondition,
  seasonSumColumnsSql,
  type StatTable,
} from "./summedLines";

/**
 * The player's sums over his game lines of that season year in the league: a list of at most one
 * line (empty when he has no line there). Counters summed; `year` and `playerTeamId` from his latest
 * line; `champion` 0, `gameWeekId` 0, `opponentTeamId` -1.
 */
export async function loadPlayerSeasonTotals(
  playerId: number,
  year: number,
  league: LeagueName,
): Promise<PlayerGameStat[]> {
  return loadSummedLines("player_game_stat", seasonSumColumnsSql, [
    { sql: "playerId = ?", args: [playerId] },
    { sql: "year = ?", args: [year] },
    leagueCondition(league),
  ]);
}

/** Every player's sums over the current season's game lines of the league, as above, by player id. */
export async function loadSeasonTotals(league: LeagueName): Promise<PlayerGameStat[]> {
  return loadSummedLines("player_game_stat", seasonSumColumnsSql, [leagueCondition(league)]);
}

/**
 * Every player's career sums over his yearly lines of the league, for players still in the player
 * table, by player id: counters, seasons won (`champion`) and awards summed, the highest `legend` and
 * `hof` of the lines, the lowest `startOverall` and highest `endOverall`; `year` and `playerTeamId`
 * from his latest yearly line.
 */
export async function loadCareerTotals(league: LeagueName): Promise<PlayerGameStat[]> {
  return loadSummedLines("player_yearly_stat", careerSumColumnsSql, [
    leagueCondition(league),
    playerStillStoredCondition,
  ]);
}

/** A player's games for major-league clubs in one statistics table. */
async function majorLeagueGamesIn(table: StatTable, playerId: number): Promise<number> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery(
    `SELECT SUM(gamesPlayed) AS games FROM ${table} WHERE playerId = ? AND playerTeamId <= ?`,
    [playerId, lastMajorLeagueTeamId],
  );
  return Number(rows[0]?.["games"] ?? 0);
}

/**
 * A player's major-league games over his career: the games of his past seasons' lines and of this
 * season's game lines with a major-league club (the send-down reads it to tell a rookie who has
 * barely played, whose first major-league year then starts again).
 */
export async function countMajorLeagueGames(playerId: number): Promise<number> {
  return (
    (await majorLeagueGamesIn("player_yearly_stat", playerId)) +
    (await majorLeagueGamesIn("player_game_stat", playerId))
  );
}

/**
 * The players' game statistics: one `player_game_stat` line per player and played game of the current
 * season, written by the game day and emptied at the season rollover; a player's game log and the box
 * score lines of one game.
 */
import type { Batch, Executor, Row } from "../platform/db/types";
import { openGameDatabase } from "../storage/GameDatabase";
import {
  playerGameStatColumnNames,
  playerGameStatValues,
  type PlayerGameStat,
  type PlayerGameStatRow,
} from "../storage/records/PlayerGameStat";
import type { RowMap } from "../storage/records/rowValues";
import { playerGameStatFromMap } from "./statLines";
import { emptySeasonLineSums, forgetSeasonLineSums } from "./seasonLineSums";

/**
 * Inserts one line's row map as it is (an `id` of null lets the table assign it). A game day adds its
 * lines to the season's kept sums itself; a line written at once, outside a batch, has the sums
 * summed again from the file.
 */
export async function insertGameStat(line: RowMap<PlayerGameStatRow>, executor?: Executor): Promise<void> {
  const target = executor ?? (await openGameDatabase());
  await target.insert("player_game_stat", line);
  if (executor === undefined) forgetSeasonLineSums();
}

/**
 * Queues the lines into the batch in their order, every column of each, under one statement text
 * (an `id` of null lets the table assign it): a game day's lines, stored as one at a time would.
 */
export async function insertGameStats(
  lines: readonly RowMap<PlayerGameStatRow>[],
  batch: Batch,
): Promise<void> {
  await batch.insertRows("player_game_stat", playerGameStatColumnNames, lines.map(playerGameStatValues));
}

/** Empties the game statistics (the season rollover, with its batch) and the season's kept sums. */
export async function deleteAllGameStats(executor?: Executor): Promise<void> {
  const target = executor ?? (await openGameDatabase());
  await target.execute("DELETE FROM player_game_stat");
  // A failed batch forgets the sums, which are then summed again from the lines the file still holds.
  await emptySeasonLineSums();
}

function linesOf(rows: readonly Row[]): PlayerGameStat[] {
  return rows.map((row) => playerGameStatFromMap(row));
}

/** The player's lines of the current season, the latest day first (a day's lines in stored order). */
export async function loadPlayerGameLog(playerId: number): Promise<PlayerGameStat[]> {
  const db = await openGameDatabase();
  return linesOf(
    await db.rawQuery("SELECT * FROM player_game_stat WHERE playerId = ? ORDER BY gameWeekId DESC, id", [
      playerId,
    ]),
  );
}

/**
 * Both teams' lines of their game on a day of a season, the teams given in either order; empty when
 * they did not meet that day.
 */
export async function loadGameBoxStats(
  gameWeekId: number,
  teamA: number,
  teamB: number,
  year: number,
): Promise<PlayerGameStat[]> {
  const db = await openGameDatabase();
  return linesOf(
    await db.rawQuery(
      "SELECT * FROM player_game_stat WHERE gameWeekId = ? AND year = ? AND " +
        "((playerTeamId = ? AND opponentTeamId = ?) OR (playerTeamId = ? AND opponentTeamId = ?)) " +
        "ORDER BY gameWeekId DESC, id",
      [gameWeekId, year, teamA, teamB, teamB, teamA],
    ),
  );
}

/**
 * The players' game statistics: one `player_game_stat` line per player and played game of the current
 * season, written by the game day and emptied at the season rollover; a player's game log and the box
 * score lines of one game; and what every statistics read shares (a row as a line, the empty line, a
 * player's line in a list). Import it as a namespace: `import * as StatsService from "../stats/StatsService"`.
 */
import type { Executor, Row } from "../platform/db/types";
import { lastMajorLeagueTeamId } from "../services/team/teamCache";
import { openGameDatabase } from "../storage/GameDatabase";
import { PlayerGameStat, type PlayerGameStatRow } from "../storage/records/PlayerGameStat";
import type { RowMap } from "../storage/records/rowValues";

export {
  computeLeaderCache,
  computeTeamRankings,
  rankTeamsByStat,
  rebuildLeaderCache,
  teamStatsCache,
  type RankingEntry,
  type TeamRankingRow,
  type TeamRankings,
  type TeamStats,
} from "./teamStatsCache";

/**
 * A row as a stat line. Keys that are not columns are ignored; a missing column or NULL reads as the
 * column's default (0, or "-" for `teams`); a value of the wrong kind fails the read.
 */
export function playerGameStatFromMap(row: Readonly<Record<string, unknown>>): PlayerGameStat {
  return PlayerGameStat.fromMap(row);
}

/** The ten values an empty line may be given; each is 0 when not given. */
export interface EmptyStatLineValues {
  year?: number;
  gameWeekId?: number;
  playerId?: number;
  playerTeamId?: number;
  opponentTeamId?: number;
  startOverall?: number;
  endOverall?: number;
  games?: number;
  gamesPlayed?: number;
  gamesStarted?: number;
}

/** A line with every counter and award at 0 and `teams` "-", not stored yet. */
export function emptyStatLine(values: EmptyStatLineValues = {}): PlayerGameStat {
  return new PlayerGameStat({
    year: values.year ?? 0,
    gameWeekId: values.gameWeekId ?? 0,
    playerId: values.playerId ?? 0,
    playerTeamId: values.playerTeamId ?? 0,
    opponentTeamId: values.opponentTeamId ?? 0,
    startOverall: values.startOverall ?? 0,
    endOverall: values.endOverall ?? 0,
    games: values.games ?? 0,
    gamesPlayed: values.gamesPlayed ?? 0,
    gamesStarted: values.gamesStarted ?? 0,
    teams: "-",
  });
}

/** Inserts one line's row map as it is (an `id` of null lets the table assign it). */
export async function insertGameStat(line: RowMap<PlayerGameStatRow>, executor?: Executor): Promise<void> {
  const target = executor ?? (await openGameDatabase());
  await target.insert("player_game_stat", line);
}

/** Empties the game statistics (the season rollover, with its batch). */
export async function deleteAllGameStats(executor?: Executor): Promise<void> {
  const target = executor ?? (await openGameDatabase());
  await target.execute("DELETE FROM player_game_stat");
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

/** The first line of the player in the list; an empty line (with `playerId` 0) when he has none. */
export function findPlayerStat(playerId: number, lines: readonly PlayerGameStat[]): PlayerGameStat {
  return lines.find((line) => line.playerId === playerId) ?? emptyStatLine();
}

/** A player's games for major-league clubs in one statistics table. */
async function majorLeagueGamesIn(
  table: "player_yearly_stat" | "player_game_stat",
  playerId: number,
): Promise<number> {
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

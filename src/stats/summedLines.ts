/**
 * Stat lines summed per player from one of the two stat tables. Every sum takes the player's `year`
 * and `playerTeamId` from his latest line among those summed (the newest row), so a player who
 * changed clubs is shown with his latest club.
 */
import type { SqlArg } from "../platform/db/types";
import { openGameDatabase } from "../storage/GameDatabase";
import { PlayerGameStat } from "../storage/records/PlayerGameStat";
import { whereClause, type SqlCondition } from "./leagueName";
import { awardSumsSql, counterSumsSql } from "./statCounters";

export type StatTable = "player_game_stat" | "player_yearly_stat";

/** What a season sum selects besides the counters: no award, overall or marker. */
export const seasonSumColumnsSql = "0 AS gameWeekId, -1 AS opponentTeamId, 0 AS champion";

/**
 * What a career sum selects besides the counters: the seasons won, the awards won, the highest
 * hall-of-fame and legend marks of the lines, the lowest start and highest end overall.
 */
export const careerSumColumnsSql =
  "0 AS gameWeekId, -1 AS opponentTeamId, SUM(champion) AS champion, MAX(legend) AS legend, " +
  `MAX(hof) AS hof, ${awardSumsSql}, MIN(startOverall) AS startOverall, MAX(endOverall) AS endOverall`;

/** One summed line per player of the table's rows that meet the conditions, by player id. */
export async function loadSummedLines(
  table: StatTable,
  columnsSql: string,
  conditions: readonly SqlCondition[],
): Promise<PlayerGameStat[]> {
  const where = whereClause(conditions);
  const args: SqlArg[] = where.args;
  const db = await openGameDatabase();
  const rows = await db.rawQuery(
    "SELECT sums.*, latest.year AS year, latest.playerTeamId AS playerTeamId FROM (" +
      `SELECT playerId, ${columnsSql}, MAX(id) AS latestLineId, ${counterSumsSql} ` +
      `FROM ${table} ${where.sql} GROUP BY playerId` +
      `) AS sums JOIN ${table} AS latest ON latest.id = sums.latestLineId ORDER BY sums.playerId`,
    args,
  );
  return rows.map((row) => PlayerGameStat.fromMap(row));
}

/** The condition that keeps the lines of players who still have a `player` row. */
export const playerStillStoredCondition: SqlCondition = {
  sql: "playerId IN (SELECT id FROM player)",
  args: [],
};

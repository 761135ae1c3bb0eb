/**
 * Stat lines summed per player (or per player and club) from one of the two stat tables, and the
 * query shape they share.
 */
import { openGameDatabase } from "../storage/GameDatabase";
import { PlayerGameStat } from "../storage/records/PlayerGameStat";
import { whereClause, type SqlCondition } from "./leagueName";
import { awardSums, counterSums } from "./statCounters";

export type StatTable = "player_game_stat" | "player_yearly_stat";
export type GroupKey = "playerId" | "playerTeamId";

/**
 * The FROM and GROUP BY of a sum over a stat table: the summed rows are `g`, their group keys `o`.
 * SQLite groups by sorting what it sums, and sorting a season's 54-column rows costs more than
 * summing them; here only the ids and the keys are sorted, and each row is then read by its id in
 * that order, so the grouping follows the sorted keys without a second sort.
 */
export function groupedRowsSql(
  table: StatTable,
  keys: readonly GroupKey[],
  conditions: readonly SqlCondition[],
): SqlCondition {
  const where = whereClause(conditions);
  const keyList = keys.join(", ");
  return {
    sql:
      `FROM (SELECT id, ${keyList} FROM ${table} ${where.sql} ORDER BY ${keyList}, id) AS o ` +
      `JOIN ${table} AS g ON g.id = o.id GROUP BY ${keys.map((key) => `o.${key}`).join(", ")}`,
    args: where.args,
  };
}

/** What a season sum selects besides the counters: no award, overall or marker. */
export const seasonSumColumnsSql = "0 AS gameWeekId, -1 AS opponentTeamId, 0 AS champion";

/**
 * What a career sum selects besides the counters: the seasons won, the awards won, the highest
 * hall-of-fame and legend marks of the lines, the lowest start and highest end overall.
 */
export const careerSumColumnsSql =
  "0 AS gameWeekId, -1 AS opponentTeamId, SUM(g.champion) AS champion, MAX(g.legend) AS legend, " +
  `MAX(g.hof) AS hof, ${awardSums("g")}, MIN(g.startOverall) AS startOverall, MAX(g.endOverall) AS endOverall`;

/**
 * One summed line per player of the table's rows that meet the conditions, by player id. Each takes
 * the player's `year` and `playerTeamId` from his latest line among those summed (the newest row), so
 * a player who changed clubs is shown with his latest club.
 */
export async function loadSummedLines(
  table: StatTable,
  columnsSql: string,
  conditions: readonly SqlCondition[],
): Promise<PlayerGameStat[]> {
  const rows = groupedRowsSql(table, ["playerId"], conditions);
  const db = await openGameDatabase();
  const found = await db.rawQuery(
    "SELECT sums.*, latest.year AS year, latest.playerTeamId AS playerTeamId FROM (" +
      `SELECT o.playerId AS playerId, ${columnsSql}, MAX(g.id) AS latestLineId, ${counterSums("g")} ${rows.sql}` +
      `) AS sums JOIN ${table} AS latest ON latest.id = sums.latestLineId ORDER BY sums.playerId`,
    rows.args,
  );
  return found.map((row) => PlayerGameStat.fromMap(row));
}

/** The condition that keeps the lines of players who still have a `player` row. */
export const playerStillStoredCondition: SqlCondition = {
  sql: "playerId IN (SELECT id FROM player)",
  args: [],
};

/**
 * The season's game lines summed into one line per player for a part of the season: a league's lines
 * per player and club (the yearly lines and the franchise records are built from them), and every
 * major-league player's regular-season totals over all his clubs (the season awards rank them).
 */
import type { Row } from "../platform/db/types";
import { openGameDatabase } from "../storage/GameDatabase";
import { PlayerGameStat } from "../storage/records/PlayerGameStat";
import { leagueCondition, type LeagueName, type SqlCondition } from "./leagueName";
import { awardCounters, awardMaxima, counterSums } from "./statCounters";
import { groupedRowsSql } from "./summedLines";

/** Calendar day bounds of a sum; 0 (or absent) means no bound. */
export interface SeasonDayRange {
  /** Only the days from this id on. */
  fromWeek?: number;
  /** Only the days before this id. */
  beforeWeek?: number;
}

function dayConditions(range: SeasonDayRange): SqlCondition[] {
  const conditions: SqlCondition[] = [];
  const { fromWeek = 0, beforeWeek = 0 } = range;
  if (fromWeek !== 0) conditions.push({ sql: "gameWeekId >= ?", args: [fromWeek] });
  if (beforeWeek !== 0) conditions.push({ sql: "gameWeekId < ?", args: [beforeWeek] });
  return conditions;
}

function idOf(row: Row, column: string): number {
  const value = row[column];
  if (typeof value !== "number") throw new Error(`A summed stat line has no ${column}`);
  return value;
}

/**
 * The league's summed lines of the season (or of the given days): one line per player and club he
 * played for, so a player traded during the season has a line for each club and every line counts
 * only what he did for that club. On each line:
 * - `playerTeamId` and `teams` are the club (`teams` as text); `year` the season;
 * - `champion` is 1 when the club is the given champion (0 for none);
 * - `startOverall` / `endOverall` are the lowest and highest of the club's game lines;
 * - the award marks (which the season awards put on all of a player's game lines) are kept on the
 *   line of the club of his last game in the league and are 0 on his other lines, so that summing a
 *   career's lines counts each award once;
 * - `gameWeekId` is 0, `opponentTeamId` -1, `legend` and `hof` 0, every counter the club's sum.
 * Lines come by player id, a player's clubs in the order of his first game for each.
 */
export async function aggregateSeasonStats(
  champion: number,
  league: LeagueName,
  range: SeasonDayRange = {},
): Promise<PlayerGameStat[]> {
  const grouped = groupedRowsSql(
    "player_game_stat",
    ["playerId", "playerTeamId"],
    [...dayConditions(range), leagueCondition(league)],
  );
  const db = await openGameDatabase();
  const rows = await db.rawQuery(
    "SELECT o.playerId AS playerId, o.playerTeamId AS playerTeamId, MAX(g.year) AS year, 0 AS gameWeekId, " +
      "-1 AS opponentTeamId, CASE WHEN o.playerTeamId = ? THEN 1 ELSE 0 END AS champion, " +
      "MIN(g.startOverall) AS startOverall, MAX(g.endOverall) AS endOverall, " +
      `${awardMaxima("g")}, 0 AS legend, 0 AS hof, CAST(o.playerTeamId AS TEXT) AS teams, ` +
      `MIN(g.id) AS firstLineId, MAX(g.id) AS lastLineId, ${counterSums("g")} ` +
      `${grouped.sql} ORDER BY o.playerId, firstLineId`,
    [champion, ...grouped.args],
  );
  const lines = rows.map((row) => PlayerGameStat.fromMap(row));
  keepAwardsOnLastClub(lines, rows);
  return lines;
}

/** Zeroes the award marks on every line of a player but the one holding his last game line. */
function keepAwardsOnLastClub(lines: readonly PlayerGameStat[], rows: readonly Row[]): void {
  const lastLineOfPlayer = new Map<number, number>();
  for (const row of rows) {
    const playerId = idOf(row, "playerId");
    lastLineOfPlayer.set(playerId, Math.max(lastLineOfPlayer.get(playerId) ?? 0, idOf(row, "lastLineId")));
  }
  lines.forEach((line, index) => {
    const row = rows[index];
    if (row && idOf(row, "lastLineId") === lastLineOfPlayer.get(line.playerId)) return;
    for (const award of awardCounters) line[award] = 0;
  });
}

/**
 * Every player's summed lines of the days before `beforeWeek` with major-league clubs (the season
 * awards pass the first playoff day: the regular season); with 0, every game line of the season, both
 * leagues and the playoffs. One line per player over all his clubs: `playerTeamId` is the club of his
 * latest game line, `teams` the clubs of his game lines newest first (one entry per game), `champion`
 * 0, `startOverall` / `endOverall` the lowest and highest, the award marks as his lines carry them,
 * `gameWeekId` 0, `opponentTeamId` -1, `legend` and `hof` 0, every counter summed. Lines come by
 * player id.
 */
export async function loadRegularSeasonTotals(beforeWeek: number): Promise<PlayerGameStat[]> {
  const grouped = groupedRowsSql(
    "player_game_stat",
    ["playerId"],
    beforeWeek === 0 ? [] : [...dayConditions({ beforeWeek }), leagueCondition("Majors")],
  );
  const db = await openGameDatabase();
  const rows = await db.rawQuery(
    "SELECT sums.*, latest.playerTeamId AS playerTeamId FROM (" +
      "SELECT o.playerId AS playerId, MAX(g.year) AS year, 0 AS gameWeekId, -1 AS opponentTeamId, " +
      "0 AS champion, MIN(g.startOverall) AS startOverall, MAX(g.endOverall) AS endOverall, " +
      `${awardMaxima("g")}, 0 AS legend, 0 AS hof, ` +
      "GROUP_CONCAT(g.playerTeamId, ',' ORDER BY g.id DESC) AS teams, MAX(g.id) AS latestLineId, " +
      `${counterSums("g")} ${grouped.sql}` +
      ") AS sums JOIN player_game_stat AS latest ON latest.id = sums.latestLineId ORDER BY sums.playerId",
    grouped.args,
  );
  return rows.map((row) => PlayerGameStat.fromMap(row));
}

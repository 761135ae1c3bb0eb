/**
 * The season sums read from the stored game lines with full grouped scans, as the season-end steps
 * once read them: what the sums kept in memory (seasonLineSums) must equal, line for line. The tests
 * and the soak compare the two.
 */
import type { Row } from "../../platform/db/types";
import { lastMajorLeagueTeamId } from "../../league/teamCache";
import { firstPlayoffId } from "../../storage/calendar/calendarIds";
import { openGameDatabase } from "../../storage/GameDatabase";
import { PlayerGameStat } from "../../storage/records/PlayerGameStat";
import { leagueCondition, type LeagueName, type SqlCondition } from "../leagueName";
import { aggregateSeasonStats, loadRegularSeasonTotals, type SeasonSpan } from "../seasonAggregates";
import { awardCounters, awardMaxima, counterSums } from "../statCounters";
import { findChampionTeam } from "../seasonRollUp";
import { groupedRowsSql } from "../summedLines";
import { summedCounters, teamLineSums, type TeamCounters } from "../teamLineSums";

function dayConditions(span: SeasonSpan): SqlCondition[] {
  if (span === "regularSeason") return [{ sql: "gameWeekId < ?", args: [firstPlayoffId] }];
  if (span === "playoffs") return [{ sql: "gameWeekId >= ?", args: [firstPlayoffId] }];
  return [];
}

function idOf(row: Row, column: string): number {
  const value = row[column];
  if (typeof value !== "number") throw new Error(`A summed stat line has no ${column}`);
  return value;
}

/** `aggregateSeasonStats` summed from the stored lines. */
export async function scanSeasonStats(
  champion: number,
  league: LeagueName,
  span: SeasonSpan = "wholeSeason",
): Promise<PlayerGameStat[]> {
  const grouped = groupedRowsSql(
    "player_game_stat",
    ["playerId", "playerTeamId"],
    [...dayConditions(span), leagueCondition(league)],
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

/** `loadRegularSeasonTotals` summed from the stored lines. */
export async function scanRegularSeasonTotals(): Promise<PlayerGameStat[]> {
  const grouped = groupedRowsSql(
    "player_game_stat",
    ["playerId"],
    [...dayConditions("regularSeason"), leagueCondition("Majors")],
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

/** `teamLineSums` summed from the stored lines. */
export async function scanTeamLineSums(): Promise<Map<number, TeamCounters>> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery(
    "SELECT playerTeamId AS teamId, SUM(atBats) AS atBats, SUM(hits) AS hits, " +
      "SUM(stolenBases) AS stolenBases, SUM(homeRuns) AS homeRuns, SUM(inningsPitched) AS inningsPitched, " +
      "SUM(earnedRuns) AS earnedRuns, SUM(errors) AS errors, SUM(shotOuts) AS shutouts " +
      "FROM player_game_stat WHERE playerTeamId <= ? GROUP BY playerTeamId",
    [lastMajorLeagueTeamId],
  );
  const sums = new Map<number, TeamCounters>();
  for (const row of rows) {
    const counters = {} as TeamCounters;
    for (const counter of summedCounters) counters[counter] = Number(row[counter]);
    sums.set(Number(row["teamId"]), counters);
  }
  return sums;
}

function shown(lines: readonly PlayerGameStat[] | ReadonlyMap<number, unknown>): string[] {
  const entries = Array.isArray(lines) ? lines.map((line: PlayerGameStat) => line.toMap()) : [...lines];
  return entries.map((entry) => JSON.stringify(entry));
}

/** Where the first entries of two lists differ, or null when they are equal. */
function firstDifference(what: string, kept: readonly string[], scanned: readonly string[]): string | null {
  for (let index = 0; index < Math.max(kept.length, scanned.length); index++) {
    if (kept[index] !== scanned[index]) {
      return `${what}: entry ${index} is ${kept[index] ?? "missing"} in memory, ${scanned[index] ?? "missing"} in the file`;
    }
  }
  return null;
}

/**
 * Every sum the season-end steps and the team statistics read, from the kept sums and from full scans
 * of the stored lines: the differences found (none when they agree). The lines per club mark the given
 * champion's, by default the reigning champion's (none without one).
 */
export async function seasonSumsAgainstScan(champion = findChampionTeam()?.id ?? 0): Promise<string[]> {
  const problems: (string | null)[] = [];
  for (const league of ["Majors", "Minors"] as const) {
    for (const span of ["wholeSeason", "regularSeason", "playoffs"] as const) {
      problems.push(
        firstDifference(
          `the ${league} lines of the ${span}`,
          shown(await aggregateSeasonStats(champion, league, span)),
          shown(await scanSeasonStats(champion, league, span)),
        ),
      );
    }
  }
  problems.push(
    firstDifference(
      "the regular-season totals",
      shown(await loadRegularSeasonTotals()),
      shown(await scanRegularSeasonTotals()),
    ),
  );
  problems.push(
    firstDifference("the team sums", shown(await teamLineSums()), shown(await scanTeamLineSums())),
  );
  return problems.filter((problem): problem is string => problem !== null);
}

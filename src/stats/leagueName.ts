/**
 * The league selector of the statistics operations. A line belongs to the major league when its
 * `playerTeamId` is at most `lastMajorLeagueTeamId`, else to the minor league. Only the exact text
 * "Minors" selects the minor league; any other text means the majors.
 */
import type { SqlArg } from "../platform/db/types";
import { lastMajorLeagueTeamId } from "../league/teamCache";

export type LeagueName = "Majors" | "Minors";

export function isMinors(league: string): boolean {
  return league === "Minors";
}

/** Whether a team id belongs to the league. */
export function isTeamOfLeague(teamId: number, league: string): boolean {
  return isMinors(league) ? teamId > lastMajorLeagueTeamId : teamId <= lastMajorLeagueTeamId;
}

/** A bound SQL condition and its arguments. */
export interface SqlCondition {
  sql: string;
  args: SqlArg[];
}

/** The condition that keeps a league's lines, on the given (fixed) column. */
export function leagueCondition(league: string, column = "playerTeamId"): SqlCondition {
  return { sql: `${column} ${isMinors(league) ? ">" : "<="} ?`, args: [lastMajorLeagueTeamId] };
}

/** "WHERE a AND b ..." of the conditions, or "" for none. */
export function whereClause(conditions: readonly SqlCondition[]): SqlCondition {
  if (conditions.length === 0) return { sql: "", args: [] };
  return {
    sql: `WHERE ${conditions.map((condition) => condition.sql).join(" AND ")}`,
    args: conditions.flatMap((condition) => condition.args),
  };
}

/**
 * The major-league teams' counters summed over the season's game lines, kept between calendar
 * advances: game lines are only ever added during a season (ids grow, never reused), so after an
 * advance only the lines written since the last sum are read. Summing all of a late season's lines
 * in one query holds the page for most of 100 ms; the lines of one advance take a few.
 *
 * The sums start again from nothing when the lines are emptied (the rollover), when another database
 * is open, or when the file's lines end below the last id summed (an advance whose save failed).
 */
import type { Database, Row } from "../platform/db/types";
import { lastMajorLeagueTeamId } from "../league/teamCache";
import { openGameDatabase } from "../storage/GameDatabase";

export const summedCounters = [
  "atBats",
  "hits",
  "stolenBases",
  "homeRuns",
  "inningsPitched",
  "earnedRuns",
  "errors",
  "shutouts",
] as const;
export type SummedCounter = (typeof summedCounters)[number];
export type TeamCounters = Record<SummedCounter, number>;

/** The column of each counter; the stored name of shutouts keeps its old spelling. */
const columnOf: Readonly<Record<SummedCounter, string>> = {
  atBats: "atBats",
  hits: "hits",
  stolenBases: "stolenBases",
  homeRuns: "homeRuns",
  inningsPitched: "inningsPitched",
  earnedRuns: "earnedRuns",
  errors: "errors",
  shutouts: "shotOuts",
};

const newLinesSql =
  "SELECT playerTeamId AS teamId, " +
  summedCounters.map((counter) => `SUM(${columnOf[counter]}) AS ${counter}`).join(", ") +
  " FROM player_game_stat WHERE playerTeamId <= ? AND id > ? AND id <= ? GROUP BY playerTeamId";

interface LineSums {
  readonly database: Database;
  /** Every line with an id up to this one is in the sums. */
  upToId: number;
  readonly byTeam: Map<number, TeamCounters>;
}

let sums: LineSums | null = null;

/** The next read sums every line again (the lines were emptied, or the file went back). */
export function forgetTeamLineSums(): void {
  sums = null;
}

function numberOf(row: Row, column: string): number {
  const value = row[column];
  if (typeof value !== "number") {
    throw new Error(`The team statistics: "${column}" of team ${String(row["teamId"])} is not a number`);
  }
  return value;
}

function zeroCounters(): TeamCounters {
  const counters = {} as TeamCounters;
  for (const counter of summedCounters) counters[counter] = 0;
  return counters;
}

/** The summed counters per major-league team id (teams without a line are absent). */
export async function teamLineSums(): Promise<ReadonlyMap<number, Readonly<TeamCounters>>> {
  const database = await openGameDatabase();
  const [top] = await database.rawQuery("SELECT COALESCE(MAX(id), 0) AS top FROM player_game_stat");
  const topId = top ? numberOf(top, "top") : 0;
  if (sums && (sums.database !== database || topId < sums.upToId)) sums = null;
  const current: LineSums = sums ?? { database, upToId: 0, byTeam: new Map() };
  const rows = await database.rawQuery(newLinesSql, [lastMajorLeagueTeamId, current.upToId, topId]);
  for (const row of rows) {
    const teamId = numberOf(row, "teamId");
    let counters = current.byTeam.get(teamId);
    if (!counters) {
      counters = zeroCounters();
      current.byTeam.set(teamId, counters);
    }
    for (const counter of summedCounters) counters[counter] += numberOf(row, counter);
  }
  current.upToId = topId;
  sums = current;
  return current.byTeam;
}

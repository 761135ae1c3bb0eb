/**
 * The names of a stat line's fields by what they hold, fixed lists from which the statistics queries
 * build their select lists (so no name from outside ever reaches the SQL text).
 */
import { playerGameStatColumnNames, type PlayerGameStatRow } from "../storage/records/PlayerGameStat";

/** The counters are the columns from `games` to the last one, `caughtOpponentStealing`. */
const firstCounter = playerGameStatColumnNames.indexOf("games");

/** A counter's name: any field but the identity, the season markers, the awards and the clubs. */
export type StatCounterName = Exclude<
  keyof PlayerGameStatRow,
  | "id"
  | "year"
  | "gameWeekId"
  | "playerId"
  | "playerTeamId"
  | "opponentTeamId"
  | "startOverall"
  | "endOverall"
  | AwardCounterName
  | "hof"
  | "legend"
  | "teams"
  | "champion"
>;

/** The 36 counters of a stat line, in the column order of the stat tables. */
export const statCounters = Object.freeze(playerGameStatColumnNames.slice(firstCounter) as StatCounterName[]);

/** The season awards a line carries, set on a player's game lines by the season-end awards. */
export const awardCounters = ["mvp", "roy", "poy", "hoy", "cas", "toty"] as const;

export type AwardCounterName = (typeof awardCounters)[number];

/** "SUM(g.games) AS games, ...": every counter of the rows under the alias summed under its own name. */
export function counterSums(alias: string): string {
  return statCounters.map((name) => `SUM(${alias}.${name}) AS ${name}`).join(", ");
}

/** "MAX(g.mvp) AS mvp, ...": the awards of a group of lines that all carry the same marks. */
export function awardMaxima(alias: string): string {
  return awardCounters.map((name) => `MAX(${alias}.${name}) AS ${name}`).join(", ");
}

/** "SUM(g.mvp) AS mvp, ...": the awards won over a group of seasons' lines. */
export function awardSums(alias: string): string {
  return awardCounters.map((name) => `SUM(${alias}.${name}) AS ${name}`).join(", ");
}

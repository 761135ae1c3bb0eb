/**
 * The names of a stat line's fields by what they hold, fixed lists from which the statistics queries
 * build their select lists (so no name from outside ever reaches the SQL text).
 */

/** The 36 counters of a stat line, in the column order of the stat tables. */
export const statCounters = [
  "games",
  "gamesPlayed",
  "gamesStarted",
  "completedGames",
  "wins",
  "loses",
  "atBats",
  "runs",
  "hits",
  "doubles",
  "triples",
  "homeRuns",
  "runsBattedIn",
  "walks",
  "sacrificeFlies",
  "strikeoutSuffered",
  "stolenBases",
  "caughtStealing",
  "inningsPitched",
  "atBatFaced",
  "strikes",
  "pitchesThrown",
  "hitsAllowed",
  "runsAllowed",
  "earnedRuns",
  "homeRunsAllowed",
  "walksAllowed",
  "strikeouts",
  "qualityStarts",
  "shotOuts",
  "saves",
  "saveOpportunity",
  "errors",
  "doublePlays",
  "stolenBasesAllowed",
  "caughtOpponentStealing",
] as const;

export type StatCounterName = (typeof statCounters)[number];

/** The season awards a line carries, set on a player's game lines by the season-end awards. */
export const awardCounters = ["mvp", "roy", "poy", "hoy", "cas", "toty"] as const;

export type AwardCounterName = (typeof awardCounters)[number];

/** "SUM(games) AS games, SUM(gamesPlayed) AS gamesPlayed, ...": every counter summed under its own name. */
export const counterSumsSql = statCounters.map((name) => `SUM(${name}) AS ${name}`).join(", ");

/** "MAX(mvp) AS mvp, ...": the awards of a group of lines that all carry the same marks. */
export const awardMaximaSql = awardCounters.map((name) => `MAX(${name}) AS ${name}`).join(", ");

/** "SUM(mvp) AS mvp, ...": the awards won over a group of seasons' lines. */
export const awardSumsSql = awardCounters.map((name) => `SUM(${name}) AS ${name}`).join(", ");

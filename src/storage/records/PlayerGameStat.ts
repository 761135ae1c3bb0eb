/*
 * Defines a player's stat line through one constant column table, from which the row type, the
 * frozen name list, the value list and the record class are all derived. A stored row enters
 * through `fromMap`, which reads the columns and hands them to the constructor, and leaves through
 * `toMap` as a row map. For positional use, `playerGameStatValues` yields the same columns as a
 * plain list that lines up with the name list. The table's key order therefore matters as much as
 * its content.
 */
import {
  columnValues,
  initColumns,
  readColumns,
  textDefault,
  writeColumns,
  type ColumnValues,
  type GivenFields,
  type RowInput,
  type RowMap,
} from "./rowValues";

/** Columns of `player_game_stat` and `player_yearly_stat`, in the order the row map is written. */
const playerGameStatColumns = {
  id: "integer",
  year: "integer",
  gameWeekId: "integer",
  playerId: "integer",
  playerTeamId: "integer",
  opponentTeamId: "integer",
  startOverall: "integer",
  endOverall: "integer",
  mvp: "integer",
  roy: "integer",
  poy: "integer",
  hoy: "integer",
  cas: "integer",
  toty: "integer",
  hof: "integer",
  legend: "integer",
  teams: textDefault("-"),
  champion: "integer",
  games: "integer",
  gamesPlayed: "integer",
  gamesStarted: "integer",
  completedGames: "integer",
  wins: "integer",
  loses: "integer",
  atBats: "integer",
  runs: "integer",
  hits: "integer",
  doubles: "integer",
  triples: "integer",
  homeRuns: "integer",
  runsBattedIn: "integer",
  walks: "integer",
  sacrificeFlies: "integer",
  strikeoutSuffered: "integer",
  stolenBases: "integer",
  caughtStealing: "integer",
  inningsPitched: "integer",
  atBatFaced: "integer",
  strikes: "integer",
  pitchesThrown: "integer",
  hitsAllowed: "integer",
  runsAllowed: "integer",
  earnedRuns: "integer",
  homeRunsAllowed: "integer",
  walksAllowed: "integer",
  strikeouts: "integer",
  qualityStarts: "integer",
  shotOuts: "integer",
  saves: "integer",
  saveOpportunity: "integer",
  errors: "integer",
  doublePlays: "integer",
  stolenBasesAllowed: "integer",
  caughtOpponentStealing: "integer",
} as const;

/**
 * Derived from the table, so a column added there also has to be declared in `PlayerGameStat`, or
 * its `implements` clause stops compiling. The table's `as const` keeps each column kind a literal
 * type instead of widening it to `string`.
 */
export type PlayerGameStatRow = ColumnValues<typeof playerGameStatColumns>;

/** The column names of both stat tables, in the order the row map is written. */
export const playerGameStatColumnNames = Object.freeze(
  Object.keys(playerGameStatColumns) as (keyof PlayerGameStatRow)[],
);

/** A line's values in the order of `playerGameStatColumnNames` (an id of 0 as null). */
export function playerGameStatValues(
  line: PlayerGameStatRow | RowMap<PlayerGameStatRow>,
): (number | string | null)[] {
  // Names and values can be paired by index because both come from the same table: index 0 is `id`
  // and index 16 is `teams` in either list.
  return columnValues(line, playerGameStatColumns);
}

/** One player's counters for a game, a season or a career; both stat tables have these 54 columns. */
export class PlayerGameStat implements PlayerGameStatRow {
  // The stored columns; the constructor sets each one, to its column default when not given.
  declare id: number;
  declare year: number;
  declare gameWeekId: number;
  declare playerId: number;
  declare playerTeamId: number;
  declare opponentTeamId: number;
  declare startOverall: number;
  declare endOverall: number;
  declare mvp: number;
  declare roy: number;
  declare poy: number;
  declare hoy: number;
  declare cas: number;
  declare toty: number;
  declare hof: number;
  declare legend: number;
  /**
   * The one text column. Left out of the constructor's fields it becomes "-", not an empty string.
   */
  declare teams: string;
  declare champion: number;
  declare games: number;
  declare gamesPlayed: number;
  declare gamesStarted: number;
  declare completedGames: number;
  declare wins: number;
  declare loses: number;
  declare atBats: number;
  declare runs: number;
  declare hits: number;
  declare doubles: number;
  declare triples: number;
  declare homeRuns: number;
  declare runsBattedIn: number;
  declare walks: number;
  declare sacrificeFlies: number;
  declare strikeoutSuffered: number;
  declare stolenBases: number;
  declare caughtStealing: number;
  declare inningsPitched: number;
  declare atBatFaced: number;
  declare strikes: number;
  declare pitchesThrown: number;
  declare hitsAllowed: number;
  declare runsAllowed: number;
  declare earnedRuns: number;
  declare homeRunsAllowed: number;
  declare walksAllowed: number;
  declare strikeouts: number;
  declare qualityStarts: number;
  declare shotOuts: number;
  declare saves: number;
  declare saveOpportunity: number;
  declare errors: number;
  declare doublePlays: number;
  declare stolenBasesAllowed: number;
  declare caughtOpponentStealing: number;

  constructor(fields: GivenFields<PlayerGameStatRow> = {}) {
    // The `declare` fields produce no code of their own, so this call is what gives them values. A
    // field declared above without a table entry would compile and still be undefined at run time.
    // With `{ playerId: 7, hits: 2 }`, the other counters start at 0.
    initColumns(this, fields, playerGameStatColumns);
  }

  static fromMap(row: RowInput): PlayerGameStat {
    return new PlayerGameStat(readColumns(row, "PlayerGameStat", playerGameStatColumns));
  }

  toMap(): RowMap<PlayerGameStatRow> {
    return writeColumns(this, playerGameStatColumns);
  }

  toString(): string {
    // Names the line by player, game week and year only, for example `PlayerGameStat {playerId: 7,
    // gameWeekId: 12, year: 2030}`. Lines that differ just in `id` or counters print alike.
    return (
      `PlayerGameStat {playerId: ${this.playerId}, gameWeekId: ${this.gameWeekId}, ` + `year: ${this.year}}`
    );
  }
}

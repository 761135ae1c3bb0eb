import {
  initColumns,
  readColumns,
  readInteger,
  writeColumns,
  type ColumnValues,
  type GivenFields,
  type RowInput,
  type RowMap,
} from "./rowValues";

/**
 * Columns of `game_play` that the record keeps, in the order the row map is written. The table's
 * `playOutcome` is checked on reading but not kept.
 */
const gamePlayColumns = {
  id: "integer",
  gameId: "integer",
  inning: "integer",
  top: "integer",
  currentScoreAway: "integer",
  currentScoreHome: "integer",
  playerOnBase1: "integer",
  playerOnBase2: "integer",
  playerOnBase3: "integer",
  pitcherId: "integer",
  batterId: "integer",
  outs: "integer",
  balls: "integer",
  strikes: "integer",
  teamId: "integer",
  playType: "integer",
  teamIdWithBallAfterPlay: "integer",
  scoringPlay: "integer",
  playOutcomeText: "text",
} as const;

export type GamePlayRow = ColumnValues<typeof gamePlayColumns>;

/** One play of a game: the situation after it, who pitched and batted, and what happened. */
export class GamePlay implements GamePlayRow {
  // The stored columns; the constructor sets each one, to its column default when not given.
  declare id: number;
  declare gameId: number;
  declare inning: number;
  declare top: number;
  declare currentScoreAway: number;
  declare currentScoreHome: number;
  declare playerOnBase1: number;
  declare playerOnBase2: number;
  declare playerOnBase3: number;
  declare pitcherId: number;
  declare batterId: number;
  declare outs: number;
  declare balls: number;
  declare strikes: number;
  declare teamId: number;
  declare playType: number;
  declare teamIdWithBallAfterPlay: number;
  declare scoringPlay: number;
  declare playOutcomeText: string;

  constructor(fields: GivenFields<GamePlayRow> = {}) {
    initColumns(this, fields, gamePlayColumns);
  }

  static fromMap(row: RowInput): GamePlay {
    readInteger(row, "GamePlay", "playOutcome");
    return new GamePlay(readColumns(row, "GamePlay", gamePlayColumns));
  }

  toMap(): RowMap<GamePlayRow> {
    return writeColumns(this, gamePlayColumns);
  }

  toString(): string {
    return (
      `GamePlay {gameId: ${this.gameId}, teamId: ${this.teamId}, ` +
      `inning: ${this.inning}, top: ${this.top}, ` +
      `playType: ${this.playType}, playOutcomeText: ${this.playOutcomeText}}`
    );
  }
}

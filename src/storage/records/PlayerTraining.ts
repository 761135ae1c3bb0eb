import {
  initColumns,
  readColumns,
  writeColumns,
  type ColumnValues,
  type GivenFields,
  type RowInput,
  type RowMap,
} from "./rowValues";

/** Columns of `player_training`, in the order the row map is written. */
const playerTrainingColumns = {
  id: "integer",
  year: "integer",
  gameWeekId: "integer",
  playerId: "integer",
  attribute: "text",
  oldValue: "integer",
  newValue: "integer",
} as const;

export type PlayerTrainingRow = ColumnValues<typeof playerTrainingColumns>;

/** One attribute change of a player in a calendar step, with the old and the new value. */
export class PlayerTraining implements PlayerTrainingRow {
  // The stored columns; the constructor sets each one, to its column default when not given.
  declare id: number;
  declare year: number;
  declare gameWeekId: number;
  declare playerId: number;
  declare attribute: string;
  declare oldValue: number;
  declare newValue: number;

  constructor(fields: GivenFields<PlayerTrainingRow> = {}) {
    initColumns(this, fields, playerTrainingColumns);
  }

  static fromMap(row: RowInput): PlayerTraining {
    return new PlayerTraining(readColumns(row, "PlayerTraining", playerTrainingColumns));
  }

  toMap(): RowMap<PlayerTrainingRow> {
    return writeColumns(this, playerTrainingColumns);
  }

  toString(): string {
    return (
      `PlayerTraining {playerId: ${this.playerId}, gameWeekId: ${this.gameWeekId}, ` +
      `attribute: ${this.attribute}, oldValue: ${this.oldValue}, ` +
      `newValue: ${this.newValue} }`
    );
  }
}

import {
  initColumns,
  readColumns,
  writeColumns,
  type ColumnValues,
  type GivenFields,
  type RowInput,
  type RowMap,
} from "./rowValues";

/** Columns of `training_point_action`, in the order the row map is written. */
const trainingPointActionColumns = {
  id: "integer",
  teamId: "integer",
  gameWeekId: "integer",
  amount: "integer",
  action: "text",
  description: "text",
} as const;

export type TrainingPointActionRow = ColumnValues<typeof trainingPointActionColumns>;

/** One training-point movement of a team (the same fields as a money movement). */
export class TrainingPointAction implements TrainingPointActionRow {
  // The stored columns; the constructor sets each one, to its column default when not given.
  declare id: number;
  declare teamId: number;
  declare gameWeekId: number;
  declare amount: number;
  declare action: string;
  declare description: string;

  constructor(fields: GivenFields<TrainingPointActionRow> = {}) {
    initColumns(this, fields, trainingPointActionColumns);
  }

  static fromMap(row: RowInput): TrainingPointAction {
    return new TrainingPointAction(readColumns(row, "TrainingPointAction", trainingPointActionColumns));
  }

  toMap(): RowMap<TrainingPointActionRow> {
    return writeColumns(this, trainingPointActionColumns);
  }

  toString(): string {
    return (
      `TrainingPointAction {teamId: ${this.teamId}, ` +
      `gameWeekId: ${this.gameWeekId}, action: ${this.action}, ` +
      `amount: ${this.amount} }`
    );
  }
}

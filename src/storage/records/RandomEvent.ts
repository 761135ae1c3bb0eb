import {
  initColumns,
  readColumns,
  writeColumns,
  type ColumnValues,
  type GivenFields,
  type RowInput,
  type RowMap,
} from "./rowValues";

/** Columns of `random_event_log`, in the order the row map is written. */
const randomEventColumns = {
  id: "integer",
  year: "integer",
  week: "integer",
  playerId: "integer",
  coachId: "integer",
  type: "text",
  handled: "integer",
  promise: "text",
  promiseActive: "integer",
  promiseDuration: "integer",
} as const;

export type RandomEventRow = ColumnValues<typeof randomEventColumns>;

/** One logged random event with its decision state. */
export class RandomEvent implements RandomEventRow {
  // The stored columns; the constructor sets each one, to its column default when not given.
  declare id: number;
  declare year: number;
  declare week: number;
  declare playerId: number;
  declare coachId: number;
  declare type: string;
  declare handled: number;
  declare promise: string;
  declare promiseActive: number;
  declare promiseDuration: number;

  constructor(fields: GivenFields<RandomEventRow> = {}) {
    initColumns(this, fields, randomEventColumns);
  }

  static fromMap(row: RowInput): RandomEvent {
    return new RandomEvent(readColumns(row, "RandomEvent", randomEventColumns));
  }

  toMap(): RowMap<RandomEventRow> {
    return writeColumns(this, randomEventColumns);
  }

  toString(): string {
    return (
      `RandomEvent {year: ${this.year}, week: ${this.week}, ` +
      `playerId: ${this.playerId}, type: ${this.type}}`
    );
  }
}

import {
  initColumns,
  readColumns,
  writeColumns,
  type ColumnValues,
  type GivenFields,
  type RowInput,
  type RowMap,
} from "./rowValues";

/** Columns of `stakeholder_event`, in the order the row map is written. */
const stakeholderEventColumns = {
  id: "integer",
  year: "integer",
  week: "integer",
  stakeholderName: "text",
  event: "text",
  effect: "integer",
} as const;

export type StakeholderEventRow = ColumnValues<typeof stakeholderEventColumns>;

/** One dated change of the owner's level, stored as requested. */
export class StakeholderEvent implements StakeholderEventRow {
  // The stored columns; the constructor sets each one, to its column default when not given.
  declare id: number;
  declare year: number;
  declare week: number;
  declare stakeholderName: string;
  declare event: string;
  declare effect: number;

  constructor(fields: GivenFields<StakeholderEventRow> = {}) {
    initColumns(this, fields, stakeholderEventColumns);
  }

  static fromMap(row: RowInput): StakeholderEvent {
    return new StakeholderEvent(readColumns(row, "StakeholderEvent", stakeholderEventColumns));
  }

  toMap(): RowMap<StakeholderEventRow> {
    return writeColumns(this, stakeholderEventColumns);
  }

  toString(): string {
    return (
      `StakeholderEvent {stakeholderName: ${this.stakeholderName}, ` +
      `event: ${this.event} , effect: ${this.effect}}`
    );
  }
}

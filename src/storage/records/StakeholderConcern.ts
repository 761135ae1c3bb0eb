import {
  initColumns,
  readColumns,
  writeColumns,
  type ColumnValues,
  type GivenFields,
  type RowInput,
  type RowMap,
} from "./rowValues";

/** Columns of `stakeholder_concern`, in the order the row map is written. */
const stakeholderConcernColumns = {
  id: "integer",
  year: "integer",
  week: "integer",
  stakeholderName: "text",
  concern: "text",
} as const;

export type StakeholderConcernRow = ColumnValues<typeof stakeholderConcernColumns>;

/** One open concern of the owner. */
export class StakeholderConcern implements StakeholderConcernRow {
  // The stored columns; the constructor sets each one, to its column default when not given.
  declare id: number;
  declare year: number;
  declare week: number;
  declare stakeholderName: string;
  declare concern: string;

  constructor(fields: GivenFields<StakeholderConcernRow> = {}) {
    initColumns(this, fields, stakeholderConcernColumns);
  }

  static fromMap(row: RowInput): StakeholderConcern {
    return new StakeholderConcern(readColumns(row, "StakeholderConcern", stakeholderConcernColumns));
  }

  toMap(): RowMap<StakeholderConcernRow> {
    return writeColumns(this, stakeholderConcernColumns);
  }

  toString(): string {
    return `StakeholderConcern {stakeholderName: ${this.stakeholderName}, ` + `concern: ${this.concern}}`;
  }
}

import {
  initColumns,
  integerDefault,
  readColumns,
  writeColumns,
  type ColumnValues,
  type GivenFields,
  type RowInput,
  type RowMap,
} from "./rowValues";

/** Columns of `stakeholder`, in the order the row map is written. */
const stakeholderColumns = {
  id: "integer",
  name: "text",
  level: integerDefault(50),
  type: "integer",
  goal: "text",
  goalBankReward: "integer",
  goalTPReward: "integer",
} as const;

export type StakeholderRow = ColumnValues<typeof stakeholderColumns>;

/** The owner's satisfaction record: level, portrait, seasonal goal and its rewards. */
export class Stakeholder implements StakeholderRow {
  // The stored columns; the constructor sets each one, to its column default when not given.
  declare id: number;
  declare name: string;
  declare level: number;
  declare type: number;
  declare goal: string;
  declare goalBankReward: number;
  declare goalTPReward: number;

  constructor(fields: GivenFields<StakeholderRow> = {}) {
    initColumns(this, fields, stakeholderColumns);
  }

  static fromMap(row: RowInput): Stakeholder {
    return new Stakeholder(readColumns(row, "Stakeholder", stakeholderColumns));
  }

  toMap(): RowMap<StakeholderRow> {
    return writeColumns(this, stakeholderColumns);
  }

  toString(): string {
    return `Stakeholder {name: ${this.name}, level: ${this.level} }`;
  }
}

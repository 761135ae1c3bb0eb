import {
  initColumns,
  readColumns,
  writeColumns,
  type ColumnValues,
  type GivenFields,
  type RowInput,
  type RowMap,
} from "./rowValues";

/** Columns of `balance_history`, in the order the row map is written. */
const balanceHistoryColumns = {
  id: "integer",
  year: "integer",
  gameWeekId: "integer",
  amount: "integer",
} as const;

export type BalanceHistoryRow = ColumnValues<typeof balanceHistoryColumns>;

/** The user team's balance at one calendar step (the table has no team column). */
export class BalanceHistory implements BalanceHistoryRow {
  // The stored columns; the constructor sets each one, to its column default when not given.
  declare id: number;
  declare year: number;
  declare gameWeekId: number;
  declare amount: number;

  constructor(fields: GivenFields<BalanceHistoryRow> = {}) {
    initColumns(this, fields, balanceHistoryColumns);
  }

  static fromMap(row: RowInput): BalanceHistory {
    return new BalanceHistory(readColumns(row, "BalanceHistory", balanceHistoryColumns));
  }

  toMap(): RowMap<BalanceHistoryRow> {
    return writeColumns(this, balanceHistoryColumns);
  }

  toString(): string {
    return (
      `BalanceHistory {year: ${this.year}, gameWeekId: ${this.gameWeekId}, ` + `amount: ${this.amount} }`
    );
  }
}

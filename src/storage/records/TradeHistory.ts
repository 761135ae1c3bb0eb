import {
  initColumns,
  readColumns,
  writeColumns,
  type ColumnValues,
  type GivenFields,
  type RowInput,
  type RowMap,
} from "./rowValues";

/** Columns of `trade_history`, in the order the row map is written. */
const tradeHistoryColumns = {
  id: "integer",
  year: "integer",
  gameWeekId: "integer",
  teamAid: "integer",
  teamAItems: "text",
  teamAValue: "integer",
  teamBid: "integer",
  teamBItems: "text",
  teamBValue: "integer",
} as const;

export type TradeHistoryRow = ColumnValues<typeof tradeHistoryColumns>;

/** One completed trade: both teams, their items (as text) and their values. */
export class TradeHistory implements TradeHistoryRow {
  // The stored columns; the constructor sets each one, to its column default when not given.
  declare id: number;
  declare year: number;
  declare gameWeekId: number;
  declare teamAid: number;
  declare teamAItems: string;
  declare teamAValue: number;
  declare teamBid: number;
  declare teamBItems: string;
  declare teamBValue: number;

  constructor(fields: GivenFields<TradeHistoryRow> = {}) {
    initColumns(this, fields, tradeHistoryColumns);
  }

  static fromMap(row: RowInput): TradeHistory {
    return new TradeHistory(readColumns(row, "TradeHistory", tradeHistoryColumns));
  }

  toMap(): RowMap<TradeHistoryRow> {
    return writeColumns(this, tradeHistoryColumns);
  }

  toString(): string {
    return (
      `TradeHistory {year: ${this.year}, teamAid: ${this.teamAid}, ` +
      `teamAValue: ${this.teamAValue}, teamBValue: ${this.teamBValue} , ` +
      `teamBid: ${this.teamBid}}`
    );
  }
}

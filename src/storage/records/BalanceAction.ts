import {
  initColumns,
  readColumns,
  writeColumns,
  type ColumnValues,
  type GivenFields,
  type RowInput,
  type RowMap,
} from "./rowValues";

/** Columns of `balance_action`, in the order the row map is written. */
const balanceActionColumns = {
  id: "integer",
  teamId: "integer",
  gameWeekId: "integer",
  amount: "integer",
  action: "text",
  description: "text",
} as const;

export type BalanceActionRow = ColumnValues<typeof balanceActionColumns>;

/** One money movement of a team: a signed amount booked under an action name. */
export class BalanceAction implements BalanceActionRow {
  // The stored columns; the constructor sets each one, to its column default when not given.
  declare id: number;
  declare teamId: number;
  declare gameWeekId: number;
  declare amount: number;
  declare action: string;
  declare description: string;

  constructor(fields: GivenFields<BalanceActionRow> = {}) {
    initColumns(this, fields, balanceActionColumns);
  }

  static fromMap(row: RowInput): BalanceAction {
    return new BalanceAction(readColumns(row, "BalanceAction", balanceActionColumns));
  }

  toMap(): RowMap<BalanceActionRow> {
    return writeColumns(this, balanceActionColumns);
  }

  toString(): string {
    return (
      `BalanceAction {teamId: ${this.teamId}, gameWeekId: ${this.gameWeekId}, ` +
      `action: ${this.action}, amount: ${this.amount} }`
    );
  }
}

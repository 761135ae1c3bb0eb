import {
  initColumns,
  readColumns,
  writeColumns,
  type ColumnValues,
  type GivenFields,
  type RowInput,
  type RowMap,
} from "./rowValues";
import type { Executor } from "../../platform/db/types";
import { Team } from "./Team";

/** Trade value of one unit (one million) of a cash item's `amount`; the trade screens use it too. */
export const cashTradeValueUnit = 500;

/** Columns of `cash_item`, in the order the row map is written. */
const cashItemColumns = {
  id: "integer",
  cashTeamId: "integer",
  amount: "integer",
} as const;

export type CashItemRow = ColumnValues<typeof cashItemColumns>;

/** A cash amount (in millions) that a team can put into a trade. */
export class CashItem implements CashItemRow {
  // The stored columns; the constructor sets each one, to its column default when not given.
  declare id: number;
  declare cashTeamId: number;
  declare amount: number;

  constructor(fields: GivenFields<CashItemRow> = {}) {
    initColumns(this, fields, cashItemColumns);
  }

  static fromMap(row: RowInput): CashItem {
    return new CashItem(readColumns(row, "CashItem", cashItemColumns));
  }

  toMap(): RowMap<CashItemRow> {
    return writeColumns(this, cashItemColumns);
  }

  cashItemTradeValue(): number {
    return this.amount * cashTradeValueUnit;
  }

  /**
   * A traded cash item moves nothing by itself: the trade moves the money. Like the other trade
   * items it takes the receiving team, which must be a `Team`, and an optional executor.
   */
  async applyTradeTransfer(
    receivingTeam: Team,
    _options: { executor?: Executor | false } = {},
  ): Promise<void> {
    if (!(receivingTeam instanceof Team)) throw new TypeError("A traded cash item must go to a Team");
  }

  toString(): string {
    return `CashItem {teamId : ${this.cashTeamId}, amount: ${this.amount}}`;
  }
}

import {
  assignColumns,
  initColumns,
  integerDefault,
  readColumns,
  writeColumns,
  type ColumnValues,
  type GivenFields,
  type RowInput,
  type RowMap,
} from "./rowValues";
import type { GameWeek } from "./GameWeek";
import { recordLookup } from "./recordLookups";

/** Columns of `game`, in the order the row map is written. */
const gameColumns = {
  id: "integer",
  year: "integer",
  gameWeekId: "integer",
  homeTeamId: "integer",
  awayTeamId: "integer",
  homeTeamResult: "integer",
  awayTeamResult: "integer",
  scoreboard: "text",
  concludedAfterOvertime: "integer",
  attendance: "integer",
  toBePlayed: integerDefault(1),
} as const;

export type GameRow = ColumnValues<typeof gameColumns>;

/** One scheduled or played game. It is still to be played while its `attendance` is 0. */
export class Game implements GameRow {
  // The stored columns; the constructor sets each one, to its column default when not given.
  declare id: number;
  declare year: number;
  declare gameWeekId: number;
  declare homeTeamId: number;
  declare awayTeamId: number;
  declare homeTeamResult: number;
  declare awayTeamResult: number;
  declare scoreboard: string;
  declare concludedAfterOvertime: number;
  declare attendance: number;
  declare toBePlayed: number;
  /** The calendar entry of `gameWeekId`, once attached; never stored. */
  gameWeek: GameWeek | null = null;

  constructor(fields: GivenFields<GameRow> = {}) {
    initColumns(this, fields, gameColumns);
  }

  static fromMap(row: RowInput): Game {
    return new Game(readColumns(row, "Game", gameColumns));
  }

  toMap(): RowMap<GameRow> {
    return writeColumns(this, gameColumns);
  }

  /** Copies the stored columns of another game (a freshly read row) into this one; `gameWeek` stays. */
  copyColumnsFrom(other: Game): void {
    assignColumns(this, other, gameColumns);
  }

  /**
   * Sets `gameWeek` to the calendar entry of `gameWeekId` (null when the id is not in the calendar).
   * The entry is set before the call returns; the promise only keeps the calling convention.
   */
  async attachGameWeek(): Promise<void> {
    this.gameWeek = recordLookup("gameWeekById")(this.gameWeekId) ?? null;
  }

  toString(): string {
    return (
      `Game {gameWeekId: ${this.gameWeekId}, homeTeamId: ${this.homeTeamId}, ` +
      `awayTeamId: ${this.awayTeamId}, homeTeamResult: ${this.homeTeamResult}, ` +
      `awayTeamResult: ${this.awayTeamResult}}`
    );
  }
}

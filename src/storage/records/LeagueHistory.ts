import {
  initColumns,
  readColumns,
  writeColumns,
  type ColumnValues,
  type GivenFields,
  type RowInput,
  type RowMap,
} from "./rowValues";

/** Columns of `league_history`, in the order the row map is written. */
const leagueHistoryColumns = {
  id: "integer",
  year: "integer",
  confWinnerA: "integer",
  confWinnerB: "integer",
  leagueWinner: "integer",
  gmoy: "text",
  hcoy: "text",
  roy: "text",
  poy: "text",
  hoy: "text",
  mvp: "text",
  cas: "text",
  toty: "text",
} as const;

export type LeagueHistoryRow = ColumnValues<typeof leagueHistoryColumns>;

/** One finished season: the conference winners, the league winner and the award holders. */
export class LeagueHistory implements LeagueHistoryRow {
  // The stored columns; the constructor sets each one, to its column default when not given.
  declare id: number;
  declare year: number;
  declare confWinnerA: number;
  declare confWinnerB: number;
  declare leagueWinner: number;
  declare gmoy: string;
  declare hcoy: string;
  declare roy: string;
  declare poy: string;
  declare hoy: string;
  declare mvp: string;
  declare cas: string;
  declare toty: string;

  constructor(fields: GivenFields<LeagueHistoryRow> = {}) {
    initColumns(this, fields, leagueHistoryColumns);
  }

  static fromMap(row: RowInput): LeagueHistory {
    return new LeagueHistory(readColumns(row, "LeagueHistory", leagueHistoryColumns));
  }

  toMap(): RowMap<LeagueHistoryRow> {
    return writeColumns(this, leagueHistoryColumns);
  }

  toString(): string {
    return `League History {year: ${this.year}, leagueWinner: ${this.leagueWinner} }`;
  }
}

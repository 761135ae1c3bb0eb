import {
  initColumns,
  readColumns,
  writeColumns,
  type ColumnValues,
  type GivenFields,
  type RowInput,
  type RowMap,
} from "./rowValues";

/** Columns of `team_history`, in the order the row map is written. */
const teamHistoryColumns = {
  id: "integer",
  year: "integer",
  teamId: "integer",
  regularSeasonWins: "integer",
  regularSeasonLoses: "integer",
  regularSeasonTies: "integer",
  playoffResult: "text",
  missedOwnerGoals: "integer",
} as const;

export type TeamHistoryRow = ColumnValues<typeof teamHistoryColumns>;

/** One team's result of a finished season. */
export class TeamHistory implements TeamHistoryRow {
  // The stored columns; the constructor sets each one, to its column default when not given.
  declare id: number;
  declare year: number;
  declare teamId: number;
  declare regularSeasonWins: number;
  declare regularSeasonLoses: number;
  declare regularSeasonTies: number;
  declare playoffResult: string;
  declare missedOwnerGoals: number;

  constructor(fields: GivenFields<TeamHistoryRow> = {}) {
    initColumns(this, fields, teamHistoryColumns);
  }

  static fromMap(row: RowInput): TeamHistory {
    return new TeamHistory(readColumns(row, "TeamHistory", teamHistoryColumns));
  }

  toMap(): RowMap<TeamHistoryRow> {
    return writeColumns(this, teamHistoryColumns);
  }

  toString(): string {
    return (
      `Team History {year: ${this.year}, team: ${this.teamId}, ` +
      `regularSeason: ${this.regularSeasonWins} ++ ${this.regularSeasonLoses} }`
    );
  }
}

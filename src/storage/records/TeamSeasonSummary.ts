/*
 * Turns a team's season figures into an object and back into a row map. One column table drives
 * all of it: the row type is derived from it, and the constructor, the reader and the writer hand
 * the same table to the shared row helpers. A stored row passes through fromMap into the
 * constructor, and toMap takes the object back out.
 */
import {
  initColumns,
  readColumns,
  writeColumns,
  type ColumnValues,
  type GivenFields,
  type RowInput,
  type RowMap,
} from "./rowValues";

/** Columns of `team_season_summary`, in the order the row map is written. */
const teamSeasonSummaryColumns = {
  id: "integer",
  year: "integer",
  teamId: "integer",
  teamName: "text",
  record: "text",
  playoff: "text",
  overall: "integer",
  balance: "integer",
  fanbase: "integer",
  reputation: "integer",
  capSpace: "integer",
  stadium: "integer",
  trainingComplex: "integer",
  numCoaches: "integer",
  numPlayers: "integer",
  numStarters: "integer",
  playersOvr90: "integer",
  playersOvr80: "integer",
  playersOvr70: "integer",
  playersOvr60: "integer",
  playersOvr50: "integer",
  playersPot5: "integer",
  playersPot4: "integer",
  playersPot3: "integer",
  playersPot2: "integer",
  playersPot1: "integer",
} as const;

/**
 * Because the class implements this type, a column added to the table without a matching `declare`
 * line does not compile.
 */
export type TeamSeasonSummaryRow = ColumnValues<typeof teamSeasonSummaryColumns>;

/** One team's summary at the end of a season. */
export class TeamSeasonSummary implements TeamSeasonSummaryRow {
  // The stored columns; the constructor sets each one, to its column default when not given.
  declare id: number;
  declare year: number;
  declare teamId: number;
  declare teamName: string;
  declare record: string;
  declare playoff: string;
  declare overall: number;
  declare balance: number;
  declare fanbase: number;
  declare reputation: number;
  declare capSpace: number;
  declare stadium: number;
  declare trainingComplex: number;
  /**
   * These counts are separate stored columns; no method of this class works one out from another.
   */
  declare numCoaches: number;
  declare numPlayers: number;
  declare numStarters: number;
  declare playersOvr90: number;
  declare playersOvr80: number;
  declare playersOvr70: number;
  declare playersOvr60: number;
  declare playersOvr50: number;
  declare playersPot5: number;
  declare playersPot4: number;
  declare playersPot3: number;
  declare playersPot2: number;
  declare playersPot1: number;

  constructor(fields: GivenFields<TeamSeasonSummaryRow> = {}) {
    initColumns(this, fields, teamSeasonSummaryColumns);
  }

  static fromMap(row: RowInput): TeamSeasonSummary {
    return new TeamSeasonSummary(readColumns(row, "TeamSeasonSummary", teamSeasonSummaryColumns));
  }

  toMap(): RowMap<TeamSeasonSummaryRow> {
    return writeColumns(this, teamSeasonSummaryColumns);
  }

  /**
   * Shows the year and team name only, so two summaries that differ in other columns print the
   * same text.
   */
  toString(): string {
    return `TeamSeasonSummary {year: ${this.year}, teamName: ${this.teamName} }`;
  }
}

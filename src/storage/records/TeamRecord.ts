import {
  initColumns,
  readColumns,
  writeColumns,
  type ColumnValues,
  type GivenFields,
  type RowInput,
  type RowMap,
} from "./rowValues";

/** Columns of `team_record`, in the order the row map is written. */
const teamRecordColumns = {
  id: "integer",
  teamId: "integer",
  record: "text",
  recordValue: "integer",
  recordYear: "integer",
  recordGameWeekId: "integer",
  recordPlayerId: "integer",
  holderDescription: "text",
} as const;

export type TeamRecordRow = ColumnValues<typeof teamRecordColumns>;

/** One franchise record of a team and who holds it. */
export class TeamRecord implements TeamRecordRow {
  // The stored columns; the constructor sets each one, to its column default when not given.
  declare id: number;
  declare teamId: number;
  declare record: string;
  declare recordValue: number;
  declare recordYear: number;
  declare recordGameWeekId: number;
  declare recordPlayerId: number;
  declare holderDescription: string;

  constructor(fields: GivenFields<TeamRecordRow> = {}) {
    initColumns(this, fields, teamRecordColumns);
  }

  static fromMap(row: RowInput): TeamRecord {
    return new TeamRecord(readColumns(row, "TeamRecord", teamRecordColumns));
  }

  toMap(): RowMap<TeamRecordRow> {
    return writeColumns(this, teamRecordColumns);
  }

  toString(): string {
    return (
      `TeamRecord {teamId: ${this.teamId}, record: ${this.record}, ` + `recordValue: ${this.recordValue} }`
    );
  }
}

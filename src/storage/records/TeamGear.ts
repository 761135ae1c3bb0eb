import {
  initColumns,
  readColumns,
  writeColumns,
  type ColumnValues,
  type GivenFields,
  type RowInput,
  type RowMap,
} from "./rowValues";

/** Columns of `team_gear`, in the order the row map is written. */
const teamGearColumns = {
  id: "integer",
  teamId: "integer",
  gear: "integer",
  yearlyCost: "integer",
  contractExpiry: "integer",
} as const;

export type TeamGearRow = ColumnValues<typeof teamGearColumns>;

/** A team's gear supplier contract. */
export class TeamGear implements TeamGearRow {
  // The stored columns; the constructor sets each one, to its column default when not given.
  declare id: number;
  declare teamId: number;
  declare gear: number;
  declare yearlyCost: number;
  declare contractExpiry: number;

  constructor(fields: GivenFields<TeamGearRow> = {}) {
    initColumns(this, fields, teamGearColumns);
  }

  static fromMap(row: RowInput): TeamGear {
    return new TeamGear(readColumns(row, "TeamGear", teamGearColumns));
  }

  toMap(): RowMap<TeamGearRow> {
    return writeColumns(this, teamGearColumns);
  }

  toString(): string {
    return `TeamGear {teamId: ${this.teamId}, gear: ${this.gear}, ` + `yearlyCost: ${this.yearlyCost}}`;
  }
}

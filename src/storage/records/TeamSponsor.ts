import {
  initColumns,
  readColumns,
  writeColumns,
  type ColumnValues,
  type GivenFields,
  type RowInput,
  type RowMap,
} from "./rowValues";

/** Columns of `team_sponsor`, in the order the row map is written. */
const teamSponsorColumns = {
  id: "integer",
  teamId: "integer",
  sponsor: "integer",
  type: "text",
  bonusGoal: "text",
  contractExpiry: "integer",
  yearlyIncome: "integer",
  bonusAmount: "integer",
} as const;

export type TeamSponsorRow = ColumnValues<typeof teamSponsorColumns>;

/** One signed sponsor contract of a team. */
export class TeamSponsor implements TeamSponsorRow {
  // The stored columns; the constructor sets each one, to its column default when not given.
  declare id: number;
  declare teamId: number;
  declare sponsor: number;
  declare type: string;
  declare bonusGoal: string;
  declare contractExpiry: number;
  declare yearlyIncome: number;
  declare bonusAmount: number;

  constructor(fields: GivenFields<TeamSponsorRow> = {}) {
    initColumns(this, fields, teamSponsorColumns);
  }

  static fromMap(row: RowInput): TeamSponsor {
    return new TeamSponsor(readColumns(row, "TeamSponsor", teamSponsorColumns));
  }

  toMap(): RowMap<TeamSponsorRow> {
    return writeColumns(this, teamSponsorColumns);
  }

  toString(): string {
    return (
      `TeamSponsor {teamId: ${this.teamId}, sponsor: ${this.sponsor}, ` +
      `type: ${this.type}, yearlyIncome: ${this.yearlyIncome} }`
    );
  }
}

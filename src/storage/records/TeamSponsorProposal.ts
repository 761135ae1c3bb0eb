import {
  initColumns,
  readColumns,
  writeColumns,
  type ColumnValues,
  type GivenFields,
  type RowInput,
  type RowMap,
} from "./rowValues";

/** Columns of `team_sponsor_proposal`, in the order the row map is written. */
const teamSponsorProposalColumns = {
  id: "integer",
  sponsor: "integer",
  type: "text",
  bonusGoal: "text",
} as const;

export type TeamSponsorProposalRow = ColumnValues<typeof teamSponsorProposalColumns>;

/** One open sponsor offer to the user's team (the table has no team column). */
export class TeamSponsorProposal implements TeamSponsorProposalRow {
  // The stored columns; the constructor sets each one, to its column default when not given.
  declare id: number;
  declare sponsor: number;
  declare type: string;
  declare bonusGoal: string;

  constructor(fields: GivenFields<TeamSponsorProposalRow> = {}) {
    initColumns(this, fields, teamSponsorProposalColumns);
  }

  static fromMap(row: RowInput): TeamSponsorProposal {
    return new TeamSponsorProposal(readColumns(row, "TeamSponsorProposal", teamSponsorProposalColumns));
  }

  toMap(): RowMap<TeamSponsorProposalRow> {
    return writeColumns(this, teamSponsorProposalColumns);
  }

  toString(): string {
    return `TeamSponsorProposal {sponsor: ${this.sponsor}, type: ${this.type}}`;
  }
}

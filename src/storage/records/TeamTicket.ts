import {
  initColumns,
  readColumns,
  writeColumns,
  type ColumnValues,
  type GivenFields,
  type RowInput,
  type RowMap,
} from "./rowValues";

/** Columns of `team_ticket`, in the order the row map is written. */
const teamTicketColumns = {
  id: "integer",
  teamId: "integer",
  ticketPrice: "integer",
  seasonTicketsSold: "integer",
} as const;

export type TeamTicketRow = ColumnValues<typeof teamTicketColumns>;

/** A team's ticket price and the season tickets it sold. */
export class TeamTicket implements TeamTicketRow {
  // The stored columns; the constructor sets each one, to its column default when not given.
  declare id: number;
  declare teamId: number;
  declare ticketPrice: number;
  declare seasonTicketsSold: number;

  constructor(fields: GivenFields<TeamTicketRow> = {}) {
    initColumns(this, fields, teamTicketColumns);
  }

  static fromMap(row: RowInput): TeamTicket {
    return new TeamTicket(readColumns(row, "TeamTicket", teamTicketColumns));
  }

  toMap(): RowMap<TeamTicketRow> {
    return writeColumns(this, teamTicketColumns);
  }

  toString(): string {
    return (
      `TeamTicket {teamId: ${this.teamId}, ticketPrice: ${this.ticketPrice}, ` +
      `seasonTicketsSold: ${this.seasonTicketsSold} }`
    );
  }
}

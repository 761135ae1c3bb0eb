import type { Team } from "./Team";

/** One division of a conference, held in memory only; its registry and standings belong to the season. */
export class Division {
  /** Ids of the teams of the division; the team loader appends each team it loads. */
  readonly teamIds: number[] = [];
  /** The division's league teams in standings order, replaced by every ranking. */
  rankedTeams: Team[] = [];

  constructor(
    readonly id: number,
    readonly name: string,
    readonly conferenceId: number,
  ) {}

  toString(): string {
    return `Division {id: ${this.id}, name: ${this.name}, conferenceId: ${this.conferenceId}}`;
  }
}

import type { Team } from "./Team";

/** One conference of the league, held in memory only; its registry and standings belong to the season. */
export class Conference {
  /** Ids of the teams of the conference; the team loader appends each team it loads. */
  readonly teamIds: number[] = [];
  /** The conference's league teams in standings order, replaced by every ranking. */
  rankedTeams: Team[] = [];

  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  toString(): string {
    return `Conference {id: ${this.id}, name: ${this.name}}`;
  }
}

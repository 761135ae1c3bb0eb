/** One calendar id of the season calendar (in practice one day). Not stored: the calendar builds it. */
export interface GameWeekFields {
  id: number;
  name: string;
  shortName: string;
  /** "offSeason", "preSeason", "regularSeason", "draft", "playoff" or "leagueFinalWeek". */
  weekType: string;
  dateString: string;
  shortDate: string;
}

export class GameWeek implements GameWeekFields {
  readonly id: number;
  readonly name: string;
  readonly shortName: string;
  readonly weekType: string;
  readonly dateString: string;
  readonly shortDate: string;

  constructor(fields: GameWeekFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.shortName = fields.shortName;
    this.weekType = fields.weekType;
    this.dateString = fields.dateString;
    this.shortDate = fields.shortDate;
  }

  toString(): string {
    return (
      `GameWeek {id: ${this.id}, name: ${this.name}, dateString: ${this.dateString}, ` +
      `shortName: ${this.shortName}, weekType: ${this.weekType} }`
    );
  }
}

import {
  initColumns,
  integerDefault,
  readColumns,
  writeColumns,
  type ColumnValues,
  type GivenFields,
  type RowInput,
  type RowMap,
} from "./rowValues";
import { applyAppearanceEdits, type AppearanceEdits } from "./appearanceEdits";

/** Columns of `coach`, in the order the row map is written. */
const coachColumns = {
  id: "integer",
  firstName: "text",
  lastName: "text",
  age: "integer",
  faceB: "integer",
  faceC: "integer",
  faceF: "integer",
  faceH: "integer",
  faceE: "integer",
  faceG: "integer",
  suitId: "integer",
  teamId: "integer",
  position: "text",
  motivating: "integer",
  gameManagement: "integer",
  pitchingDrills: "integer",
  battingDrills: "integer",
  fieldingDrills: "integer",
  baseRunningDrills: "integer",
  conditioningDrills: "integer",
  intelligence: "integer",
  training: "integer",
  personality: "integer",
  overall: "integer",
  schemeCON: "text",
  schemeBAT: "text",
  schemeFLD: "text",
  schemeBAS: "text",
  schemePTC: "text",
  schemeDH: "text",
  schemeCP: "text",
  gamesWon: "integer",
  gamesLost: "integer",
  potential: "integer",
  coachAwards: "integer",
  coachChampionships: "integer",
  badOffers: "integer",
  potentialStars: "integer",
  currentContractSalary: "integer",
  currentContractExpiry: "integer",
  lastCourse: integerDefault(2018),
  joinedYear: "integer",
  retirementYear: "integer",
  school: "text",
  happiness: "integer",
  agent: "integer",
  country: "text",
  hof: "integer",
} as const;

export type CoachRow = ColumnValues<typeof coachColumns>;

/**
 * One coach, employed or in the pools, in one of six roles ("HC", "PC", "RC", "BC", "FC", "CC").
 * Skills, `overall` and `potential` are whole ratings (not thousandths). `faceG` and `suitId` are
 * stored but not drawn. The record holds its columns and nothing derived.
 */
export class Coach implements CoachRow {
  // The stored columns; the constructor sets each one, to its column default when not given.
  declare id: number;
  declare firstName: string;
  declare lastName: string;
  declare age: number;
  declare faceB: number;
  declare faceC: number;
  declare faceF: number;
  declare faceH: number;
  declare faceE: number;
  declare faceG: number;
  declare suitId: number;
  declare teamId: number;
  declare position: string;
  declare motivating: number;
  declare gameManagement: number;
  declare pitchingDrills: number;
  declare battingDrills: number;
  declare fieldingDrills: number;
  declare baseRunningDrills: number;
  declare conditioningDrills: number;
  declare intelligence: number;
  declare training: number;
  declare personality: number;
  declare overall: number;
  declare schemeCON: string;
  declare schemeBAT: string;
  declare schemeFLD: string;
  declare schemeBAS: string;
  declare schemePTC: string;
  declare schemeDH: string;
  declare schemeCP: string;
  declare gamesWon: number;
  declare gamesLost: number;
  declare potential: number;
  declare coachAwards: number;
  declare coachChampionships: number;
  declare badOffers: number;
  declare potentialStars: number;
  declare currentContractSalary: number;
  declare currentContractExpiry: number;
  declare lastCourse: number;
  declare joinedYear: number;
  declare retirementYear: number;
  declare school: string;
  declare happiness: number;
  declare agent: number;
  declare country: string;
  declare hof: number;

  constructor(fields: GivenFields<CoachRow> = {}) {
    initColumns(this, fields, coachColumns);
  }

  static fromMap(row: RowInput): Coach {
    return new Coach(readColumns(row, "Coach", coachColumns));
  }

  toMap(): RowMap<CoachRow> {
    return writeColumns(this, coachColumns);
  }

  /**
   * The in-memory part of the coach editor's save: a non-empty name replaces the old one, the face
   * parts and the country are taken as given. The caller then writes the row and reloads the team.
   */
  applyAppearanceEdits(edits: AppearanceEdits): void {
    applyAppearanceEdits(this, edits);
  }

  toString(): string {
    return (
      `Coach {id: ${this.id}, Name: ${this.firstName} ${this.lastName}, ` +
      `Position: ${this.position}, overall: ${this.overall}}`
    );
  }
}

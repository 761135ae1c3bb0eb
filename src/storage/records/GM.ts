import {
  initColumns,
  readColumns,
  writeColumns,
  type ColumnValues,
  type GivenFields,
  type RowInput,
  type RowMap,
} from "./rowValues";
import { applyAppearanceEdits, type AppearanceEdits } from "./appearanceEdits";

/** Columns of `gm`, in the order the row map is written. */
const gMColumns = {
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
  yearJoined: "integer",
  position: "text",
  school: "text",
  overall: "integer",
  negotiations: "integer",
  management: "integer",
  finances: "integer",
  seasons: "integer",
  championships: "integer",
  achievements: "integer",
  gmAwards: "integer",
  gamesWonRecord: "integer",
  gamesLostRecord: "integer",
  gamesTiedRecord: "integer",
  playerEvents: "integer",
  draftedTOTY: "integer",
  draftedPOY: "integer",
  draftedHOY: "integer",
  roy: "integer",
  draftedCAS: "integer",
  draftedMVP: "integer",
  contractsTerminated: "integer",
  contractsNegotiated: "integer",
  trades: "integer",
  playersDrafted: "integer",
  playersPromoted: "integer",
  facilityUpgraded: "integer",
  stadiumUpgraded: "integer",
  bestOverall: "integer",
  bestAttendance: "integer",
  bestBalance: "integer",
  bestChemistry: "integer",
  bestCoachesOverall: "integer",
  tpSpent: "integer",
  retirementYear: "integer",
  country: "text",
  hof: "integer",
} as const;

export type GMRow = ColumnValues<typeof gMColumns>;

/**
 * One general manager, the user's or the league's: skills, career counters and best values. Besides
 * its columns it holds `playoffAppearances`, set in memory for the user's GM when his team is loaded.
 */
export class GM implements GMRow {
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
  declare yearJoined: number;
  declare position: string;
  declare school: string;
  declare overall: number;
  declare negotiations: number;
  declare management: number;
  declare finances: number;
  declare seasons: number;
  declare championships: number;
  declare achievements: number;
  declare gmAwards: number;
  declare gamesWonRecord: number;
  declare gamesLostRecord: number;
  declare gamesTiedRecord: number;
  declare playerEvents: number;
  declare draftedTOTY: number;
  declare draftedPOY: number;
  declare draftedHOY: number;
  declare roy: number;
  declare draftedCAS: number;
  declare draftedMVP: number;
  declare contractsTerminated: number;
  declare contractsNegotiated: number;
  declare trades: number;
  declare playersDrafted: number;
  declare playersPromoted: number;
  declare facilityUpgraded: number;
  declare stadiumUpgraded: number;
  declare bestOverall: number;
  declare bestAttendance: number;
  declare bestBalance: number;
  declare bestChemistry: number;
  declare bestCoachesOverall: number;
  declare tpSpent: number;
  declare retirementYear: number;
  declare country: string;
  declare hof: number;
  /** Playoff appearances of the user organisation under this GM; in memory only. */
  playoffAppearances = 0;

  constructor(fields: GivenFields<GMRow> = {}) {
    initColumns(this, fields, gMColumns);
  }

  static fromMap(row: RowInput): GM {
    return new GM(readColumns(row, "GM", gMColumns));
  }

  toMap(): RowMap<GMRow> {
    return writeColumns(this, gMColumns);
  }

  /** `overall` is the mean of the three skills with the fraction dropped; nothing else is derived. */
  refreshOverall(): void {
    this.overall = Math.floor((this.negotiations + this.management + this.finances) / 3);
  }

  /** The in-memory part of the GM editor's save; the caller then writes the row. */
  applyAppearanceEdits(edits: AppearanceEdits): void {
    applyAppearanceEdits(this, edits);
  }

  toString(): string {
    return (
      `GM {seasons: ${this.seasons}, championships: ${this.championships}, ` +
      `achievements: ${this.achievements} }`
    );
  }
}

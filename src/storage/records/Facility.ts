import {
  initColumns,
  readColumns,
  writeColumns,
  type ColumnValues,
  type GivenFields,
  type RowInput,
  type RowMap,
} from "./rowValues";

/** Columns of `facility`, in the order the row map is written. */
const facilityColumns = {
  id: "integer",
  teamId: "integer",
  name: "text",
  level: "integer",
  lastUpgrade: "integer",
  lastChange: "integer",
} as const;

export type FacilityRow = ColumnValues<typeof facilityColumns>;

/** One facility of a team: its kind (`name`), level 1..10 and last changes. */
export class Facility implements FacilityRow {
  // The stored columns; the constructor sets each one, to its column default when not given.
  declare id: number;
  declare teamId: number;
  declare name: string;
  declare level: number;
  declare lastUpgrade: number;
  declare lastChange: number;

  constructor(fields: GivenFields<FacilityRow> = {}) {
    initColumns(this, fields, facilityColumns);
  }

  static fromMap(row: RowInput): Facility {
    return new Facility(readColumns(row, "Facility", facilityColumns));
  }

  toMap(): RowMap<FacilityRow> {
    return writeColumns(this, facilityColumns);
  }

  toString(): string {
    return `Facility {teamId: ${this.teamId}, name: ${this.name}, ` + `level: ${this.level} }`;
  }
}

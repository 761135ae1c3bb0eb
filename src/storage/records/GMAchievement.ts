import {
  initColumns,
  readColumns,
  writeColumns,
  type ColumnValues,
  type GivenFields,
  type RowInput,
  type RowMap,
} from "./rowValues";

/** Columns of `gm_achievements`, in the order the row map is written. */
const gMAchievementColumns = {
  id: "integer",
  name: "text",
  attributeAffected: "text",
  effectPoints: "integer",
  completed: "integer",
} as const;

export type GMAchievementRow = ColumnValues<typeof gMAchievementColumns>;

/** One GM achievement: the skill it improves, by how much, and whether it is completed. */
export class GMAchievement implements GMAchievementRow {
  // The stored columns; the constructor sets each one, to its column default when not given.
  declare id: number;
  declare name: string;
  declare attributeAffected: string;
  declare effectPoints: number;
  declare completed: number;

  constructor(fields: GivenFields<GMAchievementRow> = {}) {
    initColumns(this, fields, gMAchievementColumns);
  }

  static fromMap(row: RowInput): GMAchievement {
    return new GMAchievement(readColumns(row, "GMAchievement", gMAchievementColumns));
  }

  toMap(): RowMap<GMAchievementRow> {
    return writeColumns(this, gMAchievementColumns);
  }

  toString(): string {
    return `GMAchievement {name: ${this.name}, completed: ${this.completed} }`;
  }
}

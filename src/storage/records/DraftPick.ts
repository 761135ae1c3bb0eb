import {
  initColumns,
  readColumns,
  writeColumns,
  type ColumnValues,
  type GivenFields,
  type RowInput,
  type RowMap,
} from "./rowValues";

/** Columns of `draft_pick`, in the order the row map is written. */
const draftPickColumns = {
  id: "integer",
  pickTeamId: "integer",
  currentOwnerTeamId: "integer",
  year: "integer",
  round: "integer",
  pick: "integer",
  pickOverallProjection: "integer",
  playerIdSelectedWithPick: "integer",
} as const;

export type DraftPickRow = ColumnValues<typeof draftPickColumns>;

/**
 * A draft pick: the team it was issued to, its current owner, its year and round, its number in the
 * round (0 until the draft order is fixed), its projected overall pick and the player selected with
 * it (0 while unused).
 */
export class DraftPick implements DraftPickRow {
  // The stored columns; the constructor sets each one, to its column default when not given.
  declare id: number;
  declare pickTeamId: number;
  declare currentOwnerTeamId: number;
  declare year: number;
  declare round: number;
  declare pick: number;
  declare pickOverallProjection: number;
  declare playerIdSelectedWithPick: number;

  constructor(fields: GivenFields<DraftPickRow> = {}) {
    initColumns(this, fields, draftPickColumns);
  }

  static fromMap(row: RowInput): DraftPick {
    return new DraftPick(readColumns(row, "DraftPick", draftPickColumns));
  }

  toMap(): RowMap<DraftPickRow> {
    return writeColumns(this, draftPickColumns);
  }

  toString(): string {
    return (
      `DraftPick {id: ${this.id}, pickTeamId: ${this.pickTeamId}, ` +
      `currentOwnerTeamId: ${this.currentOwnerTeamId}, year: ${this.year}, ` +
      `round: ${this.round}, pick: ${this.pick}}`
    );
  }
}

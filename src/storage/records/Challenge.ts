import {
  initColumns,
  readColumns,
  writeColumns,
  type ColumnValues,
  type GivenFields,
  type RowInput,
  type RowMap,
} from "./rowValues";

/** Columns of `challenge`, in the order the row map is written. */
const challengeColumns = {
  id: "integer",
  name: "text",
  tier: "integer",
  completed: "integer",
} as const;

export type ChallengeRow = ColumnValues<typeof challengeColumns>;

/** One challenge: its name, tier and whether it is completed (0 or 1). */
export class Challenge implements ChallengeRow {
  // The stored columns; the constructor sets each one, to its column default when not given.
  declare id: number;
  declare name: string;
  declare tier: number;
  declare completed: number;

  constructor(fields: GivenFields<ChallengeRow> = {}) {
    initColumns(this, fields, challengeColumns);
  }

  static fromMap(row: RowInput): Challenge {
    return new Challenge(readColumns(row, "Challenge", challengeColumns));
  }

  toMap(): RowMap<ChallengeRow> {
    return writeColumns(this, challengeColumns);
  }

  toString(): string {
    return `Challenge {name: ${this.name}, completed: ${this.completed} }`;
  }
}

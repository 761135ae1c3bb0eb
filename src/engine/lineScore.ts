/**
 * Runs, hits and errors of both sides by inning. The innings 1 to 9 always have an entry; an extra
 * inning gets one when it starts. Its JSON text is the `scoreboard` of the game row: {"R", "H", "E"},
 * each from the inning number as text to [visitors, home].
 */
export type LineScorePair = [number, number];

export interface LineScoreTable {
  R: Record<string, LineScorePair>;
  H: Record<string, LineScorePair>;
  E: Record<string, LineScorePair>;
}

const regulationInnings = 9;

export class LineScore {
  /** Entry (inning - 1) * 2 + side, with side 0 for the visitors and 1 for the home team. */
  readonly runs: number[] = new Array<number>(regulationInnings * 2).fill(0);
  readonly hits: number[] = new Array<number>(regulationInnings * 2).fill(0);
  readonly errors: number[] = new Array<number>(regulationInnings * 2).fill(0);
  private innings = regulationInnings;

  /** The innings with an entry. */
  get inningCount(): number {
    return this.innings;
  }

  /** Gives an extra inning its entries (all 0); an inning that has them keeps them. */
  addInning(inning: number): void {
    while (this.innings < inning) {
      this.runs.push(0, 0);
      this.hits.push(0, 0);
      this.errors.push(0, 0);
      this.innings += 1;
    }
  }

  /** The total of a column for one side (0 visitors, 1 home). */
  total(column: "R" | "H" | "E", side: 0 | 1): number {
    const values = column === "R" ? this.runs : column === "H" ? this.hits : this.errors;
    let sum = 0;
    for (let index = side; index < values.length; index += 2) sum += values[index];
    return sum;
  }

  table(): LineScoreTable {
    return { R: this.column(this.runs), H: this.column(this.hits), E: this.column(this.errors) };
  }

  toJSON(): LineScoreTable {
    return this.table();
  }

  private column(values: readonly number[]): Record<string, LineScorePair> {
    const column: Record<string, LineScorePair> = {};
    for (let inning = 1; inning <= this.innings; inning++) {
      column[String(inning)] = [values[(inning - 1) * 2], values[(inning - 1) * 2 + 1]];
    }
    return column;
  }
}

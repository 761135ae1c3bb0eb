/**
 * Runs of one single-row INSERT queued again and again (a day's player lines, plays, new rows) run as
 * multi-row INSERTs: one statement for many rows costs SQLite and the adapters far less than one per
 * row, on the main thread and again where the persistence worker replays it. The rows go in as the
 * single statements would put them: in order, with the same ids, the same conflicts ignored and the
 * same triggers fired; the merged statement reports their summed changes and the last row's id.
 */

/** A single-row INSERT of "?" placeholders only, optionally OR IGNORE; nothing after its VALUES. */
const SINGLE_ROW_INSERT =
  /^(\s*INSERT\s+(?:OR\s+IGNORE\s+)?INTO\s+(?:"[^"]*"|\w+)\s*\([^()]*\)\s*VALUES\s*)(\(\s*\?(?:\s*,\s*\?)*\s*\))\s*$/i;

/** The bound variables a statement may hold on every build of SQLite (the oldest default limit). */
const MOST_VARIABLES = 999;
/** More rows per statement gain little and make each statement's text longer (a power of two). */
const MOST_ROWS = 32;
/** The distinct insert texts a connection keeps shapes of; written by code, so the set stays small. */
const MOST_SHAPES = 1000;

class InsertShape {
  private readonly texts = new Map<number, string>();

  constructor(
    private readonly head: string,
    private readonly tuple: string,
    readonly maxRows: number,
  ) {}

  /** The statement that inserts `rows` rows. */
  textFor(rows: number): string {
    let text = this.texts.get(rows);
    if (text === undefined) {
      text = this.head + Array<string>(rows).fill(this.tuple).join(", ");
      this.texts.set(rows, text);
    }
    return text;
  }
}

/** The largest power of two not above n (n at least 1). */
function powerOfTwoAtMost(n: number): number {
  let power = 1;
  while (power * 2 <= n) power *= 2;
  return power;
}

function shapeOf(sql: string): InsertShape | null {
  const match = SINGLE_ROW_INSERT.exec(sql);
  if (!match) return null;
  const [, head, tuple] = match;
  const variables = tuple.split("?").length - 1;
  const maxRows = powerOfTwoAtMost(Math.min(MOST_ROWS, Math.floor(MOST_VARIABLES / variables)));
  return maxRows > 1 ? new InsertShape(head, tuple, maxRows) : null;
}

/** A statement as the batch runs it: its text and arguments, and how many queued statements it stands for. */
export interface RunUnit<A> {
  sql: string;
  args: A[];
  statements: number;
}

/** The merging rule of one connection, with the shapes of the texts it has seen. */
export class InsertRuns {
  private readonly shapes = new Map<string, InsertShape | null>();

  /**
   * The unit that starts at `start`: the queued write itself, or one INSERT for it and the identical
   * single-row INSERTs right after it.
   */
  unitAt<A>(queued: readonly { kind: string; sql: string; args: A[] }[], start: number): RunUnit<A> {
    const first = queued[start];
    const shape = first.kind === "write" ? this.shapeFor(first.sql) : null;
    let end = start + 1;
    if (shape) {
      const limit = Math.min(queued.length, start + shape.maxRows);
      while (end < limit && queued[end].kind === "write" && queued[end].sql === first.sql) end++;
    }
    // A run goes in as pieces of 2^k rows, so each insert has only a few statement texts to prepare.
    const rows = powerOfTwoAtMost(end - start);
    end = start + rows;
    if (!shape || rows === 1) return { sql: first.sql, args: first.args, statements: 1 };
    const args: A[] = [];
    for (let i = start; i < end; i++) for (const arg of queued[i].args) args.push(arg);
    return { sql: shape.textFor(rows), args, statements: rows };
  }

  private shapeFor(sql: string): InsertShape | null {
    let shape = this.shapes.get(sql);
    if (shape === undefined) {
      if (this.shapes.size >= MOST_SHAPES) this.shapes.clear();
      shape = shapeOf(sql);
      this.shapes.set(sql, shape);
    }
    return shape;
  }
}

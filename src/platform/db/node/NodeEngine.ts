import BetterSqlite3 from "better-sqlite3";
import type { BoundValue, EngineStatement, SqlEngine } from "../engine";
import type { Row, WriteResult } from "../types";
import { rowBuilderOf, wideRow, type ValuesToRow } from "../rowBuilders";

/**
 * From this many rows on, a statement's later results are read as arrays of values and turned into
 * row objects by a builder made for its columns. better-sqlite3 builds each row object column by
 * column, which is slow for wide rows (the player table has 79 columns and a league reload reads
 * thousands); an object literal of fixed shape is built several times faster. Statements that return
 * fewer rows keep the plain path, so they never pay for reading their column names, unless their rows
 * are wide (`wideRow`): those build theirs from the first result on.
 */
const bulkRows = 64;

/** Statements that cannot change a table's columns; any other write may, and then builders are rebuilt. */
const dataStatement =
  /^\s*(INSERT|UPDATE|DELETE|REPLACE|SELECT|VALUES|BEGIN|COMMIT|END|SAVEPOINT|RELEASE|ROLLBACK)\b/i;

interface RowBuilder {
  /** The engine's schema generation the column names were read at. */
  readonly generation: number;
  readonly width: number;
  readonly build: ValuesToRow;
}

/** A builder for rows of these column names (see `rowBuilderOf`), or null where none can make them. */
function rowBuilderFor(names: readonly string[], generation: number): RowBuilder | null {
  const build = rowBuilderOf(names);
  return build === null ? null : { generation, width: names.length, build };
}

class NodeStatement implements EngineStatement {
  readonly readonly: boolean;
  /** Set once a result reached `bulkRows`: later results are read as arrays (null: not yet, or never). */
  private builder: RowBuilder | null = null;
  /** False for a statement whose rows no builder can make. */
  private canBuild = true;

  constructor(
    private readonly engine: NodeEngine,
    private readonly statement: BetterSqlite3.Statement<BoundValue[], Row>,
    private readonly changesColumns: boolean,
  ) {
    this.readonly = statement.readonly;
    // A league's first load in a process reads every player and coach row through statements run
    // for the first time: a wide row's builder is made at once.
    if (statement.reader && statement.columns().length >= wideRow) this.rebuild();
  }

  all(args: readonly BoundValue[]): Row[] {
    if (!this.statement.reader) {
      this.run(args);
      return [];
    }
    if (this.builder === null) return this.allAsObjects(args);
    const values = this.statement.raw(true).all(...args) as unknown as unknown[][];
    const first = values[0];
    if (first === undefined) return [];
    let builder: RowBuilder | null = this.builder;
    if (builder.generation !== this.engine.schemaGeneration || builder.width !== first.length) {
      builder = this.rebuild();
      if (builder === null) return this.allAsObjects(args);
    }
    const rows = new Array<Row>(values.length);
    for (let index = 0; index < values.length; index++) rows[index] = builder.build(values[index]);
    return rows;
  }

  private allAsObjects(args: readonly BoundValue[]): Row[] {
    const rows = this.statement.raw(false).all(...args);
    if (rows.length >= bulkRows && this.canBuild) this.rebuild();
    return rows;
  }

  /** Reads the column names as they are now; a statement without a builder goes back to plain rows. */
  private rebuild(): RowBuilder | null {
    const names = this.statement.columns().map((column) => column.name);
    this.builder = rowBuilderFor(names, this.engine.schemaGeneration);
    if (this.builder === null) this.canBuild = false;
    return this.builder;
  }

  run(args: readonly BoundValue[]): WriteResult {
    const result = this.statement.run(...args);
    if (this.changesColumns) this.engine.schemaGeneration += 1;
    return { changes: result.changes, lastInsertRowid: Number(result.lastInsertRowid) };
  }

  finalize(): void {
    // better-sqlite3 frees statements with the connection or the garbage collector.
  }
}

/** better-sqlite3 on a file on disk, or on an in-memory database loaded from a file's bytes. */
export class NodeEngine implements SqlEngine {
  /** Counts the statements run that may have changed a table's columns (DDL and the like). */
  schemaGeneration = 0;
  /** Prepared at the first use: preparing reads the file, which the opener checks first. */
  private lastWriteStatement: BetterSqlite3.Statement<[], { c: number; id: number | bigint }> | null = null;

  constructor(readonly db: BetterSqlite3.Database) {}

  static openFile(path: string): NodeEngine {
    return new NodeEngine(new BetterSqlite3(path));
  }

  /** A database in memory holding a copy of these file bytes. */
  static inMemory(bytes: Uint8Array): NodeEngine {
    return new NodeEngine(new BetterSqlite3(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength)));
  }

  exec(sql: string): void {
    this.db.exec(sql);
  }

  inTransaction(): boolean {
    return this.db.inTransaction;
  }

  /** The database's bytes as a file would hold them, in a buffer of their own. */
  bytes(): Uint8Array {
    return new Uint8Array(this.db.serialize());
  }

  prepare(sql: string): EngineStatement {
    const statement = this.db.prepare<BoundValue[], Row>(sql);
    const changesColumns = !statement.readonly && !dataStatement.test(sql);
    return new NodeStatement(this, statement, changesColumns);
  }

  lastWrite(): WriteResult {
    this.lastWriteStatement ??= this.db.prepare("SELECT changes() AS c, last_insert_rowid() AS id");
    const row = this.lastWriteStatement.get();
    return { changes: row?.c ?? 0, lastInsertRowid: Number(row?.id ?? 0) };
  }

  close(): void {
    this.db.close();
  }
}

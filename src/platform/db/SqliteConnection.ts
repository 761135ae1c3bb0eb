import { bindArgs } from "./binding";
import type { BoundValue, RecordedWrite, SqlEngine, WriteReplica } from "./engine";
import { InsertRuns } from "./insertRuns";
import { RowChangeNotes } from "./rowChangeNotes";
import { deleteSql, insertSql, querySql, updateSql } from "./rowMapSql";
import { SchemaCatalog } from "./SchemaCatalog";
import { StatementCache } from "./StatementCache";
import type {
  Batch,
  BatchResult,
  CommitOptions,
  Database,
  PersistingCommit,
  QueryOptions,
  Row,
  RowMap,
  SqlArg,
  WriteResult,
} from "./types";
import { WriteBatch, type QueuedStatement } from "./WriteBatch";

const INSERTS_ROW = /^\s*(?:INSERT|REPLACE)\b/i;

/**
 * A batch's writes go to a replica that takes parts of a unit in portions of this many statements
 * while the batch still runs, so that the replica (the browser's persistence worker) works on the
 * file alongside the main thread instead of after it.
 */
const PART_STATEMENTS = 2000;

/**
 * A connection over a synchronous in-process engine. Every statement runs at the call; a replica (the
 * browser's persistence worker) receives each committed unit of writes in order, and a write's promise
 * settles once that unit is durable. With no replica the engine's own file is the durable copy.
 */
export class SqliteConnection implements Database {
  readonly isBatch = false;
  private readonly statements: StatementCache;
  private readonly catalog: SchemaCatalog;
  private readonly insertRuns = new InsertRuns();
  private readonly changeNotes: RowChangeNotes;
  /** Open transactions (a batch commit inside the schema creation nests as a savepoint). */
  private depth = 0;
  private pending: RecordedWrite[] = [];
  private refusal: Error | null = null;
  private closed = false;

  constructor(
    readonly path: string,
    private engine: SqlEngine,
    private readonly replica: WriteReplica | null = null,
    private readonly onClosed: () => void = () => {},
  ) {
    this.statements = new StatementCache(engine);
    this.catalog = new SchemaCatalog(() => this.readSchema());
    this.changeNotes = new RowChangeNotes((sql) => this.statements.get(sql));
  }

  // ---- reads ------------------------------------------------------------------------------------

  async rawQuery(sql: string, args?: readonly SqlArg[]): Promise<Row[]> {
    const rows = this.runQuery(sql, bindArgs(args, sql));
    await this.endUnit();
    return rows;
  }

  async query(table: string, options?: QueryOptions): Promise<Row[]> {
    const built = querySql(this.catalog, table, options);
    return this.rawQuery(built.sql, built.args);
  }

  async getVersion(): Promise<number> {
    const rows = this.runQuery("PRAGMA user_version", []);
    return Number(rows[0]?.["user_version"] ?? 0);
  }

  // ---- writes -----------------------------------------------------------------------------------

  async rawInsert(sql: string, args?: readonly SqlArg[]): Promise<number> {
    const result = this.runWrite(sql, bindArgs(args, sql));
    await this.endUnit();
    return result.lastInsertRowid;
  }

  async rawUpdate(sql: string, args?: readonly SqlArg[]): Promise<number> {
    const result = this.runWrite(sql, bindArgs(args, sql));
    await this.endUnit();
    return result.changes;
  }

  rawDelete(sql: string, args?: readonly SqlArg[]): Promise<number> {
    return this.rawUpdate(sql, args);
  }

  async execute(sql: string, args?: readonly SqlArg[]): Promise<void> {
    this.runWrite(sql, bindArgs(args, sql));
    if (/^\s*(CREATE|DROP|ALTER)\b/i.test(sql)) this.schemaChanged();
    await this.endUnit();
  }

  insert(table: string, values: RowMap): Promise<number> {
    const built = insertSql(this.catalog, table, values);
    return this.rawInsert(built.sql, built.args);
  }

  update(table: string, values: RowMap, where?: string, whereArgs?: readonly SqlArg[]): Promise<number> {
    const built = updateSql(this.catalog, table, values, where, whereArgs);
    return this.rawUpdate(built.sql, built.args);
  }

  delete(table: string, where?: string, whereArgs?: readonly SqlArg[]): Promise<number> {
    const built = deleteSql(this.catalog, table, where, whereArgs);
    return this.rawDelete(built.sql, built.args);
  }

  batch(): Batch {
    this.assertOpen();
    return new WriteBatch(this.catalog, (queued, options) => this.commitBatch(queued, options));
  }

  async takeRowChanges(table: string): Promise<number[] | null> {
    this.assertOpen();
    this.catalog.columnsOf(table);
    return this.changeNotes.take(table);
  }

  // ---- lifecycle --------------------------------------------------------------------------------

  isOpen(): boolean {
    return !this.closed;
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.statements.clear();
    this.engine.close();
    this.onClosed();
  }

  /**
   * Runs the create step inside one transaction together with the schema version, so that a failed
   * create leaves neither tables nor version behind. Only the opener calls this, before the connection
   * is handed to anyone else, so nothing else can run inside the transaction while it waits.
   */
  async createSchema(version: number, create: (db: Database) => Promise<void>): Promise<void> {
    this.assertWritable();
    this.exec("BEGIN");
    this.depth++;
    try {
      await create(this);
      this.runWrite(`PRAGMA user_version = ${Math.trunc(version)}`, []);
      this.exec("COMMIT");
    } catch (error) {
      this.exec("ROLLBACK");
      this.pending = [];
      this.schemaChanged();
      throw error;
    } finally {
      this.depth--;
    }
    this.schemaChanged();
    await this.endUnit();
  }

  async setVersion(version: number): Promise<void> {
    await this.execute(`PRAGMA user_version = ${Math.trunc(version)}`);
  }

  /** Refuses every later write until `resume`; used when the durable copy and memory disagree. */
  refuseWrites(reason: Error): void {
    this.refusal = reason;
    this.pending = [];
  }

  get writesRefused(): Error | null {
    return this.refusal;
  }

  /** Continues on a fresh engine (reopened from the durable copy) and accepts writes again. */
  resume(engine: SqlEngine): void {
    this.statements.clear(engine);
    this.engine.close();
    this.engine = engine;
    this.schemaChanged();
    this.pending = [];
    this.depth = 0;
    this.refusal = null;
  }

  // ---- internals --------------------------------------------------------------------------------

  private runQuery(sql: string, args: BoundValue[]): Row[] {
    this.assertOpen();
    const statement = this.statements.get(sql);
    if (statement.readonly) return statement.all(args);
    // A query that writes (INSERT ... RETURNING, a PRAGMA that sets a value) is replicated like any write.
    this.assertWritable();
    const rows = statement.all(args);
    this.record(sql, args, this.engine.lastWrite());
    return rows;
  }

  private runWrite(sql: string, args: BoundValue[]): WriteResult {
    this.assertOpen();
    const statement = this.statements.get(sql);
    if (statement.readonly) return statement.run(args);
    this.assertWritable();
    const result = statement.run(args);
    this.record(sql, args, result);
    return result;
  }

  private record(sql: string, args: BoundValue[], result: WriteResult): void {
    if (!this.replica) return;
    const insertId = result.changes > 0 && INSERTS_ROW.test(sql) ? result.lastInsertRowid : -1;
    this.pending.push({ sql, args, changes: result.changes, insertId });
  }

  /**
   * Hands a finished unit of writes to the replica; inside a transaction the unit is not finished. A
   * unit whose first parts went ahead is ended even when no writes are left for its last part.
   */
  private endUnit(partsSent = false): Promise<void> {
    if (this.depth > 0 || !this.replica) return Promise.resolve();
    if (this.pending.length === 0 && !partsSent) return Promise.resolve();
    const writes = this.pending;
    this.pending = [];
    return this.replica.replicate(writes);
  }

  private exec(sql: string): void {
    this.statements.get(sql).run([]);
  }

  /** Runs the batch in memory now (throwing when it fails there) and hands its writes on. */
  private commitBatch(queued: readonly QueuedStatement[], options: CommitOptions): PersistingCommit {
    this.assertWritable();
    const nested = this.depth > 0;
    const savepoint = `batch_${this.depth}`;
    const mark = this.pending.length;
    const results: BatchResult[] = [];
    let schemaChanged = false;
    // Only a transaction of its own can be sent ahead in parts: a nested one is part of another.
    const sendsParts = !nested && mark === 0 && this.replica?.sendPart !== undefined;
    let partsSent = false;
    const sendFinishedPart = (): void => {
      if (!sendsParts || this.pending.length < PART_STATEMENTS) return;
      const part = this.pending;
      this.pending = [];
      this.replica?.sendPart?.(part);
      partsSent = true;
    };
    this.exec(nested ? `SAVEPOINT ${savepoint}` : "BEGIN");
    this.depth++;
    try {
      if (options.noResult) {
        // No per-statement results are wanted, so runs of one INSERT may go in as one statement.
        for (let i = 0; i < queued.length;) {
          const statement = queued[i];
          if (statement.kind === "query") {
            this.runQuery(statement.sql, statement.args);
            i += 1;
            continue;
          }
          const unit = this.insertRuns.unitAt(queued, i);
          this.runWrite(unit.sql, unit.args);
          if (statement.changesSchema) schemaChanged = true;
          i += unit.statements;
          sendFinishedPart();
        }
      } else {
        for (const statement of queued) {
          if (statement.kind === "query") {
            results.push(this.runQuery(statement.sql, statement.args));
          } else {
            results.push(this.runWrite(statement.sql, statement.args));
            if (statement.changesSchema) schemaChanged = true;
          }
          sendFinishedPart();
        }
      }
      this.exec(nested ? `RELEASE ${savepoint}` : "COMMIT");
    } catch (error) {
      this.exec(nested ? `ROLLBACK TO ${savepoint}` : "ROLLBACK");
      if (nested) this.exec(`RELEASE ${savepoint}`);
      this.pending.length = mark;
      if (partsSent) this.replica?.abandonUnit?.();
      if (schemaChanged) this.schemaChanged();
      throw error instanceof Error ? error : new Error(String(error));
    } finally {
      this.depth--;
    }
    if (schemaChanged) this.schemaChanged();
    return { persisted: this.endUnit(partsSent).then(() => results) };
  }

  /** The schema may differ now: names are checked afresh, and the change notes cannot be trusted. */
  private schemaChanged(): void {
    this.catalog.invalidate();
    this.changeNotes.invalidate();
  }

  private assertOpen(): void {
    if (this.closed) throw new Error(`Database ${this.path} is closed`);
  }

  private assertWritable(): void {
    this.assertOpen();
    if (this.refusal) {
      throw new Error(`Writes to ${this.path} are refused after a storage failure: ${this.refusal.message}`);
    }
  }

  private readSchema(): Map<string, ReadonlySet<string>> {
    const tables = this.statements
      .get("SELECT name FROM sqlite_master WHERE type = 'table'")
      .all([])
      .map((row) => String(row["name"]));
    const columnsOf = this.statements.get("SELECT name FROM pragma_table_info(?)");
    const schema = new Map<string, ReadonlySet<string>>();
    for (const table of tables) {
      schema.set(table, new Set(columnsOf.all([table]).map((row) => String(row["name"]))));
    }
    return schema;
  }
}

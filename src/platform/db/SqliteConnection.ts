import { bindArgs, checkedFileArgs } from "./binding";
import {
  fileOnlyChanges,
  type BoundValue,
  type RecordedWrite,
  type SqlEngine,
  type WriteReplica,
} from "./engine";
import { FileOnlyTables } from "./fileOnlyTables";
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
 * file alongside the main thread instead of after it. Packing and posting a part is one task of the
 * page: a thousand statements keep it well under the length of a frame drop a player notices.
 */
const PART_STATEMENTS = 1000;

/** A yielding commit asks for a turn after this many statements (the callee decides if one is due). */
const yieldCheckEvery = 64;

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
  /** Counts the times memory was reloaded from the durable copy (`resume`). */
  private reloads = 0;
  /**
   * While a batch commit gives the page turns (`yieldTo`), the end of the work queued behind it: calls
   * made meanwhile run after it, one after the other in call order. Null when the connection is free.
   */
  private held: Promise<void> | null = null;
  /** The tables whose rows the durable copy alone keeps (see `keepRowsInFileOnly`), if any. */
  private fileOnly: FileOnlyTables | null = null;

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

  rawQuery(sql: string, args?: readonly SqlArg[]): Promise<Row[]> {
    return this.whenFree(() => this.queryNow(sql, args));
  }

  query(table: string, options?: QueryOptions): Promise<Row[]> {
    return this.whenFree(() => {
      const built = querySql(this.catalog, table, options);
      return this.queryNow(built.sql, built.args);
    });
  }

  getVersion(): Promise<number> {
    return this.whenFree(async () => {
      const rows = this.runQuery("PRAGMA user_version", []);
      return Number(rows[0]?.["user_version"] ?? 0);
    });
  }

  // ---- writes -----------------------------------------------------------------------------------

  rawInsert(sql: string, args?: readonly SqlArg[]): Promise<number> {
    return this.whenFree(async () => (await this.writeNow(sql, args)).lastInsertRowid);
  }

  rawUpdate(sql: string, args?: readonly SqlArg[]): Promise<number> {
    return this.whenFree(async () => (await this.writeNow(sql, args)).changes);
  }

  rawDelete(sql: string, args?: readonly SqlArg[]): Promise<number> {
    return this.rawUpdate(sql, args);
  }

  execute(sql: string, args?: readonly SqlArg[]): Promise<void> {
    return this.whenFree(async () => {
      await this.writeNow(sql, args);
    });
  }

  insert(table: string, values: RowMap): Promise<number> {
    return this.whenFree(async () => {
      const built = insertSql(this.catalog, table, values);
      return (await this.writeNow(built.sql, built.args)).lastInsertRowid;
    });
  }

  update(table: string, values: RowMap, where?: string, whereArgs?: readonly SqlArg[]): Promise<number> {
    return this.whenFree(async () => {
      const built = updateSql(this.catalog, table, values, where, whereArgs);
      return (await this.writeNow(built.sql, built.args)).changes;
    });
  }

  delete(table: string, where?: string, whereArgs?: readonly SqlArg[]): Promise<number> {
    return this.whenFree(async () => {
      const built = deleteSql(this.catalog, table, where, whereArgs);
      return (await this.writeNow(built.sql, built.args)).changes;
    });
  }

  /**
   * A batch begun before memory was reloaded from the durable copy never commits: its statements were
   * worked out from memory that is gone (a later unit the file lost).
   */
  batch(): Batch {
    this.assertOpen();
    const reloads = this.reloads;
    const commit = (queued: readonly QueuedStatement[], options: CommitOptions) => {
      if (reloads !== this.reloads) {
        throw new Error(`${this.path} was reloaded from its file after this write batch began`);
      }
      return this.commitBatch(queued, options);
    };
    // A free connection runs the batch at the call, as every statement does; a held one after it.
    return new WriteBatch(
      this.catalog,
      (queued, options) =>
        this.held === null ? commit(queued, options) : this.whenFree(async () => commit(queued, options)),
      (args, sql) => this.bindForWrite(args, sql),
    );
  }

  /**
   * Runs the work as one commit: every write and batch it makes runs inside one transaction (a batch
   * nests as a savepoint), later reads of the work see them, and the durable copy takes them all at the
   * end or none of them when the work fails. Inside another such work it nests as a savepoint.
   */
  transaction<T>(work: () => Promise<T>): Promise<T> {
    return this.whenFree(async () => {
      this.assertWritable();
      const nested = this.depth > 0;
      const savepoint = `work_${this.depth}`;
      const mark = this.pending.length;
      this.exec(nested ? `SAVEPOINT ${savepoint}` : "BEGIN");
      this.depth++;
      let result: T;
      try {
        result = await work();
        this.exec(nested ? `RELEASE ${savepoint}` : "COMMIT");
      } catch (error) {
        this.rollBack(nested ? savepoint : null);
        this.pending.length = mark;
        this.schemaChanged();
        throw error;
      } finally {
        this.depth--;
      }
      await this.endUnit();
      return result;
    });
  }

  takeRowChanges(table: string): Promise<number[] | null> {
    return this.whenFree(async () => {
      this.assertOpen();
      this.catalog.columnsOf(table);
      return this.changeNotes.take(table);
    });
  }

  /**
   * From now on the rows of these tables live in the durable copy alone: memory drops the rows it
   * holds of them, their writes are handed to the replica without running here (so they report no
   * changes and no row id), and their reads are answered by the replica once it holds every unit
   * before them. Memory keeps their schema. Without a replica that reads, the engine's own file is the
   * durable copy and nothing changes.
   */
  keepRowsInFileOnly(tables: readonly string[]): void {
    if (tables.length === 0 || this.replica?.query === undefined) return;
    this.fileOnly = new FileOnlyTables(tables);
    this.dropFileOnlyRows();
  }

  // ---- lifecycle --------------------------------------------------------------------------------

  isOpen(): boolean {
    return !this.closed;
  }

  close(): Promise<void> {
    return this.whenFree(async () => {
      if (this.closed) return;
      this.closed = true;
      this.statements.clear();
      this.engine.close();
      this.onClosed();
    });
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
      this.rollBack(null);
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
    this.reloads++;
    this.schemaChanged();
    this.pending = [];
    this.depth = 0;
    this.refusal = null;
    this.dropFileOnlyRows();
  }

  // ---- internals --------------------------------------------------------------------------------

  /** One read at once (the caller has the connection). */
  private async queryNow(sql: string, args: readonly SqlArg[] | undefined): Promise<Row[]> {
    if (this.fileOnly?.placeOf(sql) === "fileRead") return this.queryFile(sql, bindArgs(args, sql));
    const rows = this.runQuery(sql, bindArgs(args, sql));
    await this.endUnit();
    return rows;
  }

  /**
   * A read of tables the durable copy alone keeps, answered by the replica. Inside a transaction that
   * wrote to one of them it is refused: the replica holds none of the transaction's writes yet (the
   * other tables such a read names it reads as the file holds them).
   */
  private queryFile(sql: string, args: BoundValue[]): Promise<Row[]> {
    this.assertOpen();
    const replica = this.replica;
    if (!replica?.query) throw new Error(`${this.path} keeps no table in its file alone`);
    if (this.pending.some((write) => write.changes === fileOnlyChanges)) {
      throw new Error(`"${sql}" reads the file of ${this.path} inside a transaction that wrote to it`);
    }
    return replica.query(sql, args);
  }

  /** Empties memory's copies of the tables the durable copy alone keeps; the replica hears nothing. */
  private dropFileOnlyRows(): void {
    if (!this.fileOnly) return;
    const tables = new Set(
      this.statements
        .get("SELECT name FROM sqlite_master WHERE type = 'table'")
        .all([])
        .map((row) => String(row["name"]).toLowerCase()),
    );
    for (const table of this.fileOnly.tables) {
      if (tables.has(table)) this.exec(`DELETE FROM ${table}`);
    }
  }

  /**
   * A write's arguments bound for memory, or only checked for a write the durable copy alone runs
   * (its numbers travel to the file as they are).
   */
  private bindForWrite(args: readonly SqlArg[] | undefined, sql: string): BoundValue[] {
    return this.fileOnly?.placeOf(sql) === "fileWrite" ? checkedFileArgs(args, sql) : bindArgs(args, sql);
  }

  /** One write at once (the caller has the connection); a schema change refreshes the catalog. */
  private async writeNow(sql: string, args: readonly SqlArg[] | undefined): Promise<WriteResult> {
    const result = this.runWrite(sql, this.bindForWrite(args, sql));
    if (/^\s*(CREATE|DROP|ALTER)\b/i.test(sql)) this.schemaChanged();
    await this.endUnit();
    return result;
  }

  private runQuery(sql: string, args: BoundValue[]): Row[] {
    this.assertOpen();
    const place = this.fileOnly?.placeOf(sql) ?? "memory";
    if (place === "fileRead") {
      throw new Error(`"${sql}" reads a table the file alone keeps: it cannot be queued in a write batch`);
    }
    if (place === "fileWrite") {
      this.writeFileOnly(sql, args);
      return [];
    }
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
    const place = this.fileOnly?.placeOf(sql) ?? "memory";
    if (place === "fileRead") {
      throw new Error(`"${sql}" reads a table the file alone keeps: it cannot run as a write`);
    }
    if (place === "fileWrite") return this.writeFileOnly(sql, args);
    const statement = this.statements.get(sql);
    if (statement.readonly) return statement.run(args);
    this.assertWritable();
    const result = statement.run(args);
    this.record(sql, args, result);
    return result;
  }

  /** A write of a table the durable copy alone keeps: it joins the unit unrun, its changes unknown. */
  private writeFileOnly(sql: string, args: BoundValue[]): WriteResult {
    this.assertWritable();
    this.pending.push({ sql, args, changes: fileOnlyChanges, insertId: -1 });
    return { changes: 0, lastInsertRowid: 0 };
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

  /**
   * Undoes a failed transaction (or, given its name, the savepoint). SQLite rolls some failures back
   * on its own (a full disk, an I/O error): then there is nothing left to undo, and the failure that
   * is passed on must stay the one that caused it, so an error of the rollback itself is dropped.
   */
  private rollBack(savepoint: string | null): void {
    const steps = savepoint === null ? ["ROLLBACK"] : [`ROLLBACK TO ${savepoint}`, `RELEASE ${savepoint}`];
    for (const step of steps) {
      try {
        this.exec(step);
      } catch {
        return;
      }
    }
  }

  /**
   * Runs an operation now when the connection is free (its statements run at the call, as always),
   * else after everything that holds it, in call order.
   */
  private whenFree<T>(operation: () => Promise<T>): Promise<T> {
    if (this.held === null) return operation();
    const result = this.held.then(operation);
    this.hold(result);
    return result;
  }

  /** Keeps later calls waiting until the work has settled, and whatever held the connection before. */
  private hold(work: Promise<unknown>): void {
    const before = this.held;
    const settled = work.then(
      () => {},
      () => {},
    );
    const end = before ? Promise.all([before, settled]).then(() => {}) : settled;
    this.held = end;
    void end.then(() => {
      if (this.held === end) this.held = null;
    });
  }

  /**
   * Runs the batch in memory now (throwing when it fails there) and hands its writes on. With
   * `yieldTo` (and no transaction open) it gives the page turns between its statements instead, the
   * connection held meanwhile.
   */
  private commitBatch(
    queued: readonly QueuedStatement[],
    options: CommitOptions,
  ): PersistingCommit | Promise<PersistingCommit> {
    this.assertWritable();
    if (options.yieldTo && this.depth === 0) {
      // Held before the first statement runs, so a call made during the first turn waits too.
      let release = (): void => {};
      this.hold(new Promise<void>((resolve) => (release = resolve)));
      return this.commitYielding(queued, options, options.yieldTo).finally(release);
    }
    const nested = this.depth > 0;
    const savepoint = `batch_${this.depth}`;
    const mark = this.pending.length;
    const results: BatchResult[] = [];
    let schemaChanged = false;
    // Only a transaction of its own can be sent ahead in parts: a nested one is part of another.
    const parts = this.partSender(!nested && mark === 0);
    this.exec(nested ? `SAVEPOINT ${savepoint}` : "BEGIN");
    this.depth++;
    try {
      for (const unit of this.runQueued(queued, options, results)) {
        if (unit.changesSchema) schemaChanged = true;
        parts.sendFinished();
      }
      this.exec(nested ? `RELEASE ${savepoint}` : "COMMIT");
    } catch (error) {
      this.rollBack(nested ? savepoint : null);
      this.pending.length = mark;
      if (parts.sent) this.replica?.abandonUnit?.();
      if (schemaChanged) this.schemaChanged();
      throw error instanceof Error ? error : new Error(String(error));
    } finally {
      this.depth--;
    }
    if (schemaChanged) this.schemaChanged();
    return { persisted: this.endUnit(parts.sent).then(() => results) };
  }

  /**
   * The batch in one transaction that stays open while the page gets turns between statements. The
   * connection is held meanwhile (`hold`), so nothing else runs inside the transaction; its writes go
   * ahead to the replica in parts as in `commitBatch`.
   */
  private async commitYielding(
    queued: readonly QueuedStatement[],
    options: CommitOptions,
    yieldTo: () => Promise<void>,
  ): Promise<PersistingCommit> {
    const results: BatchResult[] = [];
    // A storage failure during a turn may reopen the connection on a fresh engine (`resume`); the
    // transaction is gone with the old one, so the commit then fails without touching the new one.
    const engine = this.engine;
    const sameEngine = (): boolean => this.engine === engine;
    const mark = this.pending.length;
    const parts = this.partSender(mark === 0);
    let schemaChanged = false;
    this.exec("BEGIN");
    this.depth++;
    try {
      const turn = async (): Promise<void> => {
        await yieldTo();
        if (!sameEngine()) throw new Error(`The connection to ${this.path} was reopened during a commit`);
        this.assertWritable();
      };
      let sinceTurn = 0;
      for (const unit of this.runQueued(queued, options, results)) {
        if (unit.changesSchema) schemaChanged = true;
        // Packing and posting a part takes long: it gets a turn of its own when the units before it
        // have used the page's time, rather than making one long task with them.
        if (parts.due()) await turn();
        parts.sendFinished();
        sinceTurn += unit.statements;
        if (sinceTurn >= yieldCheckEvery) {
          sinceTurn = 0;
          await turn();
        }
      }
      this.exec("COMMIT");
    } catch (error) {
      if (sameEngine()) {
        this.rollBack(null);
        this.pending.length = mark;
        if (parts.sent) this.replica?.abandonUnit?.();
      }
      if (schemaChanged) this.schemaChanged();
      throw error instanceof Error ? error : new Error(String(error));
    } finally {
      if (sameEngine()) this.depth--;
    }
    if (schemaChanged) this.schemaChanged();
    return { persisted: this.endUnit(parts.sent).then(() => results) };
  }

  /**
   * Sends the batch's writes so far ahead to the replica whenever a part is full, where the batch may
   * (`allowed`) and the replica takes parts; `sent` tells whether any part went.
   */
  private partSender(allowed: boolean): { due(): boolean; sendFinished(): void; readonly sent: boolean } {
    const sendsParts = allowed && this.replica?.sendPart !== undefined;
    const due = (): boolean => sendsParts && this.pending.length >= PART_STATEMENTS;
    const state = {
      sent: false,
      due,
      sendFinished: (): void => {
        if (!due()) return;
        const part = this.pending;
        this.pending = [];
        this.replica?.sendPart?.(part);
        state.sent = true;
      },
    };
    return state;
  }

  /**
   * Runs the queued statements one unit after the other (a run of one INSERT is one unit when no
   * results are wanted), collecting the results unless `noResult`; pauses after each unit, saying
   * how many queued statements it ran and whether it changed the schema.
   */
  private *runQueued(
    queued: readonly QueuedStatement[],
    options: CommitOptions,
    results: BatchResult[],
  ): Generator<{ statements: number; changesSchema: boolean }> {
    if (options.noResult) {
      for (let i = 0; i < queued.length;) {
        const statement = queued[i];
        let statements = 1;
        if (statement.kind === "query") {
          this.runQuery(statement.sql, statement.args);
        } else {
          const unit = this.insertRuns.unitAt(queued, i);
          this.runWrite(unit.sql, unit.args);
          statements = unit.statements;
        }
        i += statements;
        yield { statements, changesSchema: statement.changesSchema };
      }
      return;
    }
    for (const statement of queued) {
      results.push(
        statement.kind === "query"
          ? this.runQuery(statement.sql, statement.args)
          : this.runWrite(statement.sql, statement.args),
      );
      yield { statements: 1, changesSchema: statement.changesSchema };
    }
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

import type { BoundValue } from "./engine";
import { deleteSql, insertSql, insertText, updateSql } from "./rowMapSql";
import type { SchemaCatalog } from "./SchemaCatalog";
import type { Batch, BatchResult, CommitOptions, PersistingCommit, RowMap, SqlArg } from "./types";

export interface QueuedStatement {
  kind: "query" | "write";
  sql: string;
  args: BoundValue[];
  changesSchema: boolean;
}

/**
 * Runs the queued statements in memory and gives the promise of their durable copy; throws (or
 * rejects) when they failed in memory, and then nothing was stored. It answers at once when the
 * statements ran at the call, or a promise when they wait for the connection or give the page turns.
 */
type Committer = (
  queued: readonly QueuedStatement[],
  options: CommitOptions,
) => PersistingCommit | Promise<PersistingCommit>;

const SCHEMA_CHANGE = /^\s*(CREATE|DROP|ALTER)\b/i;

/**
 * A deferred list of statements. Each call binds and queues its statement synchronously, so the queue
 * keeps call order; nothing touches the database until `commit`, and reads elsewhere never see the
 * queued statements.
 */
export class WriteBatch implements Batch {
  readonly isBatch = true;
  private readonly queued: QueuedStatement[] = [];
  private committed = false;

  constructor(
    private readonly catalog: SchemaCatalog,
    private readonly committer: Committer,
    /** Binds a write's arguments as the connection will run it. */
    private readonly bind: (args: readonly SqlArg[] | undefined, sql: string) => BoundValue[],
  ) {}

  get size(): number {
    return this.queued.length;
  }

  async rawQuery(sql: string, args?: readonly SqlArg[]): Promise<void> {
    this.add("query", sql, args);
  }

  async rawInsert(sql: string, args?: readonly SqlArg[]): Promise<void> {
    this.add("write", sql, args);
  }

  async rawUpdate(sql: string, args?: readonly SqlArg[]): Promise<void> {
    this.add("write", sql, args);
  }

  async rawDelete(sql: string, args?: readonly SqlArg[]): Promise<void> {
    this.add("write", sql, args);
  }

  async execute(sql: string, args?: readonly SqlArg[]): Promise<void> {
    this.add("write", sql, args);
  }

  async insert(table: string, values: RowMap): Promise<void> {
    const built = insertSql(this.catalog, table, values);
    this.add("write", built.sql, built.args);
  }

  async insertRows(
    table: string,
    columns: readonly string[],
    rows: readonly (readonly SqlArg[])[],
  ): Promise<void> {
    this.assertOpen();
    const sql = insertText(this.catalog, table, columns);
    // Every row is bound before the first is queued, so a refused row leaves the batch as it was.
    const statements = new Array<QueuedStatement>(rows.length);
    for (let index = 0; index < rows.length; index++) {
      const row = rows[index];
      if (row.length !== columns.length) {
        throw new Error(
          `Row ${index + 1} for "${table}" has ${row.length} values for ${columns.length} columns`,
        );
      }
      statements[index] = { kind: "write", sql, args: this.bind(row, sql), changesSchema: false };
    }
    for (const statement of statements) this.queued.push(statement);
  }

  async update(table: string, values: RowMap, where?: string, whereArgs?: readonly SqlArg[]): Promise<void> {
    const built = updateSql(this.catalog, table, values, where, whereArgs);
    this.add("write", built.sql, built.args);
  }

  async delete(table: string, where?: string, whereArgs?: readonly SqlArg[]): Promise<void> {
    const built = deleteSql(this.catalog, table, where, whereArgs);
    this.add("write", built.sql, built.args);
  }

  commit(options: CommitOptions = {}): Promise<BatchResult[]> {
    try {
      const commit = this.commitNow(options);
      return commit instanceof Promise ? commit.then((inMemory) => inMemory.persisted) : commit.persisted;
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  async commitInMemory(options: CommitOptions = {}): Promise<PersistingCommit> {
    return this.commitNow(options);
  }

  private commitNow(options: CommitOptions): PersistingCommit | Promise<PersistingCommit> {
    if (this.committed) throw new Error("This write batch was already committed");
    this.committed = true;
    return this.committer(this.queued, options);
  }

  private assertOpen(): void {
    if (this.committed) throw new Error("Cannot add to a write batch that was already committed");
  }

  private add(kind: QueuedStatement["kind"], sql: string, args: readonly SqlArg[] | undefined): void {
    this.assertOpen();
    this.queued.push({ kind, sql, args: this.bind(args, sql), changesSchema: SCHEMA_CHANGE.test(sql) });
  }
}

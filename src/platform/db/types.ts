/** A value a caller may bind to a "?" placeholder. */
export type SqlArg = number | string | bigint | boolean | null | Uint8Array;

/** A value SQLite hands back in a result row. */
export type SqlValue = number | string | null | Uint8Array;

/** One result row: column name to value. */
export type Row = Record<string, SqlValue>;

/** A row map written into a table: column name to value. */
export type RowMap = Record<string, SqlArg>;

export interface QueryOptions {
  columns?: readonly string[];
  /** A condition with "?" placeholders; never built from caller text. */
  where?: string;
  whereArgs?: readonly SqlArg[];
  orderBy?: string;
  limit?: number;
  offset?: number;
}

/** What a statement reported when it ran. */
export interface WriteResult {
  changes: number;
  lastInsertRowid: number;
}

/**
 * Where a write goes: the database itself (it runs at once) or a write batch (it is queued and runs at
 * the batch's commit). Either way the statement is taken synchronously at the call, so statements keep
 * the order of the calls even where a caller does not wait.
 */
export interface Executor {
  rawInsert(sql: string, args?: readonly SqlArg[]): Promise<unknown>;
  rawUpdate(sql: string, args?: readonly SqlArg[]): Promise<unknown>;
  rawDelete(sql: string, args?: readonly SqlArg[]): Promise<unknown>;
  execute(sql: string, args?: readonly SqlArg[]): Promise<unknown>;
  insert(table: string, values: RowMap): Promise<unknown>;
  update(table: string, values: RowMap, where?: string, whereArgs?: readonly SqlArg[]): Promise<unknown>;
  delete(table: string, where?: string, whereArgs?: readonly SqlArg[]): Promise<unknown>;
}

/** One queued statement's outcome after a commit with results. */
export type BatchResult = Row[] | WriteResult;

export interface CommitOptions {
  /** Skip collecting per-statement results (faster for large batches). */
  noResult?: boolean;
  /**
   * Gives the page turns while a large batch runs: awaited between statements (the callee decides
   * whether a turn is due, as `maybeYield` does). The transaction stays open across the turns, and
   * every other call on the connection waits until the commit has ended, in the order of the calls,
   * so no one sees a half-run batch. Without it the batch runs in one go.
   */
  yieldTo?: () => Promise<void>;
}

/** A write batch: statements queue at the call and run in one transaction at commit. */
export interface Batch extends Executor {
  readonly isBatch: true;
  /** Queued statements so far. */
  readonly size: number;
  /** Also queue a read; its rows come back among the commit's results. */
  rawQuery(sql: string, args?: readonly SqlArg[]): Promise<void>;
  rawInsert(sql: string, args?: readonly SqlArg[]): Promise<void>;
  rawUpdate(sql: string, args?: readonly SqlArg[]): Promise<void>;
  rawDelete(sql: string, args?: readonly SqlArg[]): Promise<void>;
  execute(sql: string, args?: readonly SqlArg[]): Promise<void>;
  insert(table: string, values: RowMap): Promise<void>;
  update(table: string, values: RowMap, where?: string, whereArgs?: readonly SqlArg[]): Promise<void>;
  delete(table: string, where?: string, whereArgs?: readonly SqlArg[]): Promise<void>;
  /**
   * Queues one INSERT per row into the table, all under one statement text: `columns` names the
   * columns once (checked against the schema), and each row gives its values in that order. The rows
   * keep their order among the batch's other statements; a commit without results runs consecutive
   * ones as multi-row inserts. A row whose length differs from the column list is refused before any
   * row is queued.
   */
  insertRows(table: string, columns: readonly string[], rows: readonly (readonly SqlArg[])[]): Promise<void>;
  /**
   * Runs every queued statement in call order inside one transaction. The first failing statement
   * rolls the whole batch back and rejects. A batch commits once.
   */
  commit(options?: CommitOptions): Promise<BatchResult[]>;
  /**
   * The same commit, in two steps: resolves once the transaction has committed in memory (where every
   * later read sees it), or rejects when it failed there and nothing was stored. `persisted` then
   * settles as `commit` would: once the durable copy holds it too, or with the failure to write it.
   */
  commitInMemory(options?: CommitOptions): Promise<PersistingCommit>;
}

/** A commit that memory holds and the durable copy is still taking. */
export interface PersistingCommit {
  persisted: Promise<BatchResult[]>;
}

/** An open database connection. */
export interface Database extends Executor {
  readonly isBatch: false;
  readonly path: string;
  rawQuery(sql: string, args?: readonly SqlArg[]): Promise<Row[]>;
  query(table: string, options?: QueryOptions): Promise<Row[]>;
  /** Returns the new row's id. */
  rawInsert(sql: string, args?: readonly SqlArg[]): Promise<number>;
  /** Return the number of rows changed. */
  rawUpdate(sql: string, args?: readonly SqlArg[]): Promise<number>;
  rawDelete(sql: string, args?: readonly SqlArg[]): Promise<number>;
  execute(sql: string, args?: readonly SqlArg[]): Promise<void>;
  insert(table: string, values: RowMap): Promise<number>;
  update(table: string, values: RowMap, where?: string, whereArgs?: readonly SqlArg[]): Promise<number>;
  delete(table: string, where?: string, whereArgs?: readonly SqlArg[]): Promise<number>;
  batch(): Batch;
  /**
   * Runs the work as one commit: its writes and batches share one transaction that the durable copy
   * takes whole at the end, or not at all when the work fails (which rolls every one of them back).
   * Reads inside the work see its earlier writes. Nested inside another such work it is a savepoint.
   */
  transaction<T>(work: () => Promise<T>): Promise<T>;
  /**
   * The ids of the table's rows that writes inserted, changed or deleted since the last call, in
   * ascending order; null on the first call for a table (which starts the noting) and whenever the
   * notes may have missed a change (a schema change, the connection reloaded from its file).
   */
  takeRowChanges(table: string): Promise<number[] | null>;
  /** The schema version stored in the file (PRAGMA user_version). */
  getVersion(): Promise<number>;
  isOpen(): boolean;
  close(): Promise<void>;
}

export interface OpenOptions {
  /** The schema version the caller expects. */
  version: number;
  /** Runs when the file has no schema yet (version 0); the version is written together with it. */
  onCreate?: (db: Database, version: number) => Promise<void>;
  /**
   * The file is an existing save: one without a schema (empty, or never finished being created) is
   * refused as damaged instead of getting a new schema.
   */
  mustHoldSchema?: boolean;
  /** Runs when the stored version is above 0 and below `version`. */
  onUpgrade?: (db: Database, oldVersion: number, newVersion: number) => Promise<void>;
  /**
   * A file this open creates gives the pages its commits free back to the file system (SQLite's full
   * auto-vacuum), so it shrinks when rows go; set before the file's first write, as it must be. An
   * existing file keeps the setting it was made with.
   */
  returnFreedPages?: boolean;
  /**
   * Tables whose rows only the durable copy keeps, where the connection keeps memory before a file (a
   * replica): memory never runs their writes, and reads that name them are answered by the file once
   * it holds every earlier write. A write to them reports no changes and no row id.
   */
  fileOnlyTables?: readonly string[];
}

/** The platform's database files: one implementation per environment. */
export interface DatabaseHost {
  /** The folder (or pool prefix) that holds the database files. */
  databasesFolder(): Promise<string>;
  /**
   * Opens a path; opening a path that is already open returns the same connection. A transaction
   * that a closed tab or a killed process left unfinished is rolled back first; a file that then
   * fails SQLite's integrity check is refused with a `DamagedDatabaseError` (it can still be deleted).
   */
  open(path: string, options: OpenOptions): Promise<Database>;
  /** Closes the path's connection when open, then deletes the file (and its journal). */
  deleteDatabase(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** The names of the database files in the databases folder (journals left out), in name order. */
  listDatabases(): Promise<string[]>;
  /**
   * The file's bytes in their last committed state: a transaction left unfinished is rolled back
   * first. A damaged file is exported as it is (a bug report may send it).
   */
  exportBytes(path: string): Promise<Uint8Array>;
  /** Replaces the file with the given bytes; an open connection to it is closed first. */
  importBytes(path: string, bytes: Uint8Array): Promise<void>;
}

import type { Row, WriteResult } from "./types";

/** A value after binding rules were applied: what the engine hands to SQLite. */
export type BoundValue = number | bigint | string | null | Uint8Array;

/** One prepared statement of an in-process, synchronous SQLite engine. */
export interface EngineStatement {
  /** True when SQLite reports the statement as not writing (sqlite3_stmt_readonly). */
  readonly readonly: boolean;
  /** Runs the statement and returns its rows (none for a statement that returns no data). */
  all(args: readonly BoundValue[]): Row[];
  /** Runs the statement for its effect. */
  run(args: readonly BoundValue[]): WriteResult;
  finalize(): void;
}

/** The synchronous SQLite engine under a connection: better-sqlite3 in Node, sqlite-wasm in the browser. */
export interface SqlEngine {
  prepare(sql: string): EngineStatement;
  /** changes() and last_insert_rowid() of the last statement (for writes run through a query). */
  lastWrite(): WriteResult;
  close(): void;
}

/** The changes recorded for a write of a table the file alone keeps: it ran nowhere else to count them. */
export const fileOnlyChanges = -1;

/** A write statement as it ran, kept so a replica can apply and check it. */
export interface RecordedWrite {
  sql: string;
  /**
   * As bound; a write of a table the file alone keeps holds its numbers as given, and a safe integer
   * among them binds as an INTEGER where the file runs it (`checkedFileArgs`, `engineArgsOf`).
   */
  args: BoundValue[];
  /** The rows it changed in memory; -1 for a write of a table the file alone keeps (not run here). */
  changes: number;
  /** The row id an INSERT created, or -1 when the statement made no row id to check. */
  insertId: number;
}

/**
 * Receives every committed unit of writes (one statement outside a transaction, or one whole
 * transaction) in the order they ran. Its promise resolves once the unit is durable.
 */
export interface WriteReplica {
  replicate(writes: RecordedWrite[]): Promise<void>;
  /**
   * Optional: the first writes of a large transaction still running, sent ahead so the replica can
   * start on them; the unit ends with `replicate` of the rest, or with `abandonUnit`.
   */
  sendPart?(writes: RecordedWrite[]): void;
  /** Optional: the transaction whose first writes were sent ahead rolled back; the replica drops them. */
  abandonUnit?(): void;
  /**
   * Optional: a read of the durable copy once it holds every unit handed over before the call. A
   * replica that reads can keep tables whose rows memory never holds.
   */
  query?(sql: string, args: BoundValue[]): Promise<Row[]>;
}

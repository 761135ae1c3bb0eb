import { fileOnlyChanges, type BoundValue, type RecordedWrite, type SqlEngine } from "../engine";
import type { Row } from "../types";
import { StatementCache } from "../StatementCache";
import { forEachWrite, type WriteChunk } from "./writeChunks";

/** Statements whose row count SQLite sets; for others changes() still holds an earlier statement's. */
const COUNTS_CHANGES = /^\s*(?:INSERT|REPLACE|UPDATE|DELETE)\b/i;

/** An engine over the durable file itself, as the persistence worker holds it. */
export interface FileEngine extends SqlEngine {
  exec(sql: string): void;
  inTransaction(): boolean;
}

/**
 * One durable file as the persistence worker applies the main thread's committed units to it: each
 * unit (in one or more chunks) in one transaction, every statement checked against what it did in
 * memory. A unit that fails is rolled back and every later unit is refused until the main thread
 * reopens the file (`reset`), so the file never holds a unit whose predecessor it lost.
 */
export class ReplayedFile {
  readonly statements: StatementCache;
  /** The unit whose chunks are arriving, with its failure once one statement failed. */
  private unit: { failure: Error | null } | null = null;
  /** Set when a unit failed: later units are refused until the main thread reopens the file. */
  private refusal: Error | null = null;

  constructor(
    readonly name: string,
    readonly engine: FileEngine,
  ) {
    this.statements = new StatementCache(engine);
  }

  /** The main thread reopened the file: a unit under way is dropped and units are accepted again. */
  reset(): void {
    this.rollBack();
    this.unit = null;
    this.refusal = null;
  }

  /**
   * Applies one chunk of a unit: the first begins the unit's transaction (`started` is told), the last
   * commits it and throws when the unit failed.
   */
  apply(chunk: WriteChunk, first: boolean, last: boolean, started: () => void = () => {}): undefined {
    if (first) {
      this.rollBack();
      this.unit = { failure: this.refusal && notApplied(this.name, this.refusal) };
      if (!this.unit.failure) this.engine.exec("BEGIN IMMEDIATE");
      started();
    }
    const unit = this.unit;
    if (!unit) throw new Error(`A chunk of writes to ${this.name} arrived without the start of its unit`);
    if (!unit.failure) {
      try {
        this.replay(chunk);
        if (last) this.engine.exec("COMMIT");
      } catch (error) {
        this.rollBack();
        unit.failure = asError(error);
        this.refusal = unit.failure;
      }
    }
    if (last) {
      this.unit = null;
      if (unit.failure) throw unit.failure;
    }
    return undefined;
  }

  /** The rows of a read of the file's committed state (no unit is under way between requests). */
  query(sql: string, args: readonly BoundValue[]): Row[] {
    return this.statements.get(sql).all(args);
  }

  /** Drops the unit under way (memory rolled it back); a failure it met keeps later units refused. */
  abandon(): void {
    if (!this.unit) return;
    this.rollBack();
    this.unit = null;
  }

  /** Ends an open transaction without keeping it; the unit, if any, stays as it is. */
  rollBack(): void {
    if (this.engine.inTransaction()) this.engine.exec("ROLLBACK");
  }

  close(): void {
    this.rollBack();
    this.statements.clear();
    this.engine.close();
  }

  /** Runs each write as it ran in memory and checks it changed the same rows. */
  private replay(chunk: WriteChunk): void {
    forEachWrite(chunk, (write) => {
      const result = this.statements.get(write.sql).run(write.args);
      // A write of a table the file alone keeps ran nowhere else: there is nothing to check it by.
      if (
        write.changes !== fileOnlyChanges &&
        COUNTS_CHANGES.test(write.sql) &&
        result.changes !== write.changes
      ) {
        throw mismatch(
          this.name,
          write,
          `changed ${write.changes} rows in memory but ${result.changes} in the file`,
        );
      }
      if (write.insertId !== -1 && result.lastInsertRowid !== write.insertId) {
        throw mismatch(
          this.name,
          write,
          `made row ${write.insertId} in memory but ${result.lastInsertRowid} in the file`,
        );
      }
    });
  }
}

function mismatch(file: string, write: RecordedWrite, what: string): Error {
  return new Error(`The saved copy of ${file} differs from memory: "${write.sql}" ${what}`);
}

function notApplied(file: string, cause: Error): Error {
  return new Error(`Not saved: an earlier write to ${file} failed (${cause.message})`);
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * Counts the statements a piece of work sends to the database: a database host whose connections
 * count every call of the read methods (`rawQuery`, `query`) and of the write methods, including those
 * queued into a write batch. Tests assert how many queries a load makes; the benchmarks print it.
 */
import type { Batch, Database, DatabaseHost, OpenOptions } from "../../platform/db/types";

export interface StatementCounts {
  queries: number;
  writes: number;
  /** The SQL of each query, in order, for a test that wants to see what ran. */
  querySql: string[];
}

const readMethods = new Set(["rawQuery", "query"]);
const writeMethods = new Set([
  "rawInsert",
  "rawUpdate",
  "rawDelete",
  "execute",
  "insert",
  "update",
  "delete",
]);

function countingBatch(batch: Batch, counts: StatementCounts): Batch {
  return new Proxy(batch, {
    get(target, property, receiver) {
      const value: unknown = Reflect.get(target, property, receiver);
      if (typeof value !== "function") return value;
      const method = value as (...args: unknown[]) => unknown;
      if (writeMethods.has(String(property))) {
        return (...args: unknown[]) => {
          counts.writes += 1;
          return method.apply(target, args);
        };
      }
      return method.bind(target);
    },
  });
}

function countingDatabase(db: Database, counts: StatementCounts): Database {
  return new Proxy(db, {
    get(target, property, receiver) {
      const value: unknown = Reflect.get(target, property, receiver);
      if (typeof value !== "function") return value;
      const method = value as (...args: unknown[]) => unknown;
      const name = String(property);
      if (readMethods.has(name)) {
        return (...args: unknown[]) => {
          counts.queries += 1;
          counts.querySql.push(typeof args[0] === "string" ? args[0] : "");
          return method.apply(target, args);
        };
      }
      if (writeMethods.has(name)) {
        return (...args: unknown[]) => {
          counts.writes += 1;
          return method.apply(target, args);
        };
      }
      if (name === "batch") return () => countingBatch(target.batch(), counts);
      return method.bind(target);
    },
  });
}

/** A host over another one whose connections count what runs on them; `reset` starts a new count. */
export class CountingDatabaseHost implements DatabaseHost {
  readonly counts: StatementCounts = { queries: 0, writes: 0, querySql: [] };

  constructor(private readonly inner: DatabaseHost) {}

  reset(): void {
    this.counts.queries = 0;
    this.counts.writes = 0;
    this.counts.querySql = [];
  }

  databasesFolder(): Promise<string> {
    return this.inner.databasesFolder();
  }

  async open(path: string, options: OpenOptions): Promise<Database> {
    return countingDatabase(await this.inner.open(path, options), this.counts);
  }

  deleteDatabase(path: string): Promise<void> {
    return this.inner.deleteDatabase(path);
  }

  exists(path: string): Promise<boolean> {
    return this.inner.exists(path);
  }

  exportBytes(path: string): Promise<Uint8Array> {
    return this.inner.exportBytes(path);
  }

  importBytes(path: string, bytes: Uint8Array): Promise<void> {
    return this.inner.importBytes(path, bytes);
  }
}

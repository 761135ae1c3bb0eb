/**
 * Counts the statements a piece of work sends to the database: a database host whose connections
 * count every call of the read methods (`rawQuery`, `query`) and of the write methods, including those
 * queued into a write batch. Tests assert how many queries a load makes; the benchmarks print it.
 */
import type { Batch, Database } from "../../platform/db/types";
import { LayeredDatabaseHost } from "./layeredHost";

export interface StatementCounts {
  queries: number;
  writes: number;
  /** The SQL of each query, in order, for a test that wants to see what ran. */
  querySql: string[];
}

const readMethods = new Set(["rawQuery", "query"]);
/** The names of the write methods of a connection or a batch. */
export const writeMethods: ReadonlySet<string> = new Set([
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
      if (property === "insertRows") {
        // One statement per row, as the rows run.
        return (...args: Parameters<Batch["insertRows"]>) => {
          counts.writes += args[2].length;
          return target.insertRows(...args);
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
export class CountingDatabaseHost extends LayeredDatabaseHost {
  readonly counts: StatementCounts = { queries: 0, writes: 0, querySql: [] };

  reset(): void {
    this.counts.queries = 0;
    this.counts.writes = 0;
    this.counts.querySql = [];
  }

  protected layer(db: Database): Database {
    return countingDatabase(db, this.counts);
  }
}

/**
 * The embedded engine: one SQLite file through better-sqlite3 (nothing to install). Its calls are
 * synchronous, so a transaction whose work awaits would let other requests' statements in between:
 * every statement and transaction therefore takes its turn on one queue.
 */
import Database from "better-sqlite3";
import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import type { SqlDriver, SqlRow, SqlValue } from "./SqlDriver";

type Bound = string | number | Buffer | null;

const bound = (args: readonly SqlValue[]): Bound[] =>
  args.map((value) =>
    value instanceof Uint8Array ? Buffer.from(value.buffer, value.byteOffset, value.byteLength) : value,
  );

export function openSqliteDriver(path: string): SqlDriver {
  if (path !== ":memory:") mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma("journal_mode = WAL");
  db.pragma("synchronous = NORMAL");
  db.pragma("busy_timeout = 5000");

  const direct: SqlDriver = {
    run: async (sql, args = []) => ({ changes: db.prepare(sql).run(...bound(args)).changes }),
    all: async (sql, args = []) => {
      const statement = db.prepare(sql);
      if (!statement.reader) {
        statement.run(...bound(args));
        return [];
      }
      return statement.all(...bound(args)) as SqlRow[];
    },
    transaction: (work) => work(direct),
    close: async () => {},
  };

  let queue: Promise<unknown> = Promise.resolve();
  function inTurn<T>(work: () => Promise<T>): Promise<T> {
    const next = queue.then(work, work);
    queue = next.catch(() => undefined);
    return next;
  }

  return {
    run: (sql, args) => inTurn(() => direct.run(sql, args)),
    all: (sql, args) => inTurn(() => direct.all(sql, args)),
    transaction: (work) =>
      inTurn(async () => {
        db.exec("BEGIN IMMEDIATE");
        try {
          const result = await work(direct);
          db.exec("COMMIT");
          return result;
        } catch (error) {
          if (db.inTransaction) db.exec("ROLLBACK");
          throw error;
        }
      }),
    close: () => inTurn(async () => void db.close()),
  };
}

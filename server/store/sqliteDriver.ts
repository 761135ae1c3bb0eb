/**
 * The embedded engine: one SQLite file through better-sqlite3 (nothing to install). Its calls are
 * synchronous, so a transaction whose work awaits would let other requests' statements in between:
 * every statement and transaction therefore takes its turn on one queue.
 */
import Database from "better-sqlite3";
import { makeDatabaseFolder } from "./databaseFolder";
import { checkpointInThread } from "./walCheckpoints";
import { UniqueViolation, type SqlDriver, type SqlRow, type SqlValue } from "./SqlDriver";

type Bound = string | number | Buffer | null;

const bound = (args: readonly SqlValue[]): Bound[] =>
  args.map((value) =>
    value instanceof Uint8Array ? Buffer.from(value.buffer, value.byteOffset, value.byteLength) : value,
  );

/** "UNIQUE constraint failed: team_file.url" (one "table.column" per column of the constraint). */
function uniqueViolationOf(error: unknown): UniqueViolation | null {
  if (!(error instanceof Database.SqliteError) || error.code !== "SQLITE_CONSTRAINT_UNIQUE") return null;
  const columns = error.message.replace(/^UNIQUE constraint failed: /, "").split(", ");
  const table = columns[0]?.split(".")[0] ?? "";
  return new UniqueViolation(
    table,
    columns.map((column) => column.slice(column.indexOf(".") + 1)),
  );
}

function translated<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    throw uniqueViolationOf(error) ?? error;
  }
}

export interface SqliteDriver extends SqlDriver {
  /** Takes the file's checkpoints off this thread (see walCheckpoints.ts), once it is known to be the service's. */
  checkpointInThread(): void;
}

/**
 * Opens the file (making its folder) with the settings of this connection only; the file itself is
 * not written until the store has checked that it is the service's own.
 */
export function openSqliteDriver(path: string): SqliteDriver {
  if (path !== ":memory:") makeDatabaseFolder(path);
  const db = new Database(path);
  db.pragma("synchronous = NORMAL");
  db.pragma("busy_timeout = 5000");

  const direct: SqlDriver = {
    run: async (sql, args = []) => ({
      changes: translated(() => db.prepare(sql).run(...bound(args)).changes),
    }),
    all: async (sql, args = []) =>
      translated(() => {
        const statement = db.prepare(sql);
        if (!statement.reader) {
          statement.run(...bound(args));
          return [];
        }
        return statement.all(...bound(args)) as SqlRow[];
      }),
    transaction: (work) => work(direct),
    close: async () => {},
  };

  let stopCheckpoints: (() => Promise<void>) | null = null;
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
    checkpointInThread: () => {
      if (path !== ":memory:" && !stopCheckpoints) stopCheckpoints = checkpointInThread(db, path);
    },
    close: () =>
      inTurn(async () => {
        // The thread lets go of the file first, so that closing checkpoints it whole and ends its log.
        await stopCheckpoints?.();
        db.close();
      }),
  };
}

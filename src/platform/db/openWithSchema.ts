import { DamagedDatabaseError, NewerDatabaseError } from "./integrity";
import type { SqliteConnection } from "./SqliteConnection";
import type { OpenOptions } from "./types";

/**
 * Applies the version rules of an open: create a new file's schema, or upgrade an older one. A file
 * this code cannot own is refused before anything is written to it: one with tables but no schema
 * version (another program's database), one of a newer version than the caller knows, and, when the
 * caller opens an existing save (`mustHoldSchema`), one without any schema at all.
 */
export async function openWithSchema(connection: SqliteConnection, options: OpenOptions): Promise<void> {
  const stored = await connection.getVersion();
  const refuse = (problem: string): never => {
    throw new DamagedDatabaseError(connection.path, problem);
  };
  if (stored > options.version) throw new NewerDatabaseError(connection.path, stored, options.version);
  if (stored === 0) {
    const tables = await connection.rawQuery(
      "SELECT count(*) AS n FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
    );
    if (Number(tables[0]?.["n"] ?? 0) > 0) refuse("it is not a database of this game");
    if (options.mustHoldSchema) refuse("it is empty");
    const create = options.onCreate ?? (async () => {});
    await connection.createSchema(options.version, (db) => create(db, options.version));
  } else if (stored < options.version) {
    if (options.onUpgrade) await options.onUpgrade(connection, stored, options.version);
    await connection.setVersion(options.version);
  }
  connection.keepRowsInFileOnly(options.fileOnlyTables ?? []);
}

/** Settings every connection gets when it opens. */
export const CONNECTION_PRAGMAS = [
  // The game schema names tables it never creates, so references are not enforced.
  "PRAGMA foreign_keys = OFF",
  // A negative size is in KiB: at most 64 MiB of page cache.
  "PRAGMA cache_size = -65536",
] as const;

/**
 * One connection per path: a second open of a path that is open (or opening) gets the same connection.
 */
export class ConnectionRegistry {
  private readonly byPath = new Map<string, Promise<SqliteConnection>>();

  open(path: string, opener: () => Promise<SqliteConnection>): Promise<SqliteConnection> {
    const existing = this.byPath.get(path);
    if (existing) return existing;
    const opening = opener();
    this.byPath.set(path, opening);
    // A failed open is forgotten so the next call tries again.
    opening.catch(() => {
      if (this.byPath.get(path) === opening) this.byPath.delete(path);
    });
    return opening;
  }

  forget(path: string): void {
    this.byPath.delete(path);
  }

  /** Closes the path's connection when one is open or opening. */
  async close(path: string): Promise<void> {
    const existing = this.byPath.get(path);
    if (!existing) return;
    this.byPath.delete(path);
    const connection = await existing.catch(() => null);
    await connection?.close();
  }
}

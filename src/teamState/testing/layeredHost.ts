/**
 * A database host over another one that puts a layer of a test's own over each connection it opens
 * (counting statements, watching writes); everything else goes to the host below as it is.
 */
import type { Database, DatabaseHost, OpenOptions } from "../../platform/db/types";

export abstract class LayeredDatabaseHost implements DatabaseHost {
  constructor(protected readonly inner: DatabaseHost) {}

  /** The connection the callers get for the one the host below opened at the path. */
  protected abstract layer(db: Database, path: string): Database;

  databasesFolder(): Promise<string> {
    return this.inner.databasesFolder();
  }

  async open(path: string, options: OpenOptions): Promise<Database> {
    return this.layer(await this.inner.open(path, options), path);
  }

  deleteDatabase(path: string): Promise<void> {
    return this.inner.deleteDatabase(path);
  }

  listDatabases(): Promise<string[]> {
    return this.inner.listDatabases();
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

import { DamagedDatabaseError } from "../integrity";
import { CONNECTION_PRAGMAS, ConnectionRegistry, openWithSchema } from "../openWithSchema";
import { SqliteConnection } from "../SqliteConnection";
import type { Database, DatabaseHost, OpenOptions } from "../types";
import { DATABASES_FOLDER, poolFileName } from "./fileNames";
import { loadSqlite } from "./loadSqlite";
import { PersistenceWorkerClient } from "../replica/PersistenceWorkerClient";
import { requestPersistentStorage } from "./persistentStorage";
import { WasmEngine } from "./WasmEngine";
import { startPersistenceWorker } from "./webWorkerPort";
import { WorkerReplica, type StorageFailure } from "../replica/WorkerReplica";

export interface BrowserDatabaseHostOptions {
  /** The OPFS folder of the file pool; tests give each host a folder of its own. */
  poolDirectory?: string;
  /** Lets tests change a file behind memory's back (`runOnFileForTest`). */
  testHooks?: boolean;
}

/** Five save slots and the app database, each with room for its journal. */
const POOL_CAPACITY = 12;
const DEFAULT_POOL_DIRECTORY = ".korvo-databases";
/** How long a tab that lost the files waits for its worker to save what it was sent. */
const SHUTDOWN_FLUSH_MS = 3000;

/** The work's outcome, or an end after `ms` milliseconds, whichever comes first. */
function withTimeout(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    void work
      .catch(() => undefined)
      .finally(() => {
        clearTimeout(timer);
        resolve();
      });
  });
}

/**
 * The browser's database files. Each open database lives in memory on the main thread, so a statement
 * costs microseconds; a persistence worker keeps the files in the Origin Private File System and
 * applies every committed write to them, and a write's promise settles once the file has it.
 *
 * Only one tab may use the files at a time: take the tab lock (tabLock.ts) before the first open.
 */
export class BrowserDatabaseHost implements DatabaseHost {
  private readonly connections = new ConnectionRegistry();
  private readonly openConnections = new Set<SqliteConnection>();
  private readonly failureListeners = new Set<(failure: StorageFailure) => void>();
  private worker: PersistenceWorkerClient | null = null;
  /** Set by `shutdown`: this tab has let go of the files for good and never opens them again. */
  private stopped: Error | null = null;

  constructor(private readonly options: BrowserDatabaseHostOptions = {}) {}

  async databasesFolder(): Promise<string> {
    return DATABASES_FOLDER;
  }

  async open(path: string, options: OpenOptions): Promise<Database> {
    const file = poolFileName(path);
    return this.connections.open(file, () => this.openConnection(path, file, options));
  }

  async deleteDatabase(path: string): Promise<void> {
    const file = poolFileName(path);
    await this.connections.close(file);
    await this.client().request({ kind: "delete", file });
  }

  async exists(path: string): Promise<boolean> {
    return this.client().request({ kind: "exists", file: poolFileName(path) });
  }

  async listDatabases(): Promise<string[]> {
    const files = await this.client().request({ kind: "list" });
    return files.map((file) => file.replace(/^\//, "")).sort();
  }

  async exportBytes(path: string): Promise<Uint8Array> {
    // Requests are handled in order, so the bytes hold every write committed before this call.
    return this.client().request({ kind: "export", file: poolFileName(path) });
  }

  async importBytes(path: string, bytes: Uint8Array): Promise<void> {
    const file = poolFileName(path);
    await this.connections.close(file);
    // A copy of the caller's bytes moves to the worker, so the caller keeps its own.
    const copy = bytes.slice();
    await this.client().request({ kind: "import", file, bytes: copy }, [copy.buffer]);
  }

  /**
   * Hears of every write that the file could not take. The write's own promise rejects too; by the
   * time the listener runs the connection refuses writes, and it accepts them again once memory was
   * reloaded from the file.
   */
  onStorageFailure(listener: (failure: StorageFailure) => void): () => void {
    this.failureListeners.add(listener);
    return () => this.failureListeners.delete(listener);
  }

  /**
   * Lets go of the files for good (for a tab that another tab took over from): every connection
   * refuses writes at once, so work under way (a calendar advance giving the page turns) fails at its
   * next statement and its commit is rolled back; the worker saves what it was sent and stops, which
   * frees the files. From then on every open and request fails: no worker is started again. A unit
   * the worker had not finished stays out of the file, whose journal rolls it back at the next open.
   */
  async shutdown(reason = "korvo was opened in another tab, which now holds the saved games"): Promise<void> {
    this.stopped ??= new Error(reason);
    const connections = [...this.openConnections];
    for (const connection of connections) connection.refuseWrites(this.stopped);
    const worker = this.worker;
    this.worker = null;
    try {
      if (worker) await withTimeout(worker.request({ kind: "flush" }), SHUTDOWN_FLUSH_MS);
    } finally {
      worker?.terminate();
    }
    await Promise.all(connections.map((connection) => connection.close().catch(() => undefined)));
  }

  /** Test only: runs a statement on the file's copy alone, so that it no longer matches memory. */
  async runOnFileForTest(path: string, sql: string): Promise<void> {
    await this.client().request({ kind: "testExecute", file: poolFileName(path), sql });
  }

  private async openConnection(path: string, file: string, options: OpenOptions): Promise<SqliteConnection> {
    const client = this.client();
    // The worker creates a file it is asked to open: an existing save must be there already.
    if (options.mustHoldSchema && !(await client.request({ kind: "exists", file }))) {
      throw new Error(`There is no database file ${path}`);
    }
    const engine = await this.loadEngine(path, file, options.returnFreedPages ?? false);
    const replica = new WorkerReplica({
      client,
      file,
      reopen: () => this.loadEngine(path, file),
      report: (failure) => this.report(failure),
    });
    const connection = new SqliteConnection(path, engine, replica, () => {
      this.connections.forget(file);
      this.openConnections.delete(connection);
      client.notify({ kind: "close", file });
    });
    replica.attach(connection);
    this.openConnections.add(connection);
    try {
      await openWithSchema(connection, options);
    } catch (error) {
      await connection.close();
      throw error;
    }
    return connection;
  }

  /**
   * The file's bytes from the worker, deserialized into a new in-memory database. The worker refuses a
   * damaged file, which is reported under the caller's path.
   */
  private async loadEngine(path: string, file: string, returnFreedPages = false): Promise<WasmEngine> {
    const opened = this.client()
      .request({ kind: "open", file, returnFreedPages })
      .catch((error: unknown) => {
        throw error instanceof DamagedDatabaseError ? new DamagedDatabaseError(path, error.problem) : error;
      });
    const [sqlite3, bytes] = await Promise.all([loadSqlite(), opened]);
    const engine = WasmEngine.inMemory(sqlite3, bytes);
    try {
      for (const pragma of CONNECTION_PRAGMAS) engine.exec(pragma);
    } catch (error) {
      engine.close();
      throw error;
    }
    return engine;
  }

  private client(): PersistenceWorkerClient {
    if (this.stopped) throw this.stopped;
    if (!this.worker) {
      this.worker = new PersistenceWorkerClient(startPersistenceWorker(), {
        poolDirectory: this.options.poolDirectory ?? DEFAULT_POOL_DIRECTORY,
        capacity: POOL_CAPACITY,
        testHooks: this.options.testHooks ?? false,
      });
      void requestPersistentStorage().catch((error: unknown) => {
        console.warn("Persistent storage could not be requested", error);
      });
    }
    return this.worker;
  }

  private report(failure: StorageFailure): void {
    for (const listener of this.failureListeners) {
      try {
        listener(failure);
      } catch (error) {
        console.error("A storage failure listener failed", error);
      }
    }
  }
}

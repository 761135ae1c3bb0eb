import { existsSync, statSync } from "node:fs";
import { readdir } from "node:fs/promises";
import { resolve } from "node:path";
import { CONNECTION_PRAGMAS, ConnectionRegistry, openWithSchema } from "../openWithSchema";
import { WorkerReplica, type StorageFailure } from "../replica/WorkerReplica";
import { SqliteConnection } from "../SqliteConnection";
import type { Database, DatabaseHost, OpenOptions } from "../types";
import { makeDatabaseFolder } from "./databaseFolder";
import { COMPANION_SUFFIXES } from "./DiskFiles";
import { fileWorkerClient } from "./fileWorkerPort";
import { NodeEngine } from "./NodeEngine";

/** The folder of a file, made when missing; one that cannot be made says why, naming the file. */
function makeFolderOf(fullPath: string): void {
  try {
    makeDatabaseFolder(fullPath);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`The database file ${fullPath} cannot be opened: ${reason}`, { cause: error });
  }
}

/**
 * Database files in a folder on disk, through better-sqlite3 (tests, benchmarks, command-line tools),
 * built as the browser's host is: each open database lives in memory on the main thread, loaded from
 * its file, so a statement costs microseconds and a commit never waits for the disk; a worker thread
 * keeps the files and applies every committed unit of writes to them in one transaction each, in
 * order, and a write's promise settles once the file has it. The worker keeps the process alive
 * while it has units to save.
 */
export class NodeDatabaseHost implements DatabaseHost {
  private readonly connections = new ConnectionRegistry();
  private readonly failureListeners = new Set<(failure: StorageFailure) => void>();

  constructor(private readonly folder: string) {}

  async databasesFolder(): Promise<string> {
    return this.folder;
  }

  open(path: string, options: OpenOptions): Promise<Database> {
    const fullPath = resolve(path);
    return this.connections.open(fullPath, () => this.openConnection(fullPath, options));
  }

  async deleteDatabase(path: string): Promise<void> {
    const fullPath = resolve(path);
    await this.connections.close(fullPath);
    await fileWorkerClient().request({ kind: "delete", file: fullPath });
  }

  async exists(path: string): Promise<boolean> {
    return existsSync(resolve(path));
  }

  async listDatabases(): Promise<string[]> {
    if (!existsSync(this.folder)) return [];
    if (!statSync(this.folder).isDirectory()) throw new Error(`${this.folder} is not a folder`);
    const entries = await readdir(this.folder, { withFileTypes: true });
    return entries
      .filter(
        (entry) =>
          entry.isFile() &&
          !entry.name.endsWith(".importing") &&
          !COMPANION_SUFFIXES.some((suffix) => entry.name.endsWith(suffix)),
      )
      .map((entry) => entry.name)
      .sort();
  }

  /**
   * The worker handles requests in order, so the bytes hold every unit committed before this call; a
   * file that is not open is read through a connection of its own, which first plays back the
   * journal a killed process left behind.
   */
  async exportBytes(path: string): Promise<Uint8Array> {
    return fileWorkerClient().request({ kind: "export", file: resolve(path) });
  }

  async importBytes(path: string, bytes: Uint8Array): Promise<void> {
    const fullPath = resolve(path);
    await this.connections.close(fullPath);
    await fileWorkerClient().request({ kind: "import", file: fullPath, bytes: bytes.slice() });
  }

  /** Settles once the files hold every unit committed before the call. */
  async flush(): Promise<void> {
    await fileWorkerClient().request({ kind: "flush" });
  }

  /**
   * Hears of every write that a file could not take. The write's own promise rejects too, once memory
   * was reloaded from the file; meanwhile the connection refuses writes.
   */
  onStorageFailure(listener: (failure: StorageFailure) => void): () => void {
    this.failureListeners.add(listener);
    return () => this.failureListeners.delete(listener);
  }

  private async openConnection(fullPath: string, options: OpenOptions): Promise<SqliteConnection> {
    makeFolderOf(fullPath);
    if (options.mustHoldSchema && !existsSync(fullPath)) {
      throw new Error(`There is no database file ${fullPath}`);
    }
    const client = fileWorkerClient();
    const engine = await this.loadEngine(fullPath, options.returnFreedPages ?? false);
    const replica = new WorkerReplica({
      client,
      file: fullPath,
      reopen: () => this.loadEngine(fullPath),
      report: (failure) => this.report(failure),
    });
    const connection = new SqliteConnection(fullPath, engine, replica, () => {
      this.connections.forget(fullPath);
      client.notify({ kind: "close", file: fullPath });
    });
    replica.attach(connection);
    try {
      await openWithSchema(connection, options);
    } catch (error) {
      await connection.close();
      throw error;
    }
    return connection;
  }

  /** The file's bytes from the worker (which refuses a damaged file), in a new in-memory database. */
  private async loadEngine(fullPath: string, returnFreedPages = false): Promise<NodeEngine> {
    const bytes = await fileWorkerClient().request({ kind: "open", file: fullPath, returnFreedPages });
    const engine = NodeEngine.inMemory(bytes);
    try {
      for (const pragma of CONNECTION_PRAGMAS) engine.exec(pragma);
    } catch (error) {
      engine.close();
      throw error;
    }
    return engine;
  }

  private report(failure: StorageFailure): void {
    if (this.failureListeners.size === 0)
      console.error(`Not saved to ${failure.path}:`, failure.error.message);
    for (const listener of this.failureListeners) {
      try {
        listener(failure);
      } catch (error) {
        console.error("A storage failure listener failed", error);
      }
    }
  }
}

import BetterSqlite3 from "better-sqlite3";
import { existsSync, statSync } from "node:fs";
import { mkdir, readdir, rename, rm, writeFile } from "node:fs/promises";
import { dirname, resolve } from "node:path";
import { verifyIntact } from "../integrity";
import { CONNECTION_PRAGMAS, ConnectionRegistry, openWithSchema } from "../openWithSchema";
import { SqliteConnection } from "../SqliteConnection";
import type { Database, DatabaseHost, OpenOptions } from "../types";
import { NodeEngine } from "./NodeEngine";

const COMPANION_SUFFIXES = ["-journal", "-wal", "-shm"];

/** The folder of the files, made when missing; a path that is something else says so. */
async function makeFolder(folder: string): Promise<void> {
  try {
    await mkdir(folder, { recursive: true });
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === "EEXIST" || code === "ENOTDIR") throw new Error(`${folder} is not a folder`);
    throw error;
  }
}

/** The file's engine; SQLite's own refusal ("unable to open database file") is given with the path. */
function openEngine(path: string): NodeEngine {
  try {
    return NodeEngine.openFile(path);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    const what = existsSync(path) && statSync(path).isDirectory() ? "it is a folder" : reason;
    throw new Error(`The database file ${path} cannot be opened: ${what}`, { cause: error });
  }
}

/** Database files in a folder on disk, through better-sqlite3 (tests, benchmarks, command-line tools). */
export class NodeDatabaseHost implements DatabaseHost {
  private readonly connections = new ConnectionRegistry();

  constructor(private readonly folder: string) {}

  async databasesFolder(): Promise<string> {
    return this.folder;
  }

  open(path: string, options: OpenOptions): Promise<Database> {
    const fullPath = resolve(path);
    return this.connections.open(fullPath, async () => {
      await makeFolder(dirname(fullPath));
      if (options.mustHoldSchema && !existsSync(fullPath)) {
        throw new Error(`There is no database file ${fullPath}`);
      }
      const isNew = !existsSync(fullPath);
      const engine = openEngine(fullPath);
      // Before anything else touches a new file: the setting only takes effect before its first write.
      if (isNew && options.returnFreedPages) engine.db.exec("PRAGMA auto_vacuum = FULL");
      const connection = new SqliteConnection(fullPath, engine, null, () =>
        this.connections.forget(fullPath),
      );
      try {
        verifyIntact(fullPath, engine, () => {
          for (const pragma of CONNECTION_PRAGMAS) engine.db.exec(pragma);
        });
        await openWithSchema(connection, options);
      } catch (error) {
        await connection.close();
        throw error;
      }
      return connection;
    });
  }

  async deleteDatabase(path: string): Promise<void> {
    const fullPath = resolve(path);
    await this.connections.close(fullPath);
    for (const suffix of ["", ...COMPANION_SUFFIXES]) await rm(fullPath + suffix, { force: true });
  }

  async exists(path: string): Promise<boolean> {
    return existsSync(resolve(path));
  }

  async listDatabases(): Promise<string[]> {
    if (!existsSync(this.folder)) return [];
    if (!statSync(this.folder).isDirectory()) throw new Error(`${this.folder} is not a folder`);
    const entries = await readdir(this.folder, { withFileTypes: true });
    return entries
      .filter((entry) => entry.isFile() && !COMPANION_SUFFIXES.some((suffix) => entry.name.endsWith(suffix)))
      .map((entry) => entry.name)
      .sort();
  }

  /**
   * Serialized through a connection of its own, in one synchronous step: its first read plays back
   * the journal that a killed process left behind, and no write of this process comes in between.
   */
  async exportBytes(path: string): Promise<Uint8Array> {
    const db = new BetterSqlite3(resolve(path), { fileMustExist: true });
    try {
      return new Uint8Array(db.serialize());
    } finally {
      db.close();
    }
  }

  async importBytes(path: string, bytes: Uint8Array): Promise<void> {
    const fullPath = resolve(path);
    await this.connections.close(fullPath);
    await mkdir(dirname(fullPath), { recursive: true });
    // Write beside the target and rename, so a failure never leaves half a file in its place.
    const temporary = `${fullPath}.importing`;
    await writeFile(temporary, bytes);
    for (const suffix of COMPANION_SUFFIXES) await rm(fullPath + suffix, { force: true });
    await rename(temporary, fullPath);
  }
}

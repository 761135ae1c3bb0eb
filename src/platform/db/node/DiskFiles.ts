import BetterSqlite3 from "better-sqlite3";
import { existsSync, renameSync, rmSync, statSync, writeFileSync } from "node:fs";
import { verifyIntact } from "../integrity";
import { CONNECTION_PRAGMAS } from "../openWithSchema";
import type { WorkerReplies, WorkerRequest } from "../replica/protocol";
import { ReplayedFile } from "../replica/ReplayedFile";
import { makeDatabaseFolder } from "./databaseFolder";
import { unreadableFileReason, unwritableFileReason } from "./fileUsability";
import { NodeEngine } from "./NodeEngine";

/** The files SQLite keeps beside a database (its journal in the mode used here). */
export const COMPANION_SUFFIXES = ["-journal", "-wal", "-shm"];

/**
 * The file's engine. A file the game cannot use is refused before SQLite touches it; SQLite's own
 * refusal ("unable to open database file") is given with the path.
 */
function openEngine(path: string): NodeEngine {
  const refuse = (reason: string, cause?: unknown): never => {
    throw new Error(`The database file ${path} cannot be opened: ${reason}`, { cause });
  };
  const unusable = unreadableFileReason(path) ?? unwritableFileReason(path);
  if (unusable !== null) refuse(unusable);
  try {
    return NodeEngine.openFile(path);
  } catch (error) {
    return refuse(error instanceof Error ? error.message : String(error), error);
  }
}

/**
 * The bytes of an open file's last committed state. An empty file answers no bytes: serializing it
 * would make SQLite write its first page, and a file refused as empty must stay as it was.
 */
function fileBytes(file: string, engine: NodeEngine): Uint8Array {
  return statSync(file).size === 0 ? new Uint8Array(0) : engine.bytes();
}

/**
 * The database files on disk as the Node worker thread keeps them: one connection per open file (named
 * by its full path), to which the main thread's committed units are applied in order.
 */
export class DiskFiles {
  private readonly open = new Map<string, ReplayedFile>();

  handle(request: WorkerRequest): WorkerReplies[keyof WorkerReplies] {
    switch (request.kind) {
      case "init":
        throw new Error("The file worker was already started");
      case "open":
        return this.openFile(request.file, request.returnFreedPages ?? false);
      case "apply":
        return this.requireOpen(request.file).apply(request.chunk, request.first, request.last);
      case "query":
        return this.requireOpen(request.file).query(request.sql, request.args);
      case "abandon":
        this.open.get(request.file)?.abandon();
        return undefined;
      case "export":
        return this.exportFile(request.file);
      case "close":
        this.closeFile(request.file);
        return undefined;
      case "delete":
        this.deleteFile(request.file);
        return undefined;
      case "exists":
        return existsSync(request.file);
      case "import":
        return this.importFile(request.file, request.bytes);
      case "flush":
        return undefined;
      case "list":
      case "testExecute":
        throw new Error(`The file worker does not take "${request.kind}" requests`);
    }
  }

  /**
   * Opens (or creates) a file and answers its bytes. The connection's first read plays back the
   * journal of a transaction that a killed process left unfinished; the integrity check follows and
   * a damaged file is refused. A file that is open already is only reset (after a failed unit).
   */
  private openFile(file: string, returnFreedPages: boolean): Uint8Array {
    const known = this.open.get(file);
    if (known) {
      known.reset();
      return fileBytes(file, known.engine as NodeEngine);
    }
    const isNew = !existsSync(file);
    const engine = openEngine(file);
    try {
      // Before anything else touches a new file: the setting only takes effect before its first write.
      if (isNew && returnFreedPages) engine.exec("PRAGMA auto_vacuum = FULL");
      verifyIntact(file, engine, () => {
        for (const pragma of CONNECTION_PRAGMAS) engine.exec(pragma);
      });
    } catch (error) {
      engine.close();
      throw error;
    }
    this.open.set(file, new ReplayedFile(file, engine));
    return fileBytes(file, engine);
  }

  /**
   * The file's bytes in their last committed state: an open file's from its idle connection; any
   * other through a connection of its own, whose first read plays back a leftover journal (no
   * integrity check: a damaged save can still be sent with a bug report).
   */
  private exportFile(file: string): Uint8Array {
    const known = this.open.get(file);
    if (known) {
      known.rollBack();
      return fileBytes(file, known.engine as NodeEngine);
    }
    const db = new BetterSqlite3(file, { fileMustExist: true });
    try {
      return new Uint8Array(db.serialize());
    } finally {
      db.close();
    }
  }

  private closeFile(file: string): void {
    const entry = this.open.get(file);
    if (!entry) return;
    this.open.delete(file);
    entry.close();
  }

  private deleteFile(file: string): void {
    this.closeFile(file);
    for (const suffix of ["", ...COMPANION_SUFFIXES]) rmSync(file + suffix, { force: true });
  }

  /** Writes beside the target and renames, so a failure never leaves half a file in its place. */
  private importFile(file: string, bytes: Uint8Array): undefined {
    this.closeFile(file);
    makeDatabaseFolder(file);
    const temporary = `${file}.importing`;
    writeFileSync(temporary, bytes);
    for (const suffix of COMPANION_SUFFIXES) rmSync(file + suffix, { force: true });
    renameSync(temporary, file);
    return undefined;
  }

  private requireOpen(file: string): ReplayedFile {
    const entry = this.open.get(file);
    if (!entry) throw new Error(`The database file ${file} is not open`);
    return entry;
  }
}

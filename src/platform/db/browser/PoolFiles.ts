import type { SAHPoolUtil, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { verifyIntact } from "../integrity";
import { ReplayedFile } from "../replica/ReplayedFile";
import {
  TEST_EVENTS_CHANNEL,
  type TestEvent,
  type WorkerReplies,
  type WorkerRequest,
  type WorkerSettings,
} from "../replica/protocol";
import { WasmEngine } from "./WasmEngine";
import type { WriteChunk } from "../replica/writeChunks";

/** The file copy's own settings. Foreign keys stay off as in memory, so replayed writes behave alike. */
const FILE_PRAGMAS = [
  "PRAGMA foreign_keys = OFF",
  "PRAGMA journal_mode = DELETE",
  "PRAGMA synchronous = FULL",
  "PRAGMA temp_store = MEMORY",
  "PRAGMA cache_size = -16384",
];

/** The persistence worker's files: one connection per open file, in an OPFS access-handle pool. */
export class PoolFiles {
  private readonly open = new Map<string, ReplayedFile>();
  /** Where tests hear what the worker is doing (only with test hooks). */
  private readonly testEvents: BroadcastChannel | null;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly pool: SAHPoolUtil,
    private readonly settings: WorkerSettings,
  ) {
    this.testEvents = settings.testHooks ? new BroadcastChannel(TEST_EVENTS_CHANNEL) : null;
  }

  async handle(request: WorkerRequest): Promise<WorkerReplies[keyof WorkerReplies]> {
    switch (request.kind) {
      case "init":
        throw new Error("The persistence worker was already started");
      case "open":
        return this.openFile(request.file, request.returnFreedPages ?? false);
      case "apply":
        return this.apply(request.file, request.chunk, request.first, request.last);
      case "query":
        return this.requireOpen(request.file).query(request.sql, request.args);
      case "abandon":
        this.abandon(request.file);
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
        return this.exists(request.file);
      case "list":
        return this.pool.getFileNames().filter((file) => !file.endsWith("-journal"));
      case "import":
        return this.importFile(request.file, request.bytes);
      case "flush":
        return undefined;
      case "testExecute":
        if (!this.settings.testHooks) throw new Error("Test requests are not enabled");
        this.requireOpen(request.file).engine.exec(request.sql);
        return undefined;
    }
  }

  /** Opens a file (checking it when this worker first connects to it) and answers its bytes. */
  private async openFile(file: string, returnFreedPages: boolean): Promise<Uint8Array> {
    const entry = this.open.get(file) ?? (await this.connect(file, { check: true, returnFreedPages }));
    entry.reset();
    return this.committedBytes(file, entry);
  }

  /**
   * Connects to a file. The connection's first read makes SQLite play back the journal of a
   * transaction that a closed tab left unfinished, so the file holds its last committed state from
   * then on. (SQLite plays a journal back only when no other connection holds a write lock on the
   * file. The pool answers that from its own locks since sqlite-wasm 3.54.1, where earlier builds
   * answered "locked" for every file; and no one else can reach its files while this worker holds
   * them.) With `check`, the integrity check follows and a damaged file is refused.
   */
  private async connect(
    file: string,
    { check, returnFreedPages = false }: { check: boolean; returnFreedPages?: boolean },
  ): Promise<ReplayedFile> {
    const isNew = !this.exists(file);
    if (isNew) await this.makeRoomForOneMore();
    const db = new this.pool.OpfsSAHPoolDb(file);
    const engine = new WasmEngine(this.sqlite3, db);
    const setUp = (): void => {
      // Before anything else touches a new file: the setting only takes effect before its first write.
      if (isNew && returnFreedPages) engine.exec("PRAGMA auto_vacuum = FULL");
      for (const pragma of FILE_PRAGMAS) engine.exec(pragma);
    };
    try {
      if (check) {
        verifyIntact(file, engine, setUp);
      } else {
        setUp();
        // Fails early on a file that is not a database.
        engine.exec("SELECT count(*) FROM sqlite_master");
      }
    } catch (error) {
      engine.close();
      throw error;
    }
    const entry = new ReplayedFile(file, engine);
    this.open.set(file, entry);
    return entry;
  }

  private apply(file: string, chunk: WriteChunk, first: boolean, last: boolean): undefined {
    return this.requireOpen(file).apply(chunk, first, last, () =>
      this.testEvents?.postMessage({ kind: "unitStarted", file } satisfies TestEvent),
    );
  }

  /** Drops the unit under way (memory rolled it back); a failure it met keeps later units refused. */
  private abandon(file: string): void {
    this.open.get(file)?.abandon();
  }

  /**
   * A file's bytes as last committed. A file that is not open gets a connection for the export alone
   * (which plays back a leftover journal first) and no integrity check: a damaged save can still be
   * sent with a bug report.
   */
  private async exportFile(file: string): Promise<Uint8Array> {
    const entry = this.open.get(file);
    if (entry) return this.committedBytes(file, entry);
    if (!this.exists(file)) throw new Error(`There is no database file ${file}`);
    const exporting = await this.connect(file, { check: false });
    try {
      return this.committedBytes(file, exporting);
    } finally {
      this.closeFile(file);
    }
  }

  /**
   * The bytes of an open file with no transaction under way. They are read from the pool rather than
   * serialized through the connection, which would first copy the whole file into SQLite's heap: with
   * the connection open and idle the file holds exactly the committed state, and its journal is gone.
   */
  private committedBytes(file: string, entry: ReplayedFile): Uint8Array {
    entry.rollBack();
    return this.pool.exportFile(file);
  }

  private closeFile(file: string): void {
    const entry = this.open.get(file);
    if (!entry) return;
    this.open.delete(file);
    entry.close();
  }

  private deleteFile(file: string): void {
    this.closeFile(file);
    this.pool.unlink(`${file}-journal`);
    this.pool.unlink(file);
  }

  private exists(file: string): boolean {
    return this.pool.getFileNames().includes(file);
  }

  /**
   * Replaces a file with the given bytes. The pool writes them into a free handle and gives it the
   * name only at the end, so an interrupted import never leaves half a file under the name.
   */
  private async importFile(file: string, bytes: Uint8Array): Promise<undefined> {
    this.deleteFile(file);
    await this.makeRoomForOneMore();
    await this.pool.importDb(file, bytes);
    return undefined;
  }

  /** Keeps a free handle for a new file and one for a journal. */
  private async makeRoomForOneMore(): Promise<void> {
    await this.pool.reserveMinimumCapacity(Math.max(this.settings.capacity, this.pool.getFileCount() + 2));
  }

  private requireOpen(file: string): ReplayedFile {
    const entry = this.open.get(file);
    if (!entry) throw new Error(`The database file ${file} is not open`);
    return entry;
  }
}

/** Timings of the browser database host, read by bench/browser-storage.bench.ts. */
import { BrowserDatabaseHost } from "../../src/platform/db/browser/BrowserDatabaseHost";
import { DATABASES_FOLDER } from "../../src/platform/db/browser/fileNames";
import type { OpenOptions } from "../../src/platform/db/types";
import { createGameTables } from "../../src/storage/GameDatabase";
import { leaveUnfinishedUpdate } from "./unfinishedUpdate";

/** One pool for every page of a run, so that a page opens the files a page before it left. */
const host = new BrowserDatabaseHost({ poolDirectory: ".korvo-bench", testHooks: true });
/**
 * Numbers the throwaway files of this page: the first is bench_1.db, the next bench_2.db.
 */
let files = 0;
const REPLAY_FILE = `${DATABASES_FOLDER}/replay.db`;
const ITEMS: OpenOptions = {
  version: 1,
  onCreate: async (db) => {
    await db.execute("CREATE TABLE item (id INTEGER PRIMARY KEY, name TEXT, amount INTEGER)");
  },
};

const SMALL_SCHEMA: OpenOptions = {
  version: 1,
  onCreate: async (db) => {
    const batch = db.batch();
    await batch.execute("CREATE TABLE team (id INTEGER PRIMARY KEY, name TEXT, balance INTEGER)");
    await batch.execute(
      "CREATE TABLE player (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT, teamId INTEGER)",
    );
    await batch.execute("CREATE INDEX player_teamId ON player (teamId)");
    await batch.execute("CREATE TABLE app_data (name TEXT PRIMARY KEY, value TEXT)");
    await batch.commit();
  },
};

/** A new file each time, deleted after, so the pool never fills. */
async function withNewFile<T>(run: (path: string) => Promise<T>): Promise<T> {
  const path = `${DATABASES_FOLDER}/bench_${++files}.db`;
  try {
    return await run(path);
  } finally {
    // Runs after a failed measurement too, so an error leaves no file behind in the shared pool.
    await host.deleteDatabase(path);
  }
}

window.storageBench = {
  commitInserts: (count) =>
    withNewFile(async (path) => {
      const db = await host.open(path, SMALL_SCHEMA);
      const batch = db.batch();
      for (let i = 0; i < count; i++) {
        // Spreads the players over team ids 0 to 62: player 62 gets team 62 and player 63 starts
        // again at 0.
        void batch.rawInsert("INSERT INTO player (name, teamId) VALUES (?, ?)", [`Player ${i}`, i % 63]);
      }
      const start = performance.now();
      const saved = batch.commit({ noResult: true });
      // Taken before the commit is awaited, so it holds only the time the call itself keeps this
      // thread busy; `totalMs` counts from the same start until the commit has resolved.
      const mainThreadMs = performance.now() - start;
      await saved;
      const totalMs = performance.now() - start;
      const readStart = performance.now();
      const read = await db.rawQuery("SELECT * FROM player");
      const readMs = performance.now() - readStart;
      // Guards the figures: a commit that lost rows would otherwise pass for a fast one.
      if (read.length !== count) throw new Error(`Read ${read.length} rows of ${count}`);
      return { totalMs, mainThreadMs, readMs };
    }),
  singleWrite: () =>
    withNewFile(async (path) => {
      const db = await host.open(path, SMALL_SCHEMA);
      const writes = 50;
      const start = performance.now();
      // Each insert is awaited before the next, so the result is the mean time of a lone write,
      // not of a batch of 50.
      for (let i = 0; i < writes; i++) await db.insert("player", { name: `Player ${i}`, teamId: 1 });
      return (performance.now() - start) / writes;
    }),
  openSmallSchema: () =>
    withNewFile(async (path) => {
      const start = performance.now();
      await host.open(path, SMALL_SCHEMA);
      return performance.now() - start;
    }),
  createGameDatabase: () =>
    withNewFile(async (path) => {
      const start = performance.now();
      await host.open(path, { version: 1, onCreate: createGameTables });
      return performance.now() - start;
    }),
  async startWorker() {
    // The answer is not used; the call is there for what the host must have running to give it, so
    // later timings need not include that.
    await host.exists(REPLAY_FILE);
  },
  async leaveReplayFile(rows) {
    // Removes the file of an earlier run first. The pool's name is fixed, so it would still be
    // there, and `onCreate` would not make a fresh table.
    await host.deleteDatabase(REPLAY_FILE);
    const db = await host.open(REPLAY_FILE, ITEMS);
    await leaveUnfinishedUpdate(host, db, rows);
    // Memory holds what the file last committed.
    const [size] = await db.rawQuery(
      "SELECT page_count * page_size AS bytes FROM pragma_page_count(), pragma_page_size()",
    );
    // Pages times page size gives the database's size in bytes: 1,000 pages of 4,096 bytes are
    // 4,096,000.
    return Number(size?.["bytes"]);
  },
  async openReplayFile() {
    const start = performance.now();
    // Needs `leaveReplayFile` to have run before; without its file this would time the creation of
    // an empty database. The shared pool lets another page do that step.
    await host.open(REPLAY_FILE, ITEMS);
    return performance.now() - start;
  },
  async checkReplayFile() {
    const start = performance.now();
    // `integrity_check` goes through the whole database, so this time grows with the file's size,
    // unlike that of a plain open.
    await host.runOnFileForTest(REPLAY_FILE, "PRAGMA integrity_check");
    return performance.now() - start;
  },
};
window.testPageReady = true;

/** The browser database host under test: the shared contract, and what only a browser can show. */
import { BrowserDatabaseHost } from "../../src/platform/db/browser/BrowserDatabaseHost";
import { DATABASES_FOLDER, poolFileName } from "../../src/platform/db/browser/fileNames";
import { loadSqlite } from "../../src/platform/db/browser/loadSqlite";
import { TEST_EVENTS_CHANNEL, type TestEvent } from "../../src/platform/db/replica/protocol";
import { WasmEngine } from "../../src/platform/db/browser/WasmEngine";
import { databaseContract } from "../../src/platform/db/contract/databaseContract";
import { DamagedDatabaseError } from "../../src/platform/db/integrity";
import { SqliteConnection } from "../../src/platform/db/SqliteConnection";
import { damageLastCopyOf } from "../../src/platform/db/testing/damagedFile";
import type { Database, OpenOptions } from "../../src/platform/db/types";
import { dumpDatabase, plainRow } from "../../src/platform/db/testing/databaseDump";
import { leaveUnfinishedUpdate } from "./unfinishedUpdate";
import type { DatabasePageApi, MismatchReport, Outcome } from "./pageApi";

/**
 * The page's own files survive reloads: they sit in one fixed pool, or in the pool that the address
 * names ("database.html?pool=lane-2"), so that tests can run pages side by side.
 */
const poolDirectory = new URLSearchParams(location.search).get("pool") ?? ".korvo-e2e";
/**
 * The helpers below share this one host, so they see the same files; runContractCase is the
 * exception and makes its own.
 */
const host = new BrowserDatabaseHost({ poolDirectory, testHooks: true });
const testEvents = new BroadcastChannel(TEST_EVENTS_CHANNEL);
/**
 * Failures gather here for the whole life of the page until forceMismatch empties the list into
 * its report, so that report can also hold failures of earlier calls.
 */
const failures: MismatchReport["failures"] = [];
host.onStorageFailure((failure) => failures.push({ path: failure.path, message: failure.error.message }));

/** Connections this page opened, by file name. */
const opened = new Map<string, Database>();
/**
 * Added to the pool name beside the time, so two cases started in the same millisecond still get
 * different pools.
 */
let contractHosts = 0;
/**
 * Goes from "none" to "replicating", then to "saved" or "failed: ...". There is one value for the
 * page, so a second large commit overwrites the first one's.
 */
let largeCommit = "none";
/** Milliseconds from the worker's start on the large commit until the file had it. */
let largeCommitWritePhase: Promise<number> | null = null;

/** A name stored in an indexed row of a file that `damageFile` damages. */
const DAMAGE_MARKER = "the row that the index loses";

/**
 * Rows inserted with a name alone have a null amount. AUTOINCREMENT never hands out an id again,
 * so ordering by id gives the order of insertion even after deletes.
 */
const ITEMS: OpenOptions = {
  version: 1,
  onCreate: async (db) => {
    await db.execute("CREATE TABLE item (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT, amount INTEGER)");
  },
};

function pathOf(file: string): string {
  return `${DATABASES_FOLDER}/${file}`;
}

/**
 * The map entry is set only once the open has succeeded; dumpMemory later finds the connection
 * there.
 */
async function openItems(file: string): Promise<Database> {
  const db = await host.open(pathOf(file), ITEMS);
  opened.set(file, db);
  return db;
}

/** Resolves (with its time) when the worker begins applying the next unit of writes to the file. */
function nextUnitStart(file: string): Promise<number> {
  // Events carry the file's name in the pool, not its path, so the path is translated before the
  // comparison.
  const poolFile = poolFileName(pathOf(file));
  return new Promise((resolve) => {
    const listener = (event: MessageEvent<TestEvent>): void => {
      if (event.data.kind !== "unitStarted" || event.data.file !== poolFile) return;
      testEvents.removeEventListener("message", listener);
      resolve(performance.now());
    };
    // The listener is in place before nextUnitStart returns. A caller must therefore call it
    // before starting the write, or the event could pass unheard and the promise would stay
    // pending.
    testEvents.addEventListener("message", listener);
  });
}

function messageOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? error.message) : String(error);
}

/**
 * Turns a failure into a value, so the promise it returns does not reject and may be left
 * unawaited while other writes are issued. It takes a function rather than a promise so that an
 * error thrown directly by the call is caught too.
 */
async function outcome(run: () => Promise<unknown>): Promise<Outcome> {
  try {
    return { ok: true, value: await run() };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}

/** Inserts, updates, deletes, batches large and small, a failed batch, and writes nobody waits for. */
async function runMixedWrites(file: string): Promise<void> {
  const db = await host.open(pathOf(file), {
    version: 2,
    onCreate: async (created) => {
      const batch = created.batch();
      await batch.execute(
        "CREATE TABLE player (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT, teamId INTEGER, rating REAL, face BLOB)",
      );
      await batch.execute("CREATE INDEX player_teamId ON player (teamId)");
      await batch.execute("CREATE TABLE team (id INTEGER PRIMARY KEY, name TEXT UNIQUE, balance INTEGER)");
      await batch.commit();
    },
  });
  // Recorded by hand because this file has its own schema and does not go through openItems;
  // without the entry dumpMemory would throw.
  opened.set(file, db);
  for (let team = 1; team <= 6; team++)
    await db.insert("team", { id: team, name: `Team ${team}`, balance: 0 });
  // Spreads 300 players evenly, 50 to a team. On a new file the id is i + 1, so team 1 holds ids
  // 1, 7, 13 and so on. Dividing by 7 gives ratings with long fractions, and the first face byte
  // wraps to 0 at player 256.
  for (let i = 0; i < 300; i++) {
    await db.insert("player", {
      name: `Player ${i}`,
      teamId: (i % 6) + 1,
      rating: i / 7,
      face: new Uint8Array([i % 256, 7]),
    });
  }
  await db.update("player", { rating: 99.5 }, "teamId = ?", [2]);
  // Ten billion does not fit in 32 bits, so these two balances show whether large integers survive
  // the way to the file.
  await db.rawUpdate("UPDATE team SET balance = balance + ? WHERE id IN (1, 3)", [10_000_000_000]);
  await db.delete("player", "id % 10 = ?", [3]);
  // A write sent through the query call, because RETURNING answers a row. Team 7 now has balance
  // 5.
  await db.rawQuery("INSERT INTO team (id, name, balance) VALUES (?, ?, ?) RETURNING id", [7, "Returned", 5]);
  // Id 7 is taken, so nothing changes and the row keeps its name and its balance of 5.
  await db.rawInsert("INSERT OR IGNORE INTO team (id, name, balance) VALUES (?, ?, ?)", [7, "Ignored", 0]);
  // The conflict on id 7 runs only the update: the balance goes from 5 to 6 and the name stays
  // "Returned".
  await db.rawInsert(
    "INSERT INTO team (id, name, balance) VALUES (?, ?, ?) ON CONFLICT (id) DO UPDATE SET balance = balance + 1",
    [7, "Upserted", 0],
  );
  // REPLACE removes the old row 6 and inserts this one; the players of team 6 keep their teamId,
  // as no foreign key ties them to it.
  await db.rawInsert("REPLACE INTO team (id, name, balance) VALUES (?, ?, ?)", [6, "Replaced", -3]);

  const small = db.batch();
  await small.insert("player", { name: "Batched", teamId: 4, rating: null, face: new Uint8Array(0) });
  await small.rawUpdate("UPDATE player SET teamId = ? WHERE name = ?", [5, "Batched"]);
  // On a new file team 1 has nine ids below 50 (1, 7, 13 up to 49); 13 and 43 went with the
  // earlier delete, so this takes seven rows.
  await small.rawDelete("DELETE FROM player WHERE teamId = ? AND id < ?", [1, 50]);
  await small.commit();

  const large = db.batch();
  for (let i = 0; i < 10_000; i++) void large.insert("player", { name: `Draft ${i}`, teamId: 34, rating: i });
  // The order matters: ratings 0 to 9,999 double to at most 19,998, and only then does the delete
  // find any above 15,000. It removes players 7,501 to 9,999 and leaves 7,501 rows.
  void large.rawUpdate("UPDATE player SET rating = rating * 2 WHERE teamId = ?", [34]);
  void large.rawDelete("DELETE FROM player WHERE teamId = ? AND rating > ?", [34, 15_000]);
  await large.commit({ noResult: true });

  const failing = db.batch();
  await failing.insert("player", { name: "Never", teamId: 9 });
  await failing.rawUpdate("UPDATE team SET balance = 0");
  // Team 1 exists, so the batch fails on its last statement, after two that worked. Only the
  // failure is checked here; a player named "Never" or zeroed balances in a dump would show that
  // part of the batch stayed.
  await failing.insert("team", { id: 1, name: "Duplicate id" });
  const failed = await outcome(() => failing.commit());
  if (failed.ok) throw new Error("The batch with a duplicate id was expected to fail");

  // All four are issued before any is awaited, and each needs the one before: the update needs row
  // 8, and the last statement needs the new column. Run in call order, row 8 ends with balance 2
  // and stadium "Late Park".
  const unawaited = [
    db.rawInsert("INSERT INTO team (id, name, balance) VALUES (?, ?, ?)", [8, "Late", 1]),
    db.rawUpdate("UPDATE team SET balance = ? WHERE id = ?", [2, 8]),
    db.execute("ALTER TABLE team ADD COLUMN stadium TEXT"),
    db.rawUpdate("UPDATE team SET stadium = name || ' Park'"),
  ];
  await Promise.all(unawaited);
}

async function dumpFile(file: string) {
  const bytes = await host.exportBytes(pathOf(file));
  // The exported bytes are opened as a separate database in memory, so the dump shows what the
  // file holds and not what the page's open connection holds.
  const copy = new SqliteConnection(pathOf(file), WasmEngine.inMemory(await loadSqlite(), bytes));
  try {
    return await dumpDatabase(copy);
  } finally {
    await copy.close();
  }
}

async function forceMismatch(file: string): Promise<MismatchReport> {
  const db = await openItems(file);
  await db.execute("DELETE FROM item");
  for (const name of ["one", "two", "three"]) await db.insert("item", { name });
  // The file loses row 2 behind memory's back, so an update of it changes a row only in memory.
  await host.runOnFileForTest(pathOf(file), "DELETE FROM item WHERE name = 'two'");
  let writeWhileRefused: Promise<Outcome> | null = null;
  const stopListening = host.onStorageFailure(() => {
    // Only the first reported failure starts this insert, from inside the listener, so that it is
    // tried at the moment of the failure.
    writeWhileRefused ??= outcome(() => db.insert("item", { name: "while refused" }));
  });
  // Neither write is awaited yet, so the second is issued before the page can know that the first
  // fails.
  const failedWrite = outcome(() => db.rawUpdate("UPDATE item SET amount = 1 WHERE name = 'two'"));
  const writeBehind = outcome(() => db.insert("item", { name: "behind" }));
  const report: MismatchReport = {
    failedWrite: await failedWrite,
    writeBehind: await writeBehind,
    writeWhileRefused: null,
    failures: [],
  };
  stopListening();
  report.writeWhileRefused = await (writeWhileRefused ?? Promise.resolve(null));
  // Takes the entries out as well as copying them, so the next report starts from an empty list.
  report.failures = failures.splice(0);
  return report;
}

/** A batch large enough to go in several chunks, whose replay fails in the first one. */
async function failLargeBatch(file: string, rows: number): Promise<Outcome> {
  const db = await openItems(file);
  for (const name of ["one", "two"]) await db.insert("item", { name });
  await host.runOnFileForTest(pathOf(file), "DELETE FROM item WHERE name = 'one'");
  const batch = db.batch();
  // Stands before the failing update, so a file that kept the start of the batch would show this
  // name.
  await batch.insert("item", { name: "first of the batch" });
  await batch.rawUpdate("UPDATE item SET amount = 1 WHERE name = 'one'");
  for (let i = 0; i < rows; i++) void batch.insert("item", { name: `batched ${i}` });
  return outcome(() => batch.commit({ noResult: true }));
}

async function failLargeBatchInMemory(file: string, pairs: number): Promise<Outcome> {
  const db = await openItems(file);
  for (const name of ["one", "two"]) await db.insert("item", { name });
  const batch = db.batch();
  for (let i = 0; i < pairs; i++) {
    void batch.insert("item", { name: `batched ${i}` });
    void batch.rawUpdate("UPDATE item SET amount = ? WHERE name = 'one'", [i]);
  }
  // Id 1 belongs to "one" on a new file, so memory itself refuses the last statement after all the
  // pairs have run. With 3 pairs, "one" has already been given amounts 0, 1 and 2 by then.
  void batch.rawInsert("INSERT INTO item (id, name) VALUES (?, ?)", [1, "taken id"]);
  return outcome(() => batch.commit({ noResult: true }));
}

async function waitUntilWritable(file: string): Promise<void> {
  const db = (await openItems(file)) as SqliteConnection;
  // The limit counts the pauses of 20 ms, not the clock, so on a busy page the real wait can
  // exceed ten seconds.
  for (let waited = 0; db.writesRefused; waited += 20) {
    if (waited > 10_000) throw new Error("The database still refuses writes");
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const api: DatabasePageApi = {
  async runContractCase(name) {
    const contractCase = databaseContract.find((candidate) => candidate.name === name);
    // An unknown name is answered as a failed case, not thrown.
    if (!contractCase) return { passed: false, error: `No contract case is named "${name}"` };
    // Each case gets a pool of its own, as each gets a folder of its own in Node.
    const caseHost = new BrowserDatabaseHost({ poolDirectory: `.contract-${Date.now()}-${++contractHosts}` });
    try {
      await contractCase.run({ host: caseHost, folder: await caseHost.databasesFolder() });
      return { passed: true };
    } catch (error) {
      return { passed: false, error: messageOf(error) };
    } finally {
      await caseHost.shutdown();
    }
  },
  async openItems(file) {
    // The bare name is the function above, not this method, so there is no recursion. Its
    // connection is not passed on to the caller.
    await openItems(file);
  },
  async insertNames(file, names) {
    const db = await openItems(file);
    for (const name of names) await db.insert("item", { name });
  },
  async names(file) {
    const rows = await (await openItems(file)).rawQuery("SELECT name FROM item ORDER BY id");
    return rows.map((row) => String(row["name"]));
  },
  async query(file, sql) {
    return (await (await openItems(file)).rawQuery(sql)).map(plainRow);
  },
  async startLargeCommit(file, rows) {
    const db = await openItems(file);
    const batch = db.batch();
    // Long names, so that the commit outgrows the worker's page cache and reaches the file before
    // its end: a page closed then leaves a half-written file and a journal to roll it back with.
    const padding = "x".repeat(200);
    for (let i = 0; i < rows; i++) void batch.insert("item", { name: `bulk ${i} ${padding}`, amount: i });
    largeCommit = "replicating";
    // Must come before the commit, so that the start of its first unit is not missed.
    const started = nextUnitStart(file);
    // Both endings are handled, so this promise does not reject: a failed commit shows only in the
    // state text.
    const saved = batch.commit({ noResult: true }).then(
      () => (largeCommit = "saved"),
      (error: unknown) => (largeCommit = `failed: ${messageOf(error)}`),
    );
    largeCommitWritePhase = Promise.all([started, saved]).then(([start]) => performance.now() - start);
    // Returns while the commit is still being written, which lets a test act in the middle of it.
    await started;
  },
  async largeCommitWritePhase() {
    if (!largeCommitWritePhase) throw new Error("No large commit was started");
    return largeCommitWritePhase;
  },
  async leaveUnfinishedUpdate(file, rows) {
    await leaveUnfinishedUpdate(host, await openItems(file), rows);
  },
  async queryExport(file, sql) {
    const bytes = await host.exportBytes(pathOf(file));
    const copy = new SqliteConnection(pathOf(file), WasmEngine.inMemory(await loadSqlite(), bytes));
    try {
      return (await copy.rawQuery(sql)).map(plainRow);
    } finally {
      await copy.close();
    }
  },
  async runOnFile(file, sql) {
    await host.runOnFileForTest(pathOf(file), sql);
  },
  async damageFile(file) {
    const db = await openItems(file);
    await db.execute("CREATE INDEX IF NOT EXISTS item_name ON item (name)");
    // With the index in place the marker is stored twice, in the table row and in the index entry,
    // and the damage is aimed at the last copy.
    await db.insert("item", { name: DAMAGE_MARKER });
    const bytes = await host.exportBytes(pathOf(file));
    await host.importBytes(pathOf(file), damageLastCopyOf(bytes, DAMAGE_MARKER));
    // The file has been replaced, so the connection is forgotten; dumpMemory refuses the file
    // until it is opened again.
    opened.delete(file);
  },
  async openOutcome(file) {
    try {
      await openItems(file);
      return { opened: true };
    } catch (error) {
      const damaged = error instanceof DamagedDatabaseError;
      const message = error instanceof Error ? error.message : String(error);
      return { opened: false, damaged, path: damaged ? error.path : "", message };
    }
  },
  async deleteFile(file) {
    opened.delete(file);
    await host.deleteDatabase(pathOf(file));
  },
  async exists(file) {
    return host.exists(pathOf(file));
  },
  // A function, so that each call reads the current state and not the one from when this object
  // was built.
  largeCommitState: () => largeCommit,
  runMixedWrites,
  async dumpMemory(file) {
    // Uses the recorded connection instead of openItems, which would ask for version 1 and the
    // item schema on files that runMixedWrites made with version 2.
    const db = opened.get(file);
    if (!db) throw new Error(`${file} was not opened by this page`);
    return dumpDatabase(db);
  },
  dumpFile,
  forceMismatch,
  failLargeBatch,
  failLargeBatchInMemory,
  waitUntilWritable,
};

window.databasePage = api;
// Set last, so that whoever waits for this flag finds the page's functions in place.
window.testPageReady = true;

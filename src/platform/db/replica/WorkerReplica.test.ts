/*
 * Drives a WorkerReplica through a real SqliteConnection over an in-memory SQLite engine, with a
 * fake in place of the worker client. Writes run in memory at once and reach the fake as units,
 * parts or notices; a test then resolves or rejects a unit to play the file's outcome. No file is
 * written: the engine that `reopen` returns stands for what the file holds, so a test picks what
 * memory is reloaded with. The cases cover recovery after a failed unit, the order of overlapping
 * commits, and large batches sent ahead in parts.
 */
import BetterSqlite3 from "better-sqlite3";
import { describe, expect, it } from "vitest";
import type { RecordedWrite, SqlEngine } from "../engine";
import { NodeEngine } from "../node/NodeEngine";
import { SqliteConnection } from "../SqliteConnection";
import type { PersistenceWorkerClient } from "./PersistenceWorkerClient";
import { WorkerReplica, type StorageFailure } from "./WorkerReplica";

/** Stands in for the worker: each unit waits until the test settles it. */
class FakeWorker {
  /**
   * Units stand in the order they were handed over, so `units[0]` is the oldest and `at(-1)` the
   * newest. A unit left unsettled keeps its caller's write pending, so tests start a write, settle
   * its unit and await the write last.
   */
  readonly units: Array<{
    writes: RecordedWrite[];
    continuing: boolean;
    resolve(): void;
    reject(error: Error): void;
  }> = [];
  /** What went ahead of the units' ends, in order: parts (their sizes and first flags) and abandons. */
  readonly ahead: string[] = [];
  /**
   * The writes of the parts joined end to end, so that a test can check that nothing was lost or
   * swapped where the batch was cut.
   */
  readonly partWrites: RecordedWrite[] = [];

  applyUnit(_file: string, writes: readonly RecordedWrite[], continuing = false): Promise<undefined> {
    return new Promise((resolve, reject) => {
      // The list is copied so that a later change to the caller's array does not alter what was
      // recorded.
      this.units.push({ writes: [...writes], continuing, resolve: () => resolve(undefined), reject });
    });
  }

  sendPart(_file: string, writes: readonly RecordedWrite[], first: boolean): void {
    this.ahead.push(`part ${writes.length}${first ? " first" : ""}`);
    this.partWrites.push(...writes.map((write) => ({ ...write })));
  }

  notify(request: { kind: string }): void {
    this.ahead.push(request.kind);
  }
}

/**
 * Rows get ids from 1 in the order of `names`, so with the default engine of `setUp` the row
 * "saved" has id 1, which the updates and the taken id below rely on.
 */
function engineWith(names: string[]): NodeEngine {
  const engine = new NodeEngine(new BetterSqlite3(":memory:"));
  engine.db.exec("CREATE TABLE item (id INTEGER PRIMARY KEY, name TEXT)");
  for (const name of names) engine.db.prepare("INSERT INTO item (name) VALUES (?)").run(name);
  return engine;
}

async function names(db: SqliteConnection): Promise<string[]> {
  return (await db.rawQuery("SELECT name FROM item ORDER BY id")).map((row) => String(row["name"]));
}

function setUp(reopen: () => Promise<SqlEngine>, engine: SqlEngine = engineWith(["saved"])) {
  const worker = new FakeWorker();
  const failures: StorageFailure[] = [];
  const replica = new WorkerReplica({
    client: worker as unknown as PersistenceWorkerClient,
    file: "/1_g.db",
    reopen,
    report: (failure) => failures.push(failure),
  });
  // The connection takes the replica in its constructor, so the replica learns of the connection
  // afterwards. Without `attach` a failed unit would still reject, but writes would not be
  // refused, nothing reported and memory not reloaded.
  const connection = new SqliteConnection("/databases/1_g.db", engine, replica);
  replica.attach(connection);
  return { worker, failures, connection };
}

/**
 * A zero timer fires after the promise callbacks already queued, and those they queue in turn,
 * have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the worker replica after a failed write", () => {
  it("refuses writes, reports once, and reloads memory from the file", async () => {
    // The test keeps the resolver of the reopen, which holds the recovery half done until it hands
    // over an engine.
    let reopened: (engine: SqlEngine) => void = () => {};
    const { worker, failures, connection } = setUp(
      () => new Promise<SqlEngine>((resolve) => (reopened = resolve)),
    );
    const failed = connection.rawInsert("INSERT INTO item (name) VALUES (?)", ["lost"]);
    const behind = connection.rawInsert("INSERT INTO item (name) VALUES (?)", ["behind"]);
    // Nothing was awaited since the two inserts, so both units left before either was answered.
    expect(worker.units.map((unit) => unit.writes[0]?.args)).toEqual([["lost"], ["behind"]]);

    const settled: string[] = [];
    void failed.catch(() => settled.push("failed"));
    void behind.catch(() => settled.push("behind"));
    worker.units[0]?.reject(new Error("mismatch"));
    await settle();
    expect(connection.writesRefused?.message).toBe("mismatch");
    // The refused insert makes no unit, which is why the later insert below is `units[2]`.
    await expect(connection.rawInsert("INSERT INTO item (name) VALUES ('x')")).rejects.toThrow(/refused/);
    // This unit was sent before the recovery began, so its failure belongs to an older generation:
    // it waits for the reload under way and starts no second one, yet keeps its own error.
    worker.units[1]?.reject(new Error("not saved"));
    await settle();
    // Neither write has failed yet for its caller: memory still holds what the file lost.
    expect(settled).toEqual([]);
    reopened(engineWith(["saved", "in the file"]));
    await expect(failed).rejects.toThrow("mismatch");
    await expect(behind).rejects.toThrow("not saved");
    await settle();

    expect(failures).toEqual([{ path: "/databases/1_g.db", error: new Error("mismatch") }]);
    expect(connection.writesRefused).toBeNull();
    expect(await names(connection)).toEqual(["saved", "in the file"]);
    // The reloaded engine holds ids 1 and 2, so this row gets id 3; the old memory, with "lost"
    // and "behind" in it, would have given 4.
    const later = connection.rawInsert("INSERT INTO item (name) VALUES (?)", ["later"]);
    worker.units[2]?.resolve();
    expect(await later).toBe(3);
  });

  it("never commits a batch begun before memory was reloaded from the file", async () => {
    const { worker, connection } = setUp(async () => engineWith(["saved"]));
    // Worked out from memory that holds a write the file is about to lose.
    const stale = connection.batch();
    const lost = connection.rawInsert("INSERT INTO item (name) VALUES (?)", ["lost"]);
    void stale.rawInsert("INSERT INTO item (name) VALUES (?)", ["from stale memory"]);
    worker.units[0]?.reject(new Error("disk full"));
    await expect(lost).rejects.toThrow("disk full");
    // `lost` rejects after the reload has ended, so the connection takes writes again by now: it
    // is the batch's age that stops it, not the refusal of writes.
    await expect(stale.commit()).rejects.toThrow(/reloaded from its file after this write batch began/);
    expect(await names(connection)).toEqual(["saved"]);
    const fresh = connection.batch();
    void fresh.rawInsert("INSERT INTO item (name) VALUES (?)", ["fresh"]);
    const committed = fresh.commit();
    worker.units.at(-1)?.resolve();
    await committed;
    expect(await names(connection)).toEqual(["saved", "fresh"]);
  });

  it("recovers again from a failure after a recovery", async () => {
    let reopens = 0;
    const { worker, failures, connection } = setUp(async () => {
      reopens++;
      return engineWith(["saved"]);
    });
    // The second round's unit is sent under the raised generation, so its failure counts as a new
    // one and reloads memory again.
    for (const round of [1, 2]) {
      const write = connection.rawInsert("INSERT INTO item (name) VALUES (?)", [`round ${round}`]);
      worker.units.at(-1)?.reject(new Error(`failure ${round}`));
      await expect(write).rejects.toThrow(`failure ${round}`);
      await settle();
    }
    expect(reopens).toBe(2);
    expect(failures.map((failure) => failure.error.message)).toEqual(["failure 1", "failure 2"]);
  });

  it("keeps refusing writes and reports again when the file cannot be reopened", async () => {
    const { worker, failures, connection } = setUp(async () => {
      throw new Error("the file is gone");
    });
    const write = connection.rawInsert("INSERT INTO item (name) VALUES (?)", ["lost"]);
    worker.units[0]?.reject(new Error("disk full"));
    // The caller gets the error of its own write; the failed reopen goes to `report` alone.
    await expect(write).rejects.toThrow("disk full");
    await settle();
    expect(failures.map((failure) => failure.error.message)).toEqual(["disk full", "the file is gone"]);
    await expect(connection.rawInsert("INSERT INTO item (name) VALUES ('x')")).rejects.toThrow(/refused/);
  });
});

describe("commits on their way to the worker", () => {
  it("go on in memory while the worker still takes the ones before, and reach it one unit each, in order", async () => {
    const { worker, connection } = setUp(async () => engineWith([]));
    const persisted: Array<Promise<unknown>> = [];
    for (const name of ["first", "second"]) {
      const batch = connection.batch();
      void batch.rawInsert("INSERT INTO item (name) VALUES (?)", [name]);
      // Both batches update row 1, so "saved" becomes "saved+" and then "saved++".
      void batch.rawUpdate("UPDATE item SET name = name || '+' WHERE id = ?", [1]);
      // `commitInMemory` resolves without the worker's answer; waiting for `persisted` here would
      // hang, as no unit is settled yet.
      persisted.push((await batch.commitInMemory({ noResult: true })).persisted);
    }
    expect(await names(connection)).toEqual(["saved++", "first", "second"]);
    // The first argument tells the statements apart: the name for the insert, the id for the
    // update, which is recorded as a bigint.
    expect(worker.units.map((unit) => unit.writes.map((write) => write.args[0]))).toEqual([
      ["first", 1n],
      ["second", 1n],
    ]);
    const settled: number[] = [];
    persisted.forEach((commit, index) => void commit.then(() => settled.push(index)));
    worker.units[0]?.resolve();
    await settle();
    expect(settled).toEqual([0]);
    worker.units[1]?.resolve();
    await Promise.all(persisted);
    expect(settled).toEqual([0, 1]);
  });
});

describe("a large batch on its way to the worker", () => {
  /** Inserts and updates taken in turns, which no run of one insert merges: `pairs` x 2 statements. */
  async function mixedBatch(connection: SqliteConnection, pairs: number, failAtEnd = false): Promise<void> {
    const batch = connection.batch();
    for (let k = 0; k < pairs; k++) {
      void batch.rawInsert("INSERT INTO item (name) VALUES (?)", [`n${k}`]);
      void batch.rawUpdate("UPDATE item SET name = name || '!' WHERE id = ?", [1]);
    }
    // Row 1 exists already, so this last statement breaks the primary key after all the others
    // have run.
    if (failAtEnd) void batch.rawInsert("INSERT INTO item (id, name) VALUES (?, ?)", [1, "taken id"]);
    await batch.commit({ noResult: true });
  }

  it("goes ahead in parts while it runs and its last part ends the unit", async () => {
    const { worker, connection } = setUp(async () => engineWith([]));
    const committed = mixedBatch(connection, 2100);
    await settle();
    // 2100 pairs are 4200 statements: four parts of 1000, and 200 left for the unit that ends
    // them.
    expect(worker.ahead).toEqual(["part 1000 first", "part 1000", "part 1000", "part 1000"]);
    expect(worker.units.map((unit) => [unit.writes.length, unit.continuing])).toEqual([[200, true]]);
    const all = [...worker.partWrites, ...(worker.units[0]?.writes ?? [])];
    expect(all.map((write) => write.sql.slice(0, 6))).toEqual(
      Array.from({ length: 4200 }, (_, k) => (k % 2 === 0 ? "INSERT" : "UPDATE")),
    );
    expect(all.filter((write) => write.sql.startsWith("INSERT")).map((write) => write.args)).toEqual(
      Array.from({ length: 2100 }, (_, k) => [`n${k}`]),
    );
    worker.units[0]?.resolve();
    await committed;
    // A small write after it is a unit of its own again.
    const small = connection.rawInsert("INSERT INTO item (name) VALUES (?)", ["small"]);
    // Ending the large unit cleared the mark that parts were sent, so this write does not continue
    // it.
    expect(worker.units.at(-1)?.continuing).toBe(false);
    worker.units.at(-1)?.resolve();
    await small;
  });

  it("ends a unit whose parts held all its writes with an empty last part", async () => {
    const { worker, connection } = setUp(async () => engineWith([]));
    const committed = mixedBatch(connection, 2000);
    await settle();
    expect(worker.ahead).toEqual(["part 1000 first", "part 1000", "part 1000", "part 1000"]);
    // 2000 pairs fill four parts exactly. The empty unit must still go out, since its last chunk
    // is what makes the worker commit.
    expect(worker.units.map((unit) => [unit.writes.length, unit.continuing])).toEqual([[0, true]]);
    worker.units[0]?.resolve();
    await committed;
  });

  it("sends each part on a turn of its own when it commits giving the page turns", async () => {
    // The table starts empty, so twice its row count is the number of statements run; a row
    // present from the start would add two.
    const engine = engineWith([]);
    const { worker, connection } = setUp(async () => engineWith([]), engine);
    const batch = connection.batch();
    for (let k = 0; k < 2100; k++) {
      void batch.rawInsert("INSERT INTO item (name) VALUES (?)", [`n${k}`]);
      void batch.rawUpdate("UPDATE item SET name = name || '!' WHERE id = ?", [1]);
    }
    // Each turn notes how many statements of the batch have run: two for each row it inserted.
    const count = engine.db.prepare<[], { n: number }>("SELECT COUNT(*) AS n FROM item");
    const yieldTo = async (): Promise<void> => {
      worker.ahead.push(`turn ${2 * (count.get()?.n ?? 0)}`);
    };
    const { persisted } = await batch.commitInMemory({ noResult: true, yieldTo });
    let sent = 0;
    // Pairs the entry just before a part with the turn expected there: the first part of 1000 must
    // follow "turn 1000", the second "turn 2000".
    const beforeParts = worker.ahead.flatMap((entry, index) => {
      if (!entry.startsWith("part")) return [];
      sent += Number(entry.split(" ")[1]);
      return [[worker.ahead[index - 1], `turn ${sent}`]];
    });
    // Without this check an empty list would pass the loop below.
    expect(beforeParts).toHaveLength(4);
    for (const [before, expected] of beforeParts) expect(before).toBe(expected);
    worker.units[0]?.resolve();
    await persisted;
  });

  it("is abandoned at the worker when it fails in memory after parts went ahead", async () => {
    const { worker, connection } = setUp(async () => engineWith([]));
    await expect(mixedBatch(connection, 2100, true)).rejects.toThrow(/UNIQUE/);
    // The failing statement is number 4201, so four parts are out by then and the worker has to
    // drop them. No unit follows, and memory is back to "saved" without a single "!".
    expect(worker.ahead).toEqual(["part 1000 first", "part 1000", "part 1000", "part 1000", "abandon"]);
    expect(worker.units).toEqual([]);
    expect(await names(connection)).toEqual(["saved"]);
  });
});

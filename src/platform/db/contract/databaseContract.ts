/*
 * Holds named cases that a runner plays against a DatabaseHost, so that different hosts can be
 * held to one behaviour. A case opens files below the folder in its context, drives them through
 * the Database and batch calls, and throws from the check helpers at the first difference. Many
 * cases start from the one-table schema below and compare whole result lists, so leftover rows
 * would fail them. Expected ids count from 1 and file names recur between cases, so each run needs
 * a folder that holds none of these files yet.
 */
import type { Database, DatabaseHost, OpenOptions } from "../types";
import { check, checkEqual, checkRejects } from "./check";

/** What each contract case gets: a host and a folder of its own inside the host's files. */
export interface ContractContext {
  host: DatabaseHost;
  /**
   * Given without a closing slash, because pathIn adds one.
   */
  folder: string;
}

/**
 * A case passes when run resolves and fails when it rejects; the error text starts with the label
 * of the check that failed.
 */
export interface ContractCase {
  name: string;
  run(context: ContractContext): Promise<void>;
}

/**
 * The amount column has no declared type, so SQLite keeps a value there as it was bound, while
 * label is TEXT and turns the number 250 into "250". The cases on value types rest on that
 * difference.
 */
const ITEM_SCHEMA: OpenOptions = {
  version: 1,
  onCreate: async (db) => {
    // The table and its index go into one batch, so a create step that fails leaves neither of
    // them.
    const batch = db.batch();
    await batch.execute(
      "CREATE TABLE item (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT, label TEXT, amount, teamId INTEGER)",
    );
    await batch.execute("CREATE INDEX item_teamId ON item (teamId)");
    await batch.commit();
  },
};

function pathIn(context: ContractContext, file: string): string {
  return `${context.folder}/${file}`;
}

/**
 * While a path is open, a second call for it gives the same connection. A case that wants the file
 * read anew must close the connection first.
 */
async function openItems(context: ContractContext, file = "1_g.db"): Promise<Database> {
  return context.host.open(pathIn(context, file), ITEM_SCHEMA);
}

/**
 * Sorting by id gives insertion order, since AUTOINCREMENT ids only grow. A row without a name
 * would show up as the text "null".
 */
async function names(db: Database): Promise<string[]> {
  const rows = await db.rawQuery("SELECT name FROM item ORDER BY id");
  return rows.map((row) => String(row["name"]));
}

/** The behaviour both adapters must share, case by case. */
export const databaseContract: ContractCase[] = [
  {
    name: "reads do not see a queued batch until it commits",
    async run(context) {
      const db = await openItems(context);
      const batch = db.batch();
      await batch.insert("item", { name: "a" });
      // The update looks for the name the queued insert gives, so ending with "b" also shows that
      // the two ran in call order.
      await batch.rawUpdate("UPDATE item SET name = ? WHERE name = ?", ["b", "a"]);
      checkEqual(await names(db), [], "before commit");
      checkEqual(batch.size, 2, "queued statements");
      await batch.commit();
      checkEqual(await names(db), ["b"], "after commit");
    },
  },
  {
    name: "statements keep call order, in a batch and without waiting on the database",
    async run(context) {
      const db = await openItems(context);
      const batch = db.batch();
      // The promises are dropped on purpose: a statement must take its place in the batch when it
      // is called, not when its promise settles.
      for (const name of ["one", "two", "three"]) void batch.insert("item", { name });
      void batch.rawDelete("DELETE FROM item WHERE name = ?", ["two"]);
      const results = await batch.commit();
      // Three inserts and one delete: the delete takes a place in the results as well.
      checkEqual(results.length, 4, "one result per statement");
      checkEqual(await names(db), ["one", "three"], "batch order");

      // Three writes started without waiting. The update finds "four" only if the insert before it
      // has already run, so a reordered queue would leave the lower-case name.
      const writes = [
        db.rawInsert("INSERT INTO item (name) VALUES (?)", ["four"]),
        db.rawUpdate("UPDATE item SET name = ? WHERE name = ?", ["FOUR", "four"]),
        db.rawInsert("INSERT INTO item (name) VALUES (?)", ["five"]),
      ];
      await Promise.all(writes);
      checkEqual(await names(db), ["one", "three", "FOUR", "five"], "unawaited writes");
    },
  },
  {
    name: "a failing statement rolls back the whole batch and rejects",
    async run(context) {
      const db = await openItems(context);
      await db.insert("item", { name: "kept" });
      const batch = db.batch();
      await batch.insert("item", { name: "lost" });
      await batch.rawUpdate("UPDATE item SET name = 'changed'");
      // Queueing this statement succeeds; the missing table is noticed only when commit runs it.
      // By then the insert and the update of every name have run, so reading back "kept" shows
      // that both were undone.
      await batch.execute("INSERT INTO no_such_table VALUES (1)");
      await checkRejects(() => batch.commit(), /no_such_table/, "commit");
      checkEqual(await names(db), ["kept"], "nothing of the batch remains");
      // A failed commit uses the batch up as a successful one does. To try again, the caller has
      // to queue the statements in a new batch.
      await checkRejects(() => batch.commit(), /already committed/, "second commit");
      // This would fail or be lost if the failed commit had left its transaction open on the
      // connection.
      await db.insert("item", { name: "after" });
      checkEqual(await names(db), ["kept", "after"], "the database still writes");
    },
  },
  {
    name: "a commit that gives the page turns keeps every other call out until it has ended, in call order",
    async run(context) {
      const db = await openItems(context);
      await db.insert("item", { name: "before" });
      const batch = db.batch();
      // Enough statements that the commit must pause at least twice, which is checked below. With
      // a batch too short to pause, the case would prove nothing.
      for (let index = 0; index < 300; index++) void batch.insert("item", { name: `n${index}` });
      // Filled by the read that is started inside the first turn; its row count shows whether it
      // got in between two halves of the batch.
      const seen: string[][] = [];
      let turns = 0;
      const commit = batch.commit({
        noResult: true,
        // The commit calls this between statements and waits for it before going on.
        yieldTo: async () => {
          turns++;
          // A read from another part of the page, started during the turn, while the batch is half run.
          if (turns === 1) void names(db).then((rows) => seen.push(rows));
          // A zero timer lets other queued work of the page run, so a call that could slip into
          // the half-run batch would get its chance here.
          await new Promise((resolve) => setTimeout(resolve, 0));
        },
      });
      // Both calls are made while the commit is still pending and must line up behind it, the
      // write before the read.
      const write = db.insert("item", { name: "after" });
      const read = names(db);
      await commit;
      check(turns >= 2, "the batch gave turns");
      // One row before, 300 from the batch, then this one: id 302. A smaller id would mean that
      // the write ran before the batch was done.
      checkEqual(await write, 302, "the write made during the commit runs after the batch");
      // Awaited only after the commit and the write, but its place in the queue was fixed when
      // names was called.
      const rows = await read;
      checkEqual(rows.length, 302, "a read made during the commit sees the batch whole and the write");
      checkEqual(rows.at(-1), "after", "the write comes last");
      // The first turn comes before commit() returns: that read was made before the write above.
      checkEqual(
        seen[0]?.length,
        301,
        "a read started in a turn sees the whole batch, without the later write",
      );
    },
  },
  {
    name: "a commit that gives turns and fails stores nothing and frees the connection",
    async run(context) {
      const db = await openItems(context);
      await db.insert("item", { name: "kept" });
      const batch = db.batch();
      // The failing statement stands behind 200 good ones, so the commit has rows to undo and
      // other calls are already waiting when it fails.
      for (let index = 0; index < 200; index++) void batch.insert("item", { name: `lost${index}` });
      void batch.execute("INSERT INTO no_such_table VALUES (1)");
      const commit = batch.commit({
        noResult: true,
        yieldTo: () => new Promise((resolve) => setTimeout(resolve, 0)),
      });
      // Queued behind a commit that is going to fail. It must run after the rollback: run earlier,
      // it would be undone together with the batch.
      const after = db.insert("item", { name: "after" });
      // The commit is already running, so the function only hands over its promise instead of
      // starting a second commit.
      await checkRejects(() => commit, /no_such_table/, "commit");
      await after;
      checkEqual(await names(db), ["kept", "after"], "nothing of the batch remains");
    },
  },
  {
    name: "a commit held in memory may give turns too: it answers once memory holds it, then its copy settles",
    async run(context) {
      const db = await openItems(context);
      const batch = db.batch();
      for (let index = 0; index < 300; index++) void batch.insert("item", { name: `n${index}` });
      let turns = 0;
      // This commit has two ends: the returned promise resolves once memory holds the rows, and
      // the persisted promise inside its answer settles later, when the copy has been taken.
      const inMemory = batch.commitInMemory({
        noResult: true,
        yieldTo: async () => {
          turns++;
          await new Promise((resolve) => setTimeout(resolve, 0));
        },
      });
      // Started before the in-memory commit is done, so it has to wait for all 300 rows instead of
      // seeing the part written so far.
      const read = names(db);
      const { persisted } = await inMemory;
      check(turns >= 2, "the batch gave turns");
      checkEqual((await read).length, 300, "a read made during the commit waits for it");
      // A caller that needs the rows to be stored, and not just readable, has to wait for this
      // promise as well.
      await persisted;
      checkEqual((await names(db)).length, 300, "the batch stays once its copy is taken");
    },
  },
  {
    name: "AUTOINCREMENT ids are never reused and come back from inserts",
    async run(context) {
      const db = await openItems(context);
      checkEqual(await db.insert("item", { name: "a" }), 1, "first id");
      checkEqual(await db.rawInsert("INSERT INTO item (name) VALUES (?)", ["b"]), 2, "second id");
      // Removes the highest id. A plain INTEGER PRIMARY KEY would hand out 2 again; AUTOINCREMENT
      // remembers it in sqlite_sequence and goes on with 3.
      await db.delete("item", "id = ?", [2]);
      checkEqual(await db.insert("item", { name: "c" }), 3, "id after a delete");
      const batch = db.batch();
      await batch.insert("item", { name: "d" });
      await batch.insert("item", { name: "e" });
      const results = await batch.commit();
      // Only some results carry lastInsertRowid; one without it becomes null here and fails the
      // comparison. After ids 1 to 3 the batch must give 4 and 5.
      checkEqual(
        results.map((result) => ("lastInsertRowid" in result ? result.lastInsertRowid : null)),
        [4, 5],
        "batch insert ids",
      );
    },
  },
  {
    name: "bound values keep their SQLite types",
    async run(context) {
      const db = await openItems(context);
      // Each entry holds a label, the value to bind, the typeof SQLite should report and the value
      // a read should give back. A boolean comes back as the number 1, not as true.
      const cases: Array<[string, number | string | boolean | null | Uint8Array, string, unknown]> = [
        ["integer", 250, "integer", 250],
        ["integer into TEXT column", 250, "text", "250"],
        ["real", 2.5, "real", 2.5],
        ["text", "x", "text", "x"],
        ["null", null, "null", null],
        ["boolean", true, "integer", 1],
        ["blob", new Uint8Array([1, 2, 3]), "blob", new Uint8Array([1, 2, 3])],
        ["large safe integer", 10_000_000_000, "integer", 10_000_000_000],
        ["negative integer", -7, "integer", -7],
        ["integer above the small ones", 70_000, "integer", 70_000],
      ];
      for (const [what, value, type, stored] of cases) {
        // Only this one entry goes to the TEXT column, to show its affinity at work; amount leaves
        // the others as they were bound.
        const column = what === "integer into TEXT column" ? "label" : "amount";
        const id = await db.rawInsert(`INSERT INTO item (${column}) VALUES (?)`, [value]);
        // Asking SQLite for typeof tells an integer 250 from a real 250.0, which look the same
        // once they are JavaScript numbers.
        const [row] = await db.rawQuery(
          `SELECT ${column} AS v, typeof(${column}) AS t FROM item WHERE id = ?`,
          [id],
        );
        checkEqual(row?.["t"], type, `${what}: type`);
        checkEqual(row?.["v"], stored, `${what}: value`);
      }
      // Bound as an integer, 5 / 2 gives 2; bound as a real it would give 2.5. Queries that divide
      // bound whole numbers depend on this.
      const [half] = await db.rawQuery("SELECT ? / 2 AS h", [5]);
      checkEqual(half?.["h"], 2, "integer division of a bound integer");
      // The cast gets past the type checker, as a careless caller might. The value must be
      // refused, not quietly stored as NULL.
      await checkRejects(
        () => db.rawInsert("INSERT INTO item (name) VALUES (?)", [undefined as unknown as string]),
        /undefined/,
        "undefined",
      );
      // SQLite itself would turn a bound NaN into NULL, so the refusal has to come before the
      // value reaches it.
      await checkRejects(() => db.rawInsert("INSERT INTO item (amount) VALUES (?)", [NaN]), /NaN/, "NaN");
    },
  },
  {
    name: "row-map helpers check table and column names",
    async run(context) {
      const db = await openItems(context);
      await db.insert("item", { name: "b", teamId: 2 });
      await db.insert("item", { name: "a", teamId: 1 });
      checkEqual(await db.update("item", { name: "A" }, "teamId = ?", [1]), 1, "rows updated");
      const rows = await db.query("item", { columns: ["name"], orderBy: "teamId DESC", limit: 5 });
      checkEqual(rows, [{ name: "b" }, { name: "A" }], "query");
      checkEqual(await db.query("item", { where: "teamId = ?", whereArgs: [9] }), [], "no match");
      await checkRejects(() => db.insert("nope", { name: "x" }), /Unknown table/, "table");
      // Names cannot be bound as parameters and become part of the statement text, so a key is
      // accepted only if the table has a column of that name.
      await checkRejects(
        () => db.insert("item", { "name) VALUES (1); --": "x" }),
        /Unknown column/,
        "column",
      );
      await checkRejects(() => db.query("item", { orderBy: "name; DROP TABLE item" }), /ORDER BY/, "order");
      // The batch refuses the name when the update is queued; no commit is needed to hear of it.
      await checkRejects(() => db.batch().update("item", { nope: 1 }), /Unknown column/, "batch column");
      checkEqual((await db.query("item")).length, 2, "table intact");
    },
  },
  {
    name: "row-map statements fit each column list and follow a schema change",
    async run(context) {
      const db = await openItems(context);
      const batch = db.batch();
      // The same columns in another order, fewer columns, then the first list again.
      await batch.insert("item", { name: "a", teamId: 1 });
      // Same columns as the row before, keys swapped. A statement reused by position would put 2
      // into name and "b" into teamId.
      await batch.insert("item", { teamId: 2, name: "b" });
      // Leaves teamId out, which must store NULL and not the value an earlier row bound.
      await batch.insert("item", { name: "c" });
      await batch.insert("item", { name: "d", teamId: 4 });
      await batch.update("item", { label: "x" }, "teamId = ?", [2]);
      await batch.update("item", { label: "y" }, "name = ?", ["c"]);
      await batch.commit();
      const rows = await db.rawQuery("SELECT name, teamId, label FROM item ORDER BY id");
      checkEqual(
        rows,
        [
          { name: "a", teamId: 1, label: null },
          { name: "b", teamId: 2, label: "x" },
          { name: "c", teamId: null, label: "y" },
          { name: "d", teamId: 4, label: null },
        ],
        "rows",
      );
      // This makes the host look at the columns before the ALTER below. If it remembers them, the
      // memory must not outlive the schema change, or the same insert would be refused again.
      await checkRejects(() => db.insert("item", { name: "e", extra: 1 }), /Unknown column/, "before");
      await db.execute("ALTER TABLE item ADD COLUMN extra INTEGER");
      await db.insert("item", { name: "e", extra: 1 });
      checkEqual(await db.rawQuery("SELECT extra FROM item WHERE name = ?", ["e"]), [{ extra: 1 }], "after");
    },
  },
  {
    name: "two slots are open side by side and opening a path twice gives one connection",
    async run(context) {
      const one = await openItems(context, "1_g.db");
      const two = await openItems(context, "2_g.db");
      check(one !== two, "two files, two connections");
      // Compares the objects themselves: both callers share one connection, so closing it through
      // one closes it for the other.
      check((await openItems(context, "1_g.db")) === one, "same path, same connection");
      await one.insert("item", { name: "in one" });
      await two.insert("item", { name: "in two" });
      checkEqual(await names(one), ["in one"], "slot 1");
      checkEqual(await names(two), ["in two"], "slot 2");
    },
  },
  {
    name: "the create step runs once, and a failed create leaves nothing behind",
    async run(context) {
      let creates = 0;
      const counting: OpenOptions = {
        version: 1,
        // Wraps the usual create step to count its runs and to see which version it is told.
        onCreate: async (db, version) => {
          creates++;
          checkEqual(version, 1, "version given to the create step");
          await ITEM_SCHEMA.onCreate?.(db, version);
        },
      };
      const path = pathIn(context, "3_g.db");
      const db = await context.host.open(path, counting);
      checkEqual(await db.getVersion(), 1, "version after create");
      await db.insert("item", { name: "x" });
      // Without the close, the second open would just return this connection and never look at the
      // version stored in the file.
      await db.close();
      const again = await context.host.open(path, counting);
      checkEqual(creates, 1, "no second create");
      checkEqual(await names(again), ["x"], "data kept");

      const broken: OpenOptions = {
        version: 1,
        onCreate: async (db) => {
          const batch = db.batch();
          // A valid statement ahead of the broken one, so that there is something to undo.
          await batch.execute("CREATE TABLE first (id INTEGER PRIMARY KEY)");
          await batch.execute("CREATE TABLE broken (");
          await batch.commit();
        },
      };
      const brokenPath = pathIn(context, "4_g.db");
      await checkRejects(() => context.host.open(brokenPath, broken), /syntax|incomplete/i, "broken create");
      // Opened without a create step, so a table found here could only come from the failed
      // attempt. The version becomes 1 all the same, which shows that the file was treated as new.
      const reopened = await context.host.open(brokenPath, { version: 1 });
      const tables = await reopened.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table'");
      checkEqual(tables, [], "no table left");
      checkEqual(await reopened.getVersion(), 1, "the retry's own create ran");
    },
  },
  {
    name: "an upgrade step runs for an older version",
    async run(context) {
      const path = pathIn(context, "5_g.db");
      const db = await context.host.open(path, ITEM_SCHEMA);
      // The next open asks for a higher version and must read the stored one from the file, so the
      // connection is closed first.
      await db.close();
      const seen: number[][] = [];
      const upgraded = await context.host.open(path, {
        version: 2,
        onUpgrade: async (connection, from, to) => {
          seen.push([from, to]);
          await connection.execute("ALTER TABLE item ADD COLUMN extra INTEGER");
        },
      });
      // One entry means one run, going straight from 1 to 2.
      checkEqual(seen, [[1, 2]], "upgrade arguments");
      checkEqual(await upgraded.getVersion(), 2, "version after upgrade");
      // The row-map insert checks its column names, so it passes only if the column added by the
      // upgrade is known.
      await upgraded.insert("item", { extra: 3 });
    },
  },
  {
    name: "deleting a file closes it and the next open starts afresh",
    async run(context) {
      const path = pathIn(context, "6_g.db");
      const db = await context.host.open(path, ITEM_SCHEMA);
      await db.insert("item", { name: "gone" });
      // Deletes the file while its connection is open. The holder of db is not asked; its
      // connection just stops being open.
      await context.host.deleteDatabase(path);
      check(!db.isOpen(), "connection closed");
      check(!(await context.host.exists(path)), "file gone");
      // The path must give a new connection to an empty table. Handing back the closed one, or old
      // contents, would fail the next check.
      const fresh = await context.host.open(path, ITEM_SCHEMA);
      checkEqual(await names(fresh), [], "empty after delete");
      // Deleting a path that was never opened must resolve quietly, so callers need not ask exists
      // first.
      await context.host.deleteDatabase(pathIn(context, "never_g.db"));
    },
  },
  {
    name: "a file's bytes export and import into another path",
    async run(context) {
      const source = await openItems(context, "7_g.db");
      await source.insert("item", { name: "exported" });
      const bytes = await context.host.exportBytes(pathIn(context, "7_g.db"));
      // The header of an SQLite file is 16 bytes long, the last one zero; the first 15 are the
      // readable text.
      checkEqual(
        Array.from(bytes.slice(0, 15))
          .map((code) => String.fromCharCode(code))
          .join(""),
        "SQLite format 3",
        "header",
      );
      const target = await openItems(context, "8_g.db");
      await target.insert("item", { name: "replaced" });
      // Imports over a path whose connection is open. That connection has to be closed, since what
      // it knows of the old contents no longer fits the file.
      await context.host.importBytes(pathIn(context, "8_g.db"), bytes);
      check(!target.isOpen(), "the old connection was closed");
      const imported = await openItems(context, "8_g.db");
      checkEqual(await names(imported), ["exported"], "imported rows");
      // A write to the copy, which must not show up in the source file read next.
      await imported.insert("item", { name: "more" });
      checkEqual(await names(await openItems(context, "7_g.db")), ["exported"], "source untouched");
    },
  },
  {
    name: "a table kept in the file alone is written and read there, in commit order",
    async run(context) {
      const path = pathIn(context, "11_g.db");
      // The log table is named as file-only while item is an ordinary table held in memory, so the
      // batches below write to both places.
      const withLog: OpenOptions = {
        version: 1,
        onCreate: async (db) => {
          await ITEM_SCHEMA.onCreate?.(db, 1);
          await db.execute("CREATE TABLE log (id INTEGER PRIMARY KEY, itemId INTEGER, text TEXT)");
        },
        fileOnlyTables: ["log"],
      };
      const db = await context.host.open(path, withLog);
      const logOf = async (): Promise<string[]> =>
        (await db.rawQuery("SELECT text FROM log ORDER BY id")).map((row) => String(row["text"]));
      await db.insert("item", { name: "a" });
      const batch = db.batch();
      await batch.insertRows(
        "log",
        ["itemId", "text"],
        [
          [1, "first"],
          [1, "second"],
        ],
      );
      // Changes a row queued just before it, so the file must apply the statements for log in
      // their order within the batch.
      await batch.rawUpdate("UPDATE log SET text = 'second!' WHERE text = 'second'");
      await batch.insert("item", { name: "b" });
      const { persisted } = await batch.commitInMemory({ noResult: true });
      // Asked before the commit's copy has settled, the read still sees it.
      checkEqual(await logOf(), ["first", "second!"], "read while the commit is stored");
      await persisted;
      await db.insert("log", { itemId: 2, text: "third" });
      // Items a and b have ids 1 and 2. The log holds two rows for item 1 and one for item 2, so
      // the counts are 2 and 1, with one side of the join in memory and the other in the file.
      checkEqual(
        await db.rawQuery(
          "SELECT item.name AS name, count(*) AS n FROM log JOIN item ON item.id = log.itemId GROUP BY item.id",
        ),
        [
          { name: "a", n: 2 },
          { name: "b", n: 1 },
        ],
        "a read joining a table of memory",
      );

      // The log row is queued before the statement that fails in memory. It must not have reached
      // the file by the time the failure is known.
      const failing = db.batch();
      await failing.insert("log", { itemId: 1, text: "lost" });
      await failing.execute("INSERT INTO nope VALUES (1)");
      await checkRejects(() => failing.commit(), /nope/, "a failing batch");
      checkEqual(await logOf(), ["first", "second!", "third"], "nothing of a failed batch is stored");

      // The refusal rejects the work too, so the log row written just before it is dropped; the
      // lists read further down still hold three rows.
      await checkRejects(
        () =>
          db.transaction(async () => {
            await db.insert("log", { itemId: 1, text: "in a transaction" });
            return logOf();
          }),
        /inside a transaction that wrote to it/,
        "a read of the file after a write in the same transaction",
      );
      // Filling item from log is refused, although a plain read may join the two, as shown above.
      await checkRejects(
        () => db.execute("INSERT INTO item (name) SELECT text FROM log"),
        /writes a table in memory from one the file alone keeps/,
        "a write of memory reading the file",
      );

      await db.close();
      // Same options again, now with nothing left in memory from the first connection, so the rows
      // must come from the file.
      const reopened = await context.host.open(path, withLog);
      checkEqual(
        (await reopened.rawQuery("SELECT text FROM log ORDER BY id")).map((row) => row["text"]),
        ["first", "second!", "third"],
        "after a reopen",
      );
      await reopened.close();
      // Without the option log is an ordinary table. The same three rows appear, so the option
      // changes where rows are kept while open, not what the file contains.
      const plain = await context.host.open(path, { ...withLog, fileOnlyTables: [] });
      checkEqual(
        (await plain.rawQuery("SELECT count(*) AS n FROM log"))[0],
        { n: 3 },
        "the file's own rows, opened without the option",
      );
    },
  },
  {
    name: "a table kept in the file alone stores each value as the binding rule types it",
    async run(context) {
      const db = await context.host.open(pathIn(context, "12_g.db"), {
        version: 1,
        // No declared type, so no affinity: each value is stored as it was bound.
        onCreate: async (db) => db.execute("CREATE TABLE sample (id INTEGER PRIMARY KEY, value)"),
        fileOnlyTables: ["sample"],
      });
      // Whole numbers are meant to be stored as integers, negative zero included, but 1e20 is
      // beyond 64 bits and stays a real. The bigint is one a JavaScript number cannot hold
      // exactly.
      const values = [250, -0, 2.5, 1e20, true, 9_007_199_254_740_993n, "text", null, new Uint8Array([1, 2])];
      const batch = db.batch();
      await batch.insertRows(
        "sample",
        ["value"],
        values.map((value) => [value]),
      );
      await batch.commit({ noResult: true });
      // A single insert outside a batch has to type its value by the same rule as the rows above.
      await db.insert("sample", { value: 7 });
      // SQLite writes the values out as text itself. Read back as numbers, the large integer could
      // lose its last digit, and 1e20 would not show whether it was stored as a real.
      const stored = await db.rawQuery(
        `SELECT typeof(value) AS type,
           CASE typeof(value) WHEN 'real' THEN printf('%.1f', value) ELSE quote(value) END AS text
         FROM sample ORDER BY id`,
      );
      checkEqual(
        stored.map((row) => `${String(row["type"])} ${String(row["text"])}`),
        [
          "integer 250",
          "integer 0",
          "real 2.5",
          "real 100000000000000000000.0",
          "integer 1",
          "integer 9007199254740993",
          "text 'text'",
          "null NULL",
          "blob X'0102'",
          "integer 7",
        ],
        "the stored types",
      );
      // The first row of each call is good and the second is not. The size check after the loop
      // shows that the good row is not left behind in the batch.
      const refused = db.batch();
      for (const value of [undefined, Number.NaN, Number.POSITIVE_INFINITY]) {
        await checkRejects(
          () => refused.insertRows("sample", ["value"], [[1], [value as number]]),
          /Argument 1 is/,
          `a row holding ${String(value)}`,
        );
      }
      checkEqual(refused.size, 0, "the refused rows left the batch empty");
      await db.close();
    },
  },
  {
    name: "a batch commit with results returns rows of queued reads",
    async run(context) {
      const db = await openItems(context);
      const batch = db.batch();
      await batch.insert("item", { name: "a" });
      await batch.rawQuery("SELECT count(*) AS n FROM item");
      const results = await batch.commit();
      // The queued read runs in its place inside the commit: it counts the row inserted just
      // before it, although nothing is committed yet.
      checkEqual(results[1], [{ n: 1 }], "read inside the batch sees its earlier statements");
      const silent = db.batch();
      await silent.insert("item", { name: "b" });
      // Without results the answer is an empty list, not a list of empty entries, so callers
      // cannot use its length as a statement count.
      checkEqual(await silent.commit({ noResult: true }), [], "no results asked");
    },
  },
  {
    name: "the rows written since the last take are noted by id, whatever wrote them",
    async run(context) {
      const db = await openItems(context);
      for (const name of ["a", "b", "c", "d"]) await db.insert("item", { name });
      // Null means that the changes are not known and the caller has to treat the whole table as
      // changed; an empty list means that nothing changed. The two must not be mixed up.
      checkEqual(await db.takeRowChanges("item"), null, "the first take starts the notes");
      checkEqual(await db.takeRowChanges("item"), [], "nothing written since");

      await db.rawUpdate("UPDATE item SET amount = 1 WHERE name IN ('b', 'd')");
      // Renumbering counts as a change to two ids: 1, which is gone, and 9, which is new.
      await db.rawUpdate("UPDATE item SET id = 9 WHERE name = 'a'");
      const batch = db.batch();
      await batch.insert("item", { name: "e" });
      await batch.rawDelete("DELETE FROM item WHERE name = ?", ["c"]);
      await batch.commit({ noResult: true });
      // Updates the rows and then runs into id 9, which the renumbered row holds, so the whole
      // batch is rolled back.
      const failing = db.batch();
      await failing.rawUpdate("UPDATE item SET amount = 2");
      await failing.insert("item", { id: 9, name: "taken id" });
      await checkRejects(() => failing.commit(), /UNIQUE|constraint/i, "the failing batch");
      // Rows b and d give 2 and 4, the renumbering 1 and 9, the deleted c 3, and the new row 10,
      // one above the highest id. Each id appears once, in rising order.
      checkEqual(
        await db.takeRowChanges("item"),
        [1, 2, 3, 4, 9, 10],
        "updated, renumbered (both ids), inserted and deleted rows; nothing of the batch that rolled back",
      );
      checkEqual(await db.takeRowChanges("item"), [], "the notes start empty again");

      // The table is never written to the file for the notes: the schema holds only the item table.
      const tables = await db.rawQuery("SELECT name FROM sqlite_master WHERE type IN ('table', 'trigger')");
      // SQLite makes sqlite_sequence by itself for an AUTOINCREMENT table, so it belongs in the
      // list.
      checkEqual(tables, [{ name: "item" }, { name: "sqlite_sequence" }], "no note objects in the file");

      await db.execute("ALTER TABLE item ADD COLUMN extra INTEGER");
      // Row changes are made after the ALTER, and still the next take answers null, because the
      // notes no longer cover the whole time since the last take.
      await db.rawUpdate("UPDATE item SET extra = 1");
      checkEqual(await db.takeRowChanges("item"), null, "a schema change makes the notes incomplete");
      await db.rawUpdate("UPDATE item SET extra = 2 WHERE id = 2");
      // The take that answered null also started the notes again, so from there on the ids are
      // complete.
      checkEqual(await db.takeRowChanges("item"), [2], "noted again afterwards");
      await checkRejects(() => db.takeRowChanges("nope"), /Unknown table/, "an unknown table");
    },
  },
  {
    name: "long runs of one insert committed without results store each row as its own insert would",
    async run(context) {
      const db = await openItems(context);
      // Makes a repeated label a conflict. The row named "old" holds "taken", so later rows with
      // that label collide with it.
      await db.execute("CREATE UNIQUE INDEX item_label ON item (label)");
      await db.insert("item", { name: "old", label: "taken" });
      const ignoring = "INSERT OR IGNORE INTO item (name, label, teamId) VALUES (?, ?, ?)";
      const batch = db.batch();
      for (let k = 0; k < 70; k++) {
        // Every tenth row's label is taken, so that row is ignored (its id is used up all the same).
        await batch.rawInsert(ignoring, [`n${k}`, k % 10 === 9 ? "taken" : `l${k}`, k]);
        // Splits the inserts into a run of 45 and a run of 25. Row n3 belongs to the first run,
        // which must be written before this update or the update would find nothing.
        if (k === 44) await batch.rawUpdate("UPDATE item SET teamId = -1 WHERE name = ?", ["n3"]);
      }
      await batch.commit({ noResult: true });
      const rows = await db.rawQuery("SELECT id, name, teamId FROM item ORDER BY id");
      // Of the 70 rows, k = 9, 19 and so on up to 69 are ignored, which leaves 63.
      const kept = Array.from({ length: 70 }, (_, k) => k).filter((k) => k % 10 !== 9);
      // Row k has id k + 2, since "old" took id 1: n8 has 10 and n10 has 12, with 11 used up by
      // the ignored n9.
      checkEqual(
        rows,
        [
          { id: 1, name: "old", teamId: null },
          ...kept.map((k) => ({ id: k + 2, name: `n${k}`, teamId: k === 3 ? -1 : k })),
        ],
        "rows in order with the ids single inserts give, the update between them applied in its place",
      );

      // Here a conflict is an error, not ignored. Row 37 asks for the label "l0", which n0 holds,
      // after 37 good rows of the same run.
      const failing = db.batch();
      for (let k = 0; k < 40; k++) {
        await failing.rawInsert("INSERT INTO item (name, label) VALUES (?, ?)", [
          `f${k}`,
          k === 37 ? "l0" : `f${k}`,
        ]);
      }
      await checkRejects(() => failing.commit({ noResult: true }), /UNIQUE/, "a conflict in the run");
      // The 63 kept rows and "old" make 64; a run that had been stored in part would show more.
      checkEqual(
        await db.rawQuery("SELECT count(*) AS n FROM item"),
        [{ n: 64 }],
        "nothing of the failed run",
      );
    },
  },
  {
    name: "rows queued under one statement text keep their place among the batch's statements and their types",
    async run(context) {
      const db = await openItems(context);
      const columns = ["name", "label", "amount", "teamId"];
      // Mixes the types within one column: k = 0 gives null, 1 gives the integer 1, 2 gives 2.5
      // and 7 a blob with a zero byte inside. A type fixed by the first row would spoil the later
      // ones.
      const amountOf = (k: number): number | null | Uint8Array =>
        k === 7 ? new Uint8Array([7, 0, 9]) : k % 3 === 0 ? null : k % 3 === 1 ? k : k + 0.5;
      const rows = Array.from({ length: 40 }, (_, k) => [`n${k}`, `l${k}`, amountOf(k), k]);
      // Runs the same batch both ways, as a commit without results may take another path than one
      // that has to answer for each statement.
      for (const noResult of [true, false]) {
        // Empties the table for the second pass. The ids go on rising, which does no harm because
        // only the order is compared.
        await db.execute("DELETE FROM item");
        const batch = db.batch();
        await batch.insert("item", { name: "first", teamId: 100 });
        await batch.insertRows("item", columns, rows.slice(0, 20));
        // Reaches only the rows queued before it.
        await batch.rawUpdate("UPDATE item SET teamId = -teamId");
        await batch.insertRows("item", columns, rows.slice(20));
        // A call with no rows is allowed and adds nothing to the batch.
        await batch.insertRows("item", columns, []);
        // The first insert, 40 rows in two calls and the update between them make 42.
        checkEqual(batch.size, 42, "one statement per row");
        const results = await batch.commit({ noResult });
        checkEqual(results.length, noResult ? 0 : 42, "a result per statement when asked");
        const stored = await db.rawQuery(
          "SELECT name, label, amount, typeof(amount) AS t, teamId FROM item ORDER BY id",
        );
        const typeOf = (value: unknown): string =>
          value === null
            ? "null"
            : value instanceof Uint8Array
              ? "blob"
              : Number.isInteger(value)
                ? "integer"
                : "real";
        // Rows 0 to 19 were queued before the update and come back negated; rows 20 to 39 keep
        // their teamId. For k = 0 the expected value is -0, which the comparison sees as 0 because
        // it works on JSON text.
        checkEqual(
          stored,
          [
            { name: "first", label: null, amount: null, t: "null", teamId: -100 },
            ...rows.map(([name, label, amount, k]) => ({
              name,
              label,
              amount,
              t: typeOf(amount),
              teamId: (k as number) < 20 ? -(k as number) : k,
            })),
          ],
          `rows in order, typed as bound (${noResult ? "without" : "with"} results)`,
        );
      }
    },
  },
  {
    name: "a failing row queued under one statement text rolls the whole batch back",
    async run(context) {
      const db = await openItems(context);
      await db.execute("CREATE UNIQUE INDEX item_label ON item (label)");
      await db.insert("item", { name: "kept", label: "taken" });
      for (const noResult of [true, false]) {
        const batch = db.batch();
        await batch.insert("item", { name: "before" });
        // Row 25 of 30 carries the label that "kept" already has, so good rows before it have to
        // be undone too.
        const rows = Array.from({ length: 30 }, (_, k) => [`r${k}`, k === 25 ? "taken" : `r${k}`]);
        await batch.insertRows("item", ["name", "label"], rows);
        await checkRejects(() => batch.commit({ noResult }), /UNIQUE/, "the conflicting row");
        checkEqual(await names(db), ["kept"], "nothing of the batch");
      }
      const refusing = db.batch();
      // Row lengths are checked when the rows are queued. The message counts rows from 1, so the
      // short second row is called row 2.
      await checkRejects(
        () => refusing.insertRows("item", ["name", "label"], [["a", "b"], ["c"]]),
        /Row 2 for "item" has 1 values for 2 columns/,
        "a row of another length",
      );
      await checkRejects(() => refusing.insertRows("item", ["nope"], [["a"]]), /Unknown column/, "column");
      await checkRejects(
        () => refusing.insertRows("item", ["name"], [[undefined as unknown as string]]),
        /undefined/,
        "undefined",
      );
      // After three refused calls the batch is still empty, including the good first row of the
      // uneven pair.
      checkEqual(refusing.size, 0, "a refused call queues no row");
    },
  },
  {
    name: "work run as one commit keeps all its writes, or none of them when it fails, and nests",
    async run(context) {
      const db = await openItems(context);
      // The transaction passes on what its work returns, here the names read before the commit.
      const seen = await db.transaction(async () => {
        await db.insert("item", { name: "row" });
        const batch = db.batch();
        await batch.insert("item", { name: "batch" });
        await batch.commit();
        // A transaction inside another joins it, and so does the batch commit above: neither makes
        // its writes final by itself.
        await db.transaction(async () => db.insert("item", { name: "nested" }));
        return names(db);
      });
      checkEqual(seen, ["row", "batch", "nested"], "the work reads its own writes");
      await checkRejects(
        () =>
          db.transaction(async () => {
            await db.insert("item", { name: "lost" });
            const batch = db.batch();
            await batch.insert("item", { name: "lost batch" });
            await batch.commit();
            // The nested work ends well before the outer work throws. Its row must go as well,
            // since only the outermost end decides.
            await db.transaction(async () => db.insert("item", { name: "lost nested" }));
            throw new Error("the work failed");
          }),
        /the work failed/,
        "failed work",
      );
      checkEqual(await names(db), ["row", "batch", "nested"], "nothing of the failed work");
      const inner = db.transaction(async () => {
        // The inner failure is caught inside the outer work, so only the inner insert is undone
        // and the outer work goes on to commit "outer". Uncaught, it would fail the outer work
        // too.
        await db
          .transaction(async () => {
            await db.insert("item", { name: "inner" });
            throw new Error("inner failed");
          })
          .catch(() => undefined);
        await db.insert("item", { name: "outer" });
      });
      await inner;
      checkEqual(await names(db), ["row", "batch", "nested", "outer"], "a failed savepoint alone is undone");
    },
  },
  {
    name: "a commit that finds the disk full fails with that error and keeps what was stored",
    async run(context) {
      const db = await openItems(context);
      await db.insert("item", { name: "kept" });
      // The answer is a row with one value, which is read by position below, so the column's name
      // does not matter.
      const [pages] = await db.rawQuery("PRAGMA page_count");
      // The file may grow by a few pages only: a large batch then fails as on a full disk.
      await db.rawQuery(`PRAGMA max_page_count = ${Number(Object.values(pages ?? {})[0]) + 2}`);
      const batch = db.batch();
      // About 400,000 characters in all, far more than two extra pages can take, so the limit is
      // hit part-way through the batch.
      for (let index = 0; index < 200; index++) void batch.insert("item", { name: "x".repeat(2000) });
      await checkRejects(() => batch.commit({ noResult: true }), /full/i, "batch on a full disk");
      // The same limit met by single inserts inside a transaction: those that still fitted have to
      // be undone with the one that failed.
      await checkRejects(
        () =>
          db.transaction(async () => {
            for (let index = 0; index < 200; index++) await db.insert("item", { name: "y".repeat(2000) });
          }),
        /full/i,
        "work on a full disk",
      );
      checkEqual(await names(db), ["kept"], "the stored rows");
      // One short row fits once the failed writes have given their pages back, so the limit can
      // stay in place.
      await db.insert("item", { name: "after" });
      checkEqual(await names(db), ["kept", "after"], "the database still writes");
    },
  },
  {
    name: "a file of another kind, of a newer version or missing where a save must be is refused untouched",
    async run(context) {
      const foreignPath = pathIn(context, "6_g.db");
      const foreign = await context.host.open(foreignPath, { version: 1 });
      await foreign.execute("CREATE TABLE other (x)");
      // A new file also has version 0, so the host cannot go by the version alone: tables in a
      // file of version 0 mark it as foreign, and running the create step would write into it.
      await foreign.execute("PRAGMA user_version = 0");
      await foreign.close();
      // Taken before the refused open, so the comparison after it covers every byte of the file
      // and not only its rows.
      const foreignBytes = await context.host.exportBytes(foreignPath);
      await checkRejects(
        () => openItems(context, "6_g.db"),
        /6_g\.db.*not a database of this game/,
        "foreign",
      );
      checkEqual(await context.host.exportBytes(foreignPath), foreignBytes, "the foreign file as it was");

      const newerPath = pathIn(context, "7_g.db");
      const newer = await openItems(context, "7_g.db");
      await newer.insert("item", { name: "future" });
      // Any version above the 1 that openItems asks for would do. There is no step down, so the
      // file has to be refused.
      await newer.execute("PRAGMA user_version = 999");
      await newer.close();
      const newerBytes = await context.host.exportBytes(newerPath);
      await checkRejects(
        () => openItems(context, "7_g.db"),
        /7_g\.db was written by a newer version/,
        "newer",
      );
      checkEqual(await context.host.exportBytes(newerPath), newerBytes, "the newer file as it was");

      const missingPath = pathIn(context, "8_g.db");
      // The create step is given as well, but mustHoldSchema wins: a missing save is reported and
      // not replaced by a new, empty one.
      await checkRejects(
        () => context.host.open(missingPath, { ...ITEM_SCHEMA, mustHoldSchema: true }),
        /There is no database file/,
        "missing save",
      );
      checkEqual(await context.host.exists(missingPath), false, "no file made for the missing save");
    },
  },
  {
    name: "a file created to return freed pages shrinks after a large delete; another keeps its pages",
    async run(context) {
      const sizesAfterDelete: number[] = [];
      // The same steps on two files that differ only in the option; the first ratio belongs to the
      // returning file, the second to the plain one.
      for (const [file, returnFreedPages] of [
        ["9_g.db", true],
        ["10_g.db", false],
      ] as const) {
        const path = pathIn(context, file);
        const db = await context.host.open(path, { ...ITEM_SCHEMA, returnFreedPages });
        const batch = db.batch();
        // The labels alone come to 800,000 characters, so an empty database is tiny beside the
        // filled one and the ratio is clear.
        for (let index = 0; index < 4000; index++) {
          await batch.insert("item", { name: `item ${index}`, label: "x".repeat(200) });
        }
        await batch.commit();
        const filled = (await context.host.exportBytes(path)).length;
        await db.execute("DELETE FROM item");
        // Exported right after the delete, with no further call in between to shrink the file.
        sizesAfterDelete.push((await context.host.exportBytes(path)).length / filled);
        await db.close();
      }
      // A missing ratio counts as 1, which fails the check instead of passing it.
      check(
        (sizesAfterDelete[0] ?? 1) < 0.2,
        `the returning file shrinks (${sizesAfterDelete[0]} of its size)`,
      );
      // SQLite normally puts freed pages on a list inside the file for later use, so the size
      // stays exactly the same.
      checkEqual(sizesAfterDelete[1], 1, "the other file keeps its size");
    },
  },
];

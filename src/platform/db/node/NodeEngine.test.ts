/*
 * Checks that the rows a prepared NodeEngine statement gives are the same as better-sqlite3's own,
 * whichever way they were built. Each test gets a fresh in-memory database that the engine and the
 * plain queries share, so both read the same data and a write through one is seen by the other.
 * Statements are run repeatedly because the first large result is read as objects and prepares a
 * row builder, which only later results go through. The remaining tests cover wide rows and
 * statements that write.
 */
import BetterSqlite3 from "better-sqlite3";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Row } from "../types";
import { NodeEngine } from "./NodeEngine";

let db: BetterSqlite3.Database;
let engine: NodeEngine;

/** Enough rows that a statement's later results are built from arrays of values. */
const manyRows = 200;

beforeEach(() => {
  db = new BetterSqlite3(":memory:");
  engine = new NodeEngine(db);
  db.exec("CREATE TABLE item (id INTEGER PRIMARY KEY, name TEXT, price REAL, photo BLOB, note TEXT)");
  const insert = db.prepare("INSERT INTO item (id, name, price, photo, note) VALUES (?, ?, ?, ?, ?)");
  // Dividing by 8 gives prices a double holds exactly, and two rows in three have no photo, so
  // nulls and blobs alternate within one column.
  for (let id = 1; id <= manyRows; id++) {
    insert.run(id, `item ${id}`, id / 8, id % 3 === 0 ? Buffer.from([id % 256, 1]) : null, null);
  }
});

afterEach(() => db.close());

/** The rows better-sqlite3 itself gives for the query. */
function plainRows(sql: string, ...args: unknown[]): Row[] {
  return db.prepare<unknown[], Row>(sql).all(...args);
}

/** Runs one prepared statement three times, so its later results take the path for large results. */
function rowsOfRepeatedRuns(sql: string, ...args: (number | string)[]): Row[][] {
  const statement = engine.prepare(sql);
  // With 64 rows or more, the first run returns plain objects and then tries to make a builder;
  // the second and third use it if there is one.
  return [statement.all(args), statement.all(args), statement.all(args)];
}

function expectSameRows(actual: readonly Row[], expected: readonly Row[]): void {
  expect(actual).toEqual(expected);
  // toEqual ignores the order of keys, so the column order is compared separately.
  expect(actual.map((row) => Object.keys(row))).toEqual(expected.map((row) => Object.keys(row)));
}

describe("rows of a large result", () => {
  it.each([
    ["every column, with nulls, reals and blobs", "SELECT * FROM item WHERE id > ?", [0]],
    [
      "chosen columns under other names",
      "SELECT price AS cost, id, name AS label FROM item WHERE id > ?",
      [0],
    ],
  ] as const)(
    "are better-sqlite3's own rows: %s, also as the result shrinks to a few rows and to none",
    (_name, sql, args) => {
      const statement = engine.prepare(sql);
      // The bound id gives 200, 200, 3, 0 and 200 rows: once made, the builder also serves small
      // results, and an empty one must not lose it.
      for (const run of [args, args, [manyRows - 3], [manyRows], args]) {
        expectSameRows(statement.all([...run]), plainRows(sql, ...run));
      }
    },
  );

  it("follow columns added and renamed after the statement was prepared", () => {
    const statement = engine.prepare("SELECT * FROM item");
    statement.all([]);
    statement.all([]);
    // The ALTER has to go through the engine, whose run raises schemaGeneration; db.exec would
    // leave it unchanged.
    engine.prepare("ALTER TABLE item ADD COLUMN stock INTEGER DEFAULT 7").run([]);
    expectSameRows(statement.all([]), plainRows("SELECT * FROM item"));
    // A rename keeps the row at six values, so only the generation tells that the builder's names
    // are out of date.
    engine.prepare("ALTER TABLE item RENAME COLUMN note TO remark").run([]);
    const rows = statement.all([]);
    expectSameRows(rows, plainRows("SELECT * FROM item"));
    expect(rows[0]).toHaveProperty("remark", null);
    expect(rows[0]).not.toHaveProperty("note");
  });

  it.each([
    ["a repeated column name", "SELECT id, name, id + 1000 AS id FROM item"],
    ["a column named __proto__", 'SELECT id, name AS "__proto__" FROM item'],
  ])("are better-sqlite3's own rows with %s", (_name, sql) => {
    for (const rows of rowsOfRepeatedRuns(sql)) expectSameRows(rows, plainRows(sql));
  });
});

describe("rows of a wide table", () => {
  const width = 30;
  const columns = Array.from({ length: width }, (_, index) => `c${index}`);

  beforeEach(() => {
    db.exec(
      `CREATE TABLE wide (id INTEGER PRIMARY KEY, ${columns.map((name) => `${name} TEXT`).join(", ")})`,
    );
    const insert = db.prepare(`INSERT INTO wide VALUES (?, ${columns.map(() => "?").join(", ")})`);
    // Three rows stay below the 64 that start a builder, so one can only come from the column
    // count checked at prepare.
    for (let id = 1; id <= 3; id++)
      insert.run(id, ...columns.map((name) => (id === 2 ? null : `${name}-${id}`)));
  });

  it.each([
    ["every column", "SELECT * FROM wide"],
    ["a column twice, which no builder can give", `SELECT id, ${columns.join(", ")}, c0 FROM wide`],
    ["no rows", "SELECT * FROM wide WHERE id > 3"],
  ])("are better-sqlite3's own rows from the first result on: %s", (_name, sql) => {
    const statement = engine.prepare(sql);
    for (let run = 0; run < 2; run++) expectSameRows(statement.all([]), plainRows(sql));
  });
});

describe("statements that write", () => {
  it("return no rows and report their changes", () => {
    const update = engine.prepare("UPDATE item SET note = ? WHERE id <= ?");
    expect(update.all(["sold", 10])).toEqual([]);
    expect(update.run(["kept", 4]).changes).toBe(4);
    // Ten rows became "sold" and four of them then "kept", which leaves six.
    expect(plainRows("SELECT COUNT(*) AS n FROM item WHERE note = 'sold'")).toEqual([{ n: 6 }]);
  });

  it("that return rows give them as better-sqlite3 does", () => {
    const sql = "UPDATE item SET price = price * 2 WHERE id > ? RETURNING id, price";
    const statement = engine.prepare(sql);
    expect(statement.readonly).toBe(false);
    const first = statement.all([0]);
    const second = statement.all([0]);
    expect(first).toHaveLength(manyRows);
    // Each call must run the update exactly once: item 8 goes from 1 to 2, then to 4, and a
    // repeated run inside the second call would give 8.
    expect(second.map((row) => row["price"])).toEqual(first.map((row) => Number(row["price"]) * 2));
  });
});

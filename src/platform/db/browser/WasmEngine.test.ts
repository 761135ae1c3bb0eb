/*
 * Runs the same SQL on the sqlite-wasm engine and on better-sqlite3 and compares what each
 * statement did, taking better-sqlite3's answer as the expected one. Every test starts from two
 * fresh in-memory databases with the same table. A shared list of statements passes through a
 * helper that turns results and errors alike into plain data, so even the wording of an error has
 * to match. The remaining tests use the WebAssembly engine alone, for loading a database from
 * bytes and for finalized statements.
 */
import BetterSqlite3 from "better-sqlite3";
import { beforeEach, describe, expect, it } from "vitest";
import type { BoundValue, SqlEngine } from "../engine";
import { NodeEngine } from "../node/NodeEngine";
import { loadSqlite } from "./loadSqlite";
import { WasmEngine } from "./WasmEngine";

/**
 * The column types matter: n has none and keeps what was bound, while 250n becomes the text "250"
 * in label and 2n is stored as a real in amount.
 */
const SCHEMA = "CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, n, label TEXT, amount REAL, data BLOB)";

/** What a statement did, in a form that compares across engines (a Node Buffer is a Uint8Array). */
function outcome(engine: SqlEngine, sql: string, args: BoundValue[], mode: "all" | "run"): unknown {
  try {
    // Preparing inside the try makes a syntax error or an empty text an outcome to compare too.
    const statement = engine.prepare(sql);
    const result = mode === "all" ? statement.all(args) : statement.run(args);
    return { readonly: statement.readonly, result: JSON.parse(JSON.stringify(result, plain)) as unknown };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}

function plain(_key: string, value: unknown): unknown {
  if (value instanceof Uint8Array) return { bytes: Array.from(value) };
  // JSON.stringify calls a Buffer's toJSON before this replacer, so a Buffer arrives as an object
  // with type and data. The bytes 0, 1, 255 end as { bytes: [0, 1, 255] } from either engine.
  if (value && typeof value === "object" && (value as { type?: unknown }).type === "Buffer") {
    return { bytes: (value as { data: number[] }).data };
  }
  return value;
}

const wideAliases = Array.from({ length: 24 }, (_, index) => `n * ${index} AS w${index}`).join(", ");

/** Statements run in order on both engines; each must come out the same. */
const STEPS: Array<[string, BoundValue[], "all" | "run"]> = [
  ["INSERT INTO t (n, label, amount) VALUES (?, ?, ?)", [250n, 250n, 2n], "run"],
  ["INSERT INTO t (n, label, amount) VALUES (?, ?, ?)", [2.5, "é€😀", 0.1], "run"],
  ["INSERT INTO t (n, label, data) VALUES (?, ?, ?)", [null, "", new Uint8Array([0, 1, 255])], "run"],
  ["INSERT INTO t (n, data) VALUES (?, ?)", [1e20, new Uint8Array(0)], "run"],
  ["INSERT INTO t (n, label) VALUES (?, ?)", [9_007_199_254_740_993n, "x".repeat(5000)], "run"],
  [
    "SELECT id, n, typeof(n) AS tn, label, typeof(label) AS tl, amount, data, typeof(data) AS td FROM t",
    [],
    "all",
  ],
  // Rows wide enough to be built by a builder, and one whose repeated name no builder can give.
  [`SELECT id, n, label, amount, data, ${wideAliases} FROM t`, [], "all"],
  [`SELECT id, n, label, amount, data, ${wideAliases}, amount AS label FROM t`, [], "all"],
  ["SELECT ? / 2 AS half, ? / 2 AS real_half", [5n, 5], "all"],
  ["UPDATE t SET n = n + 1 WHERE id > ?", [2n], "run"],
  ["DELETE FROM t WHERE id = ?", [99n], "run"],
  ["INSERT INTO t (label) VALUES (?) RETURNING id, label", ["returned"], "all"],
  ["PRAGMA user_version = 7", [], "run"],
  ["PRAGMA user_version", [], "all"],
  ["CREATE INDEX t_label ON t (label)", [], "run"],
  ["SELECT 1 AS one; SELECT 2", [], "all"],
  ["SELECT 1 AS one -- a comment", [], "all"],
  ["", [], "all"],
  ["SELECT * FROM missing", [], "all"],
  ["INSERT INTO t (id) VALUES (?)", [1n], "run"],
  ["INSERT INTO t (n) VALUES (?)", [], "run"],
  ["INSERT INTO t (n) VALUES (?)", [1n, 2n], "run"],
  ["CREATE TABLE broken (", [], "run"],
];

describe("the sqlite-wasm engine behaves as better-sqlite3 does", () => {
  let node: SqlEngine;
  let wasm: SqlEngine;

  beforeEach(async () => {
    node = new NodeEngine(new BetterSqlite3(":memory:"));
    wasm = WasmEngine.inMemory(await loadSqlite(), new Uint8Array(0));
    node.prepare(SCHEMA).run([]);
    wasm.prepare(SCHEMA).run([]);
  });

  it("gives the same rows, types, counts, ids and errors, statement by statement", () => {
    // Order counts: later steps read and change rows that earlier ones left in both databases.
    for (const [sql, args, mode] of STEPS) {
      expect(outcome(wasm, sql, args, mode), sql).toEqual(outcome(node, sql, args, mode));
    }
    // Rows read with "all" carry no counts, so this also covers the RETURNING insert.
    expect(wasm.lastWrite()).toEqual(node.lastWrite());
  });

  it("reopens a copy of a database from its bytes, and grows it", async () => {
    const source = wasm as WasmEngine;
    source.prepare("INSERT INTO t (label) VALUES (?)").run(["kept"]);
    const bytes = source.sqlite3.capi.sqlite3_js_db_export(source.pointer);
    const copy = WasmEngine.inMemory(await loadSqlite(), bytes);
    const insert = copy.prepare("INSERT INTO t (label) VALUES (?)");
    // Over 200 kB of new rows outgrow the exported bytes, so the copy must be resizeable. "kept"
    // sorts before "row", hence the minimum below.
    for (let i = 0; i < 2000; i++) insert.run([`row ${i} ${"y".repeat(100)}`]);
    expect(copy.prepare("SELECT count(*) AS n, min(label) AS first FROM t").all([])).toEqual([
      { n: 2001, first: "kept" },
    ]);
    // Loading does not look at the content; the bad header shows only when a statement is
    // prepared.
    expect(() => WasmEngine.inMemory(copy.sqlite3, new Uint8Array(1024).fill(7))).not.toThrow();
    const notADatabase = WasmEngine.inMemory(copy.sqlite3, new Uint8Array(1024).fill(7));
    expect(() => notADatabase.prepare("SELECT * FROM sqlite_master")).toThrow(/not a database/);
  });

  it("refuses a finalized statement", () => {
    const statement = wasm.prepare("SELECT 1");
    statement.finalize();
    // The first call zeroes the pointer, which makes the second a no-op and lets all() refuse
    // before reaching SQLite.
    statement.finalize();
    expect(() => statement.all([])).toThrow(/finalized/);
  });
});

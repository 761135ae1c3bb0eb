import type { Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import type { BoundValue, EngineStatement, SqlEngine } from "../engine";
import type { Row, SqlValue, WriteResult } from "../types";
import { rowBuilderOf, wideRow, type ValuesToRow } from "../rowBuilders";

type OoDatabase = InstanceType<Sqlite3Static["oo1"]["DB"]>;

/**
 * The C functions that every statement calls, taken straight from the WebAssembly exports: the
 * library's JS wrappers convert each argument and cost about a microsecond a call, which is more than
 * a whole insert costs in SQLite.
 */
interface SqliteExports {
  sqlite3_step(statement: number): number;
  sqlite3_reset(statement: number): number;
  sqlite3_clear_bindings(statement: number): number;
  sqlite3_bind_parameter_count(statement: number): number;
  sqlite3_bind_null(statement: number, index: number): number;
  sqlite3_bind_int64(statement: number, index: number, value: bigint): number;
  sqlite3_bind_double(statement: number, index: number, value: number): number;
  sqlite3_bind_text(
    statement: number,
    index: number,
    text: number,
    bytes: number,
    destructor: number,
  ): number;
  sqlite3_bind_blob(
    statement: number,
    index: number,
    blob: number,
    bytes: number,
    destructor: number,
  ): number;
  sqlite3_column_count(statement: number): number;
  sqlite3_column_name(statement: number, index: number): number;
  sqlite3_column_type(statement: number, index: number): number;
  sqlite3_column_double(statement: number, index: number): number;
  sqlite3_column_text(statement: number, index: number): number;
  sqlite3_column_blob(statement: number, index: number): number;
  sqlite3_column_bytes(statement: number, index: number): number;
  sqlite3_stmt_readonly(statement: number): number;
  sqlite3_finalize(statement: number): number;
  sqlite3_changes(db: number): number;
  sqlite3_total_changes(db: number): number;
  sqlite3_last_insert_rowid(db: number): bigint;
}

const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_BLOB = 4;
/** SQLite copies a value bound with this destructor before the bind returns. */
const SQLITE_TRANSIENT = -1;

/** Only whitespace and comments may follow the one statement of a prepared text. */
const ONLY_COMMENTS = /^(?:\s|--[^\n]*(?:\n|$)|\/\*[\s\S]*?\*\/)*$/;

const encoder = new TextEncoder();
/** Texts up to this length are copied code by code, in and out, when they are plain ASCII. */
const SHORT_TEXT = 64;
const decoder = new TextDecoder();

/** UTF-8 text from the heap; short ASCII texts (most of them) skip the decoder's call overhead. */
function readText(heap: Uint8Array, start: number, length: number): string {
  if (length <= SHORT_TEXT) {
    let text = "";
    for (let i = start; i < start + length; i++) {
      const code = heap[i];
      if (code >= 0x80) return decoder.decode(heap.subarray(start, start + length));
      text += String.fromCharCode(code);
    }
    return text;
  }
  return decoder.decode(heap.subarray(start, start + length));
}

/** An SQLite failure, with the extended result code's name (as better-sqlite3 reports it). */
export class WasmSqliteError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
    this.name = "SqliteError";
  }
}

class WasmStatement implements EngineStatement {
  readonly readonly: boolean;
  private readonly parameterCount: number;

  constructor(
    private readonly engine: WasmEngine,
    private pointer: number,
  ) {
    this.readonly = engine.c.sqlite3_stmt_readonly(pointer) !== 0;
    this.parameterCount = engine.c.sqlite3_bind_parameter_count(pointer);
  }

  all(args: readonly BoundValue[]): Row[] {
    return this.step(args, true);
  }

  run(args: readonly BoundValue[]): WriteResult {
    const before = this.engine.c.sqlite3_total_changes(this.engine.pointer);
    this.step(args, false);
    const result = this.engine.lastWrite();
    // As better-sqlite3 reports it: a statement that changed nothing (DDL, a PRAGMA) changed 0 rows,
    // although changes() still holds the count of the last INSERT, UPDATE or DELETE.
    if (this.engine.c.sqlite3_total_changes(this.engine.pointer) === before) result.changes = 0;
    return result;
  }

  finalize(): void {
    if (this.pointer === 0) return;
    this.engine.c.sqlite3_finalize(this.pointer);
    this.pointer = 0;
  }

  /** Binds, steps to the end (collecting rows when asked), then resets and clears the bindings. */
  private step(args: readonly BoundValue[], collect: boolean): Row[] {
    const c = this.engine.c;
    const statement = this.pointer;
    if (statement === 0) throw new Error("The statement was finalized");
    const rows: Row[] = [];
    try {
      this.bind(statement, args);
      let names: string[] | null = null;
      let build: ValuesToRow | null = null;
      for (;;) {
        const rc = c.sqlite3_step(statement);
        if (rc === SQLITE_ROW) {
          if (collect) {
            if (names === null) {
              names = this.columnNames(statement);
              build = names.length >= wideRow ? rowBuilderOf(names) : null;
            }
            rows.push(
              build === null
                ? this.readRow(statement, names)
                : build(this.readValues(statement, names.length)),
            );
          }
        } else if (rc === SQLITE_DONE) {
          break;
        } else {
          throw this.engine.failure();
        }
      }
    } finally {
      c.sqlite3_reset(statement);
      c.sqlite3_clear_bindings(statement);
    }
    return rows;
  }

  private bind(statement: number, args: readonly BoundValue[]): void {
    const c = this.engine.c;
    if (args.length > this.parameterCount) throw new RangeError("Too many parameter values were provided");
    if (args.length < this.parameterCount) throw new RangeError("Too few parameter values were provided");
    for (let i = 0; i < args.length; i++) {
      const value = args[i] ?? null;
      const index = i + 1;
      let rc: number;
      if (value === null) rc = c.sqlite3_bind_null(statement, index);
      else if (typeof value === "bigint") rc = c.sqlite3_bind_int64(statement, index, value);
      else if (typeof value === "number") rc = c.sqlite3_bind_double(statement, index, value);
      else if (typeof value === "string") {
        const [text, bytes] = this.engine.scratchText(value);
        rc = c.sqlite3_bind_text(statement, index, text, bytes, SQLITE_TRANSIENT);
      } else {
        // The scratch pointer is never null, so an empty array binds as an empty BLOB, not as NULL.
        const blob = this.engine.scratchBytes(value);
        rc = c.sqlite3_bind_blob(statement, index, blob, value.byteLength, SQLITE_TRANSIENT);
      }
      if (rc !== 0) throw this.engine.failure();
    }
  }

  private columnNames(statement: number): string[] {
    const c = this.engine.c;
    const count = c.sqlite3_column_count(statement);
    const names = new Array<string>(count);
    for (let i = 0; i < count; i++) names[i] = this.engine.cString(c.sqlite3_column_name(statement, i));
    return names;
  }

  private readRow(statement: number, names: readonly string[]): Row {
    const row: Row = {};
    for (let i = 0; i < names.length; i++) row[names[i]] = this.readValue(statement, i);
    return row;
  }

  private readValues(statement: number, count: number): SqlValue[] {
    const values = new Array<SqlValue>(count);
    for (let i = 0; i < count; i++) values[i] = this.readValue(statement, i);
    return values;
  }

  private readValue(statement: number, i: number): SqlValue {
    const c = this.engine.c;
    switch (c.sqlite3_column_type(statement, i)) {
      case SQLITE_INTEGER:
      case SQLITE_FLOAT:
        // Integers come back as JS numbers, as they do from better-sqlite3.
        return c.sqlite3_column_double(statement, i);
      case SQLITE_TEXT: {
        const text = c.sqlite3_column_text(statement, i);
        return readText(this.engine.heap(), text, c.sqlite3_column_bytes(statement, i));
      }
      case SQLITE_BLOB: {
        const blob = c.sqlite3_column_blob(statement, i);
        const length = c.sqlite3_column_bytes(statement, i);
        return length > 0 ? this.engine.heap().slice(blob, blob + length) : new Uint8Array(0);
      }
      default:
        return null;
    }
  }
}

/**
 * sqlite-wasm as a synchronous engine: the main thread's in-memory copy of a database file, or a
 * persistence worker's connection to the file itself.
 */
export class WasmEngine implements SqlEngine {
  /** @internal The raw C functions, for this module's statements. */
  readonly c: SqliteExports;
  /** @internal The sqlite3* handle. */
  readonly pointer: number;
  private scratch = 0;
  private scratchSize = 0;

  constructor(
    readonly sqlite3: Sqlite3Static,
    private readonly db: OoDatabase,
  ) {
    if (db.pointer === undefined) throw new Error("The database is not open");
    this.pointer = db.pointer;
    this.c = sqlite3.wasm.exports as SqliteExports;
  }

  /**
   * An in-memory database holding a copy of a file's bytes (none for a new file). The bytes are copied
   * into SQLite's heap, which owns them and lets the database grow.
   */
  static inMemory(sqlite3: Sqlite3Static, bytes: Uint8Array): WasmEngine {
    const { capi, wasm } = sqlite3;
    const db = new sqlite3.oo1.DB(":memory:", "c");
    const engine = new WasmEngine(sqlite3, db);
    if (bytes.byteLength > 0) {
      const copy = wasm.allocFromTypedArray(bytes);
      const flags = capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE;
      // On failure SQLite frees the copy itself (FREEONCLOSE).
      const rc = capi.sqlite3_deserialize(
        engine.pointer,
        "main",
        copy,
        bytes.byteLength,
        bytes.byteLength,
        flags,
      );
      if (rc !== 0) {
        const failure = engine.failure();
        engine.close();
        throw failure;
      }
    }
    return engine;
  }

  prepare(sql: string): EngineStatement {
    const { capi, wasm } = this.sqlite3;
    const [text, length] = wasm.allocCString(sql, true);
    const stack = wasm.pstack.pointer;
    try {
      const statementOut = wasm.pstack.allocPtr();
      const tailOut = wasm.pstack.allocPtr();
      const rc = capi.sqlite3_prepare_v3(this.pointer, text, length, 0, statementOut, tailOut);
      if (rc !== 0) throw this.failure();
      const statement = Number(wasm.peekPtr(statementOut));
      if (statement === 0) throw new RangeError("The supplied SQL string contains no statements");
      const tail = wasm.cstrToJs(Number(wasm.peekPtr(tailOut))) ?? "";
      if (!ONLY_COMMENTS.test(tail)) {
        this.c.sqlite3_finalize(statement);
        throw new RangeError("The supplied SQL string contains more than one statement");
      }
      return new WasmStatement(this, statement);
    } finally {
      wasm.pstack.restore(stack);
      wasm.dealloc(text);
    }
  }

  lastWrite(): WriteResult {
    return {
      changes: this.c.sqlite3_changes(this.pointer),
      lastInsertRowid: Number(this.c.sqlite3_last_insert_rowid(this.pointer)),
    };
  }

  /** Runs a statement that takes no arguments, for its effect (settings, transaction control). */
  exec(sql: string): void {
    const statement = this.prepare(sql);
    try {
      statement.run([]);
    } finally {
      statement.finalize();
    }
  }

  /** True while a transaction is open. */
  inTransaction(): boolean {
    return this.sqlite3.capi.sqlite3_get_autocommit(this.pointer) === 0;
  }

  close(): void {
    if (this.scratch !== 0) this.sqlite3.wasm.dealloc(this.scratch);
    this.scratch = 0;
    this.scratchSize = 0;
    this.db.close();
  }

  /** The connection's last error as an exception. */
  failure(): WasmSqliteError {
    const { capi } = this.sqlite3;
    const rc = capi.sqlite3_extended_errcode(this.pointer);
    return new WasmSqliteError(
      capi.sqlite3_errmsg(this.pointer),
      capi.sqlite3_js_rc_str(rc) ?? `SQLITE_${rc}`,
    );
  }

  /** @internal The heap as bytes; a fresh view each call, since the heap may have grown. */
  heap(): Uint8Array {
    return this.sqlite3.wasm.heap8u();
  }

  /** @internal A NUL-terminated string in the heap. */
  cString(pointer: number): string {
    return this.sqlite3.wasm.cstrToJs(pointer) ?? "";
  }

  /** @internal A string's UTF-8 bytes in the scratch buffer (valid until the next scratch use). */
  scratchText(value: string): [pointer: number, bytes: number] {
    const length = value.length;
    const pointer = this.reserveScratch(length * 3);
    const heap = this.heap();
    // Most bound texts are short and ASCII: copying their codes beats the encoder's call overhead.
    if (length <= SHORT_TEXT) {
      let i = 0;
      while (i < length) {
        const code = value.charCodeAt(i);
        if (code >= 0x80) break;
        heap[pointer + i] = code;
        i++;
      }
      if (i === length) return [pointer, length];
    }
    const { written } = encoder.encodeInto(value, heap.subarray(pointer, pointer + this.scratchSize));
    return [pointer, written];
  }

  /** @internal Bytes copied into the scratch buffer (valid until the next scratch use). */
  scratchBytes(value: Uint8Array): number {
    const pointer = this.reserveScratch(value.byteLength);
    this.heap().set(value, pointer);
    return pointer;
  }

  /** One buffer for values on their way into a bind, which copies them (SQLITE_TRANSIENT). */
  private reserveScratch(bytes: number): number {
    if (bytes > this.scratchSize || this.scratch === 0) {
      const { wasm } = this.sqlite3;
      if (this.scratch !== 0) wasm.dealloc(this.scratch);
      this.scratchSize = Math.max(1024, bytes * 2);
      this.scratch = Number(wasm.alloc(this.scratchSize));
    }
    return this.scratch;
  }
}

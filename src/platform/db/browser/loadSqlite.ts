import sqlite3InitModule, { type Sqlite3Static } from "@sqlite.org/sqlite-wasm";

let loading: Promise<Sqlite3Static> | null = null;

/** Loads and starts the SQLite WebAssembly module once per thread. */
export function loadSqlite(): Promise<Sqlite3Static> {
  loading ??= sqlite3InitModule().catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/**
 * SQLite's integrity check of a whole file and the names of its tables, in a worker thread of its
 * own: the check of a 90 MiB saved game takes the better part of a second, which on the service's
 * thread would hold every other request that long. The thread is started at the first check and
 * kept (unreferenced while no check waits on it, so that it never keeps a process alive).
 */
import type { Worker } from "node:worker_threads";
import { startSqliteThread } from "../store/sqliteThread";

export type SqliteCheck =
  { readonly integrity: string; readonly tables: readonly string[] } | { readonly failure: string };

const threadSource = `
const { parentPort, workerData } = require("node:worker_threads");
const Database = require(workerData.betterSqlite3);
parentPort.on("message", ({ id, path }) => {
  let db = null;
  try {
    db = new Database(path, { readonly: true, fileMustExist: true });
    const integrity = String(db.pragma("integrity_check", { simple: true }));
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all().map(String);
    parentPort.postMessage({ id, check: { integrity, tables } });
  } catch (error) {
    parentPort.postMessage({ id, check: { failure: error instanceof Error ? error.message : String(error) } });
  } finally {
    if (db) db.close();
  }
});
`;

interface Reply {
  readonly id: number;
  readonly check: SqliteCheck;
}

let thread: Worker | null = null;
let nextId = 0;
const waiting = new Map<number, { resolve: (check: SqliteCheck) => void; reject: (error: Error) => void }>();

function started(): Worker {
  if (thread) return thread;
  const worker = startSqliteThread(threadSource);
  worker.on("message", ({ id, check }: Reply) => {
    waiting.get(id)?.resolve(check);
    waiting.delete(id);
    if (waiting.size === 0) worker.unref();
  });
  const lost = (error: Error): void => {
    if (thread === worker) thread = null;
    for (const { reject } of waiting.values()) reject(error);
    waiting.clear();
  };
  worker.on("error", (error) => lost(new Error(`The file check stopped: ${error.message}`)));
  worker.on("exit", (code) => lost(new Error(`The file check ended (exit code ${String(code)})`)));
  thread = worker;
  return worker;
}

/** Opens the file at `path` read-only in the check's thread and checks it whole. */
export function checkSqliteFile(path: string): Promise<SqliteCheck> {
  const worker = started();
  const id = nextId++;
  return new Promise((resolve, reject) => {
    waiting.set(id, { resolve, reject });
    worker.ref();
    worker.postMessage({ id, path });
  });
}

/**
 * A worker thread that runs plain JavaScript with better-sqlite3 at hand, for the SQLite work that
 * must not hold the service's one thread. The thread's source is text (no loader runs in it);
 * better-sqlite3 comes by the path that this module resolves, wherever the service runs from, as
 * `workerData.betterSqlite3`. The thread never keeps the process alive by itself.
 */
import { createRequire } from "node:module";
import { Worker } from "node:worker_threads";

export function startSqliteThread(source: string, workerData: Record<string, unknown> = {}): Worker {
  const worker = new Worker(source, {
    eval: true,
    workerData: { ...workerData, betterSqlite3: createRequire(import.meta.url).resolve("better-sqlite3") },
  });
  worker.unref();
  return worker;
}

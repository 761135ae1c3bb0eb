/**
 * The checkpoints of the service's SQLite file, in a thread of their own. A checkpoint copies the
 * write-ahead log into the file and waits for the disk twice; run by the connection that commits (as
 * SQLite does by default, every 4 MiB of log), it held the service's one thread for tens of ms at a
 * time during a large upload, longer on a busy disk. Here a connection of the thread's own takes a
 * passive checkpoint every quarter of a second, which never blocks the service's reads and writes,
 * and the service's connection takes none; should the thread stop, that connection takes them again.
 */
import type Database from "better-sqlite3";
import { startSqliteThread } from "./sqliteThread";

const everyMs = 250;

const threadSource = `
const { workerData } = require("node:worker_threads");
const Database = require(workerData.betterSqlite3);
const db = new Database(workerData.path, { fileMustExist: true });
db.pragma("busy_timeout = 0");
setInterval(() => {
  try {
    db.pragma("wal_checkpoint(PASSIVE)");
  } catch {
    // Busy or in the way of another checkpoint: the next one takes what this one left.
  }
}, workerData.everyMs);
`;

/** Moves the checkpoints of the connection's file to a thread; answers how to stop it. */
export function checkpointInThread(db: Database.Database, path: string): () => Promise<void> {
  db.pragma("wal_autocheckpoint = 0");
  // The log is cut back to 64 MiB once a checkpoint has taken it whole, whatever a burst made it.
  db.pragma(`journal_size_limit = ${String(64 * 1024 * 1024)}`);
  const thread = startSqliteThread(threadSource, { path, everyMs });
  let stopping = false;
  thread.once("exit", () => {
    if (!stopping && db.open) db.pragma("wal_autocheckpoint = 1000");
  });
  return async () => {
    stopping = true;
    await thread.terminate();
  };
}

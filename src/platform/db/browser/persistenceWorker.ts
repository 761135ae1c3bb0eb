/**
 * The persistence worker: keeps every database file in the Origin Private File System and applies the
 * main thread's committed writes to it. Requests are handled one at a time, in the order they came.
 */
import type { SAHPoolUtil, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { loadSqlite } from "./loadSqlite";
import { PoolFiles } from "./PoolFiles";
import type { ReplyEnvelope, RequestEnvelope, WorkerRequest, WorkerSettings } from "../replica/protocol";
import { serveRequests } from "../replica/serveRequests";

interface WorkerScope {
  addEventListener(type: "message", listener: (event: MessageEvent<RequestEnvelope>) => void): void;
  postMessage(message: ReplyEnvelope, transfer: Transferable[]): void;
}

const scope = globalThis as unknown as WorkerScope;

/** Another tab (or one that is closing) may still hold the pool's access handles for a moment. */
const INSTALL_ATTEMPTS = 30;
const INSTALL_RETRY_MS = 200;

let files: Promise<PoolFiles> | null = null;

serveRequests(
  (onRequest) => scope.addEventListener("message", (event) => onRequest(event.data)),
  (message, transfer) => scope.postMessage(message, transfer),
  run,
);

async function run(request: WorkerRequest): ReturnType<PoolFiles["handle"]> {
  if (request.kind === "init") {
    files ??= start(request.settings);
    await files;
    return undefined;
  }
  if (!files) throw new Error("The persistence worker was not started");
  return (await files).handle(request);
}

async function start(settings: WorkerSettings): Promise<PoolFiles> {
  const sqlite3 = await loadSqlite();
  const pool = await installPool(sqlite3, settings);
  await pool.reserveMinimumCapacity(settings.capacity);
  return new PoolFiles(sqlite3, pool, settings);
}

async function installPool(sqlite3: Sqlite3Static, settings: WorkerSettings): Promise<SAHPoolUtil> {
  let lastError: unknown = null;
  for (let attempt = 0; attempt < INSTALL_ATTEMPTS; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs({
        directory: settings.poolDirectory,
        initialCapacity: settings.capacity,
        clearOnInit: false,
        // Not in the typed options: lets a later attempt start over after a failed one.
        ...{ forceReinitIfPreviouslyFailed: true },
      });
    } catch (error) {
      lastError = error;
      await new Promise((resolve) => setTimeout(resolve, INSTALL_RETRY_MS));
    }
  }
  const reason = lastError instanceof Error ? lastError.message : String(lastError);
  throw new Error(`The saved games could not be opened (is korvo open in another tab?): ${reason}`);
}

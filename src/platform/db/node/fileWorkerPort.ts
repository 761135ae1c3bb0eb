import { Worker, type TransferListItem } from "node:worker_threads";
import { PersistenceWorkerClient, type WorkerPort } from "../replica/PersistenceWorkerClient";
import type { ReplyEnvelope } from "../replica/protocol";

/**
 * The file worker as a worker thread. It keeps the process alive only while answers are awaited, so
 * a program ends once the files hold what it committed, and never before.
 */
function startFileWorker(): WorkerPort {
  const worker = new Worker(new URL("./fileWorker.mjs", import.meta.url), { execArgv: [] });
  worker.unref();
  return {
    post: (envelope, transfer) => worker.postMessage(envelope, transfer as unknown as TransferListItem[]),
    listen(events) {
      worker.on("message", (envelope: ReplyEnvelope) => events.reply(envelope));
      worker.on("error", (error) => events.failed(new Error(`The file worker stopped: ${error.message}`)));
      worker.on("messageerror", () =>
        events.failed(new Error("The file worker received a message it could not read")),
      );
      worker.on("exit", (code) => events.failed(new Error(`The file worker ended (exit code ${code})`)));
    },
    terminate: () => void worker.terminate(),
    busy: (waiting) => (waiting ? worker.ref() : worker.unref()),
  };
}

let shared: PersistenceWorkerClient | null = null;

/** The process's one file worker, started at the first use; every Node host's files go through it. */
export function fileWorkerClient(): PersistenceWorkerClient {
  shared ??= new PersistenceWorkerClient(startFileWorker(), {
    poolDirectory: "",
    capacity: 0,
    testHooks: false,
  });
  return shared;
}

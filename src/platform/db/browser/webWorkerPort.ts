/*
 * Wraps a browser Worker in the small port its client talks to: envelopes go out with their
 * transfer list, message events come back as replies, and load errors and unreadable messages both
 * end in failed.
 */
import type { WorkerPort } from "../replica/PersistenceWorkerClient";
import type { ReplyEnvelope } from "../replica/protocol";

/** The persistence worker as a module web worker of this page. */
export function startPersistenceWorker(): WorkerPort {
  const worker = new Worker(new URL("./persistenceWorker.ts", import.meta.url), { type: "module" });
  return {
    post: (envelope, transfer) => worker.postMessage(envelope, transfer),
    listen(events) {
      worker.addEventListener("message", (event: MessageEvent<ReplyEnvelope>) => events.reply(event.data));
      worker.addEventListener("error", (event) => {
        // Keeps the browser from also reporting the error as uncaught; failed already carries it.
        event.preventDefault();
        events.failed(
          new Error(`The persistence worker stopped: ${event.message || "it could not be loaded"}`),
        );
      });
      worker.addEventListener("messageerror", () => {
        events.failed(new Error("The persistence worker received a message it could not read"));
      });
    },
    terminate: () => worker.terminate(),
  };
}

import { chunkTransfers, packWrites } from "./writeChunks";
import type { RecordedWrite } from "../engine";
import { DamagedDatabaseError } from "../integrity";
import type {
  ReplyEnvelope,
  RequestEnvelope,
  WorkerError,
  WorkerReplies,
  WorkerRequest,
  WorkerSettings,
} from "./protocol";

/**
 * Statements per message of a large unit: big enough that the message overhead does not count, small
 * enough that no one message takes long to copy.
 */
export const STATEMENTS_PER_CHUNK = 4000;

interface Waiting {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/** The main thread's side of the persistence worker: numbered requests, answered in order. */
export class PersistenceWorkerClient {
  private readonly worker: Worker;
  private readonly waiting = new Map<number, Waiting>();
  private nextId = 1;
  private broken: Error | null = null;

  constructor(settings: WorkerSettings) {
    this.worker = new Worker(new URL("./persistenceWorker.ts", import.meta.url), { type: "module" });
    this.worker.addEventListener("message", (event: MessageEvent<ReplyEnvelope>) => this.settle(event.data));
    this.worker.addEventListener("error", (event) => {
      event.preventDefault();
      this.fail(new Error(`The persistence worker stopped: ${event.message || "it could not be loaded"}`));
    });
    this.worker.addEventListener("messageerror", () => {
      this.fail(new Error("The persistence worker received a message it could not read"));
    });
    // A failed start fails every later request with the same reason, which is where callers see it.
    this.request({ kind: "init", settings }).catch(() => {});
  }

  /** Sends a request; buffers in `transfer` move to the worker and are unusable here afterwards. */
  request<K extends WorkerRequest["kind"]>(
    request: Extract<WorkerRequest, { kind: K }>,
    transfer: Transferable[] = [],
  ): Promise<WorkerReplies[K]> {
    return this.send(request, transfer) as Promise<WorkerReplies[K]>;
  }

  /**
   * Sends one committed unit of writes, in chunks that the worker applies inside one transaction;
   * settles when the worker has committed the unit (or rolled it back). `continuing`: the unit's first
   * writes went ahead with `sendPart`, and these end it.
   */
  applyUnit(file: string, writes: readonly RecordedWrite[], continuing = false): Promise<undefined> {
    if (this.broken) return Promise.reject(this.broken);
    for (let start = 0; ; start += STATEMENTS_PER_CHUNK) {
      const end = Math.min(start + STATEMENTS_PER_CHUNK, writes.length);
      const chunk = packWrites(writes, start, end);
      const request: WorkerRequest = {
        kind: "apply",
        file,
        chunk,
        first: start === 0 && !continuing,
        last: end === writes.length,
      };
      if (end === writes.length) return this.send(request, chunkTransfers(chunk)) as Promise<undefined>;
      this.post({ id: 0, request }, chunkTransfers(chunk));
    }
  }

  /**
   * Sends the first writes of a unit whose transaction still runs in memory, so the worker starts on
   * them at once; `applyUnit` (continuing) ends the unit, or an "abandon" request drops it.
   */
  sendPart(file: string, writes: readonly RecordedWrite[], first: boolean): void {
    if (this.broken) return;
    for (let start = 0; start < writes.length; start += STATEMENTS_PER_CHUNK) {
      const end = Math.min(start + STATEMENTS_PER_CHUNK, writes.length);
      const chunk = packWrites(writes, start, end);
      const request: WorkerRequest = { kind: "apply", file, chunk, first: first && start === 0, last: false };
      this.post({ id: 0, request }, chunkTransfers(chunk));
    }
  }

  /** Sends a request that needs no answer (its failure shows in the next answered request). */
  notify(request: WorkerRequest): void {
    if (!this.broken) this.post({ id: 0, request });
  }

  terminate(): void {
    this.worker.terminate();
    this.fail(new Error("The persistence worker was shut down"));
  }

  private send(request: WorkerRequest, transfer: Transferable[]): Promise<unknown> {
    if (this.broken) return Promise.reject(this.broken);
    const id = this.nextId++;
    const answer = new Promise<unknown>((resolve, reject) => this.waiting.set(id, { resolve, reject }));
    this.post({ id, request }, transfer);
    return answer;
  }

  private post(envelope: RequestEnvelope, transfer: Transferable[] = []): void {
    this.worker.postMessage(envelope, transfer);
  }

  private settle(reply: ReplyEnvelope): void {
    const waiting = this.waiting.get(reply.id);
    if (!waiting) return;
    this.waiting.delete(reply.id);
    if (reply.ok) waiting.resolve(reply.value);
    else waiting.reject(asError(reply.error));
  }

  private fail(error: Error): void {
    this.broken ??= error;
    for (const waiting of this.waiting.values()) waiting.reject(error);
    this.waiting.clear();
  }
}

/** A worker's failure as an error of this thread; a damaged file's keeps its type. */
function asError({ name, message, damage }: WorkerError): Error {
  if (damage) return new DamagedDatabaseError(damage.file, damage.problem);
  return Object.assign(new Error(message), { name });
}

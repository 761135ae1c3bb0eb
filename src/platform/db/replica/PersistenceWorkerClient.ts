import { maybeYield } from "../../maybeYield";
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
 * The thread that keeps the files, as the client reaches it: a web worker in the browser, a worker
 * thread in Node.
 */
export interface WorkerPort {
  post(envelope: RequestEnvelope, transfer: Transferable[]): void;
  /** Starts passing on the worker's replies, and its failures (it stopped, a message was unreadable). */
  listen(events: { reply(envelope: ReplyEnvelope): void; failed(error: Error): void }): void;
  terminate(): void;
  /** Told whether answers are awaited; a Node worker thread keeps the process alive only meanwhile. */
  busy?(waiting: boolean): void;
}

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
  private readonly waiting = new Map<number, Waiting>();
  private nextId = 1;
  private broken: Error | null = null;
  /** True while a unit of many chunks is being posted; `toPost` holds what goes out after it. */
  private posting = false;
  private readonly toPost: Array<() => void | Promise<void>> = [];

  constructor(
    private readonly worker: WorkerPort,
    settings: WorkerSettings,
  ) {
    worker.listen({ reply: (envelope) => this.settle(envelope), failed: (error) => this.fail(error) });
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
   * writes went ahead with `sendPart`, and these end it. A unit of many chunks gives the page turns
   * between its chunks (packing and copying tens of thousands of statements takes long); every message
   * sent meanwhile goes out after its last chunk.
   */
  applyUnit(file: string, writes: readonly RecordedWrite[], continuing = false): Promise<undefined> {
    if (this.broken) return Promise.reject(this.broken);
    const id = this.nextId++;
    const answer = this.answerOf(id);
    this.inOrder(async () => {
      for (let start = 0; ; start += STATEMENTS_PER_CHUNK) {
        const end = Math.min(start + STATEMENTS_PER_CHUNK, writes.length);
        const chunk = packWrites(writes, start, end);
        const last = end === writes.length;
        const request: WorkerRequest = {
          kind: "apply",
          file,
          chunk,
          first: start === 0 && !continuing,
          last,
        };
        this.post({ id: last ? id : 0, request }, chunkTransfers(chunk));
        if (last) return;
        await maybeYield();
      }
    });
    return answer as Promise<undefined>;
  }

  /**
   * Sends the first writes of a unit whose transaction still runs in memory, so the worker starts on
   * them at once; `applyUnit` (continuing) ends the unit, or an "abandon" request drops it.
   */
  sendPart(file: string, writes: readonly RecordedWrite[], first: boolean): void {
    if (this.broken) return;
    this.inOrder(() => {
      for (let start = 0; start < writes.length; start += STATEMENTS_PER_CHUNK) {
        const end = Math.min(start + STATEMENTS_PER_CHUNK, writes.length);
        const chunk = packWrites(writes, start, end);
        const request: WorkerRequest = {
          kind: "apply",
          file,
          chunk,
          first: first && start === 0,
          last: false,
        };
        this.post({ id: 0, request }, chunkTransfers(chunk));
      }
    });
  }

  /** Sends a request that needs no answer (its failure shows in the next answered request). */
  notify(request: WorkerRequest): void {
    if (!this.broken) this.inOrder(() => this.post({ id: 0, request }));
  }

  terminate(): void {
    this.worker.terminate();
    this.fail(new Error("The persistence worker was shut down"));
  }

  private send(request: WorkerRequest, transfer: Transferable[]): Promise<unknown> {
    if (this.broken) return Promise.reject(this.broken);
    const id = this.nextId++;
    const answer = this.answerOf(id);
    this.inOrder(() => this.post({ id, request }, transfer));
    return answer;
  }

  private answerOf(id: number): Promise<unknown> {
    const answer = new Promise<unknown>((resolve, reject) => this.waiting.set(id, { resolve, reject }));
    if (this.waiting.size === 1) this.worker.busy?.(true);
    return answer;
  }

  /**
   * Posts at once when nothing waits to go out, else after what waits, in call order. A posting that
   * takes turns (a unit of many chunks) holds back everything behind it until its last chunk is out.
   */
  private inOrder(posting: () => void | Promise<void>): void {
    if (!this.posting && this.toPost.length === 0) {
      this.runPosting(posting);
      return;
    }
    this.toPost.push(posting);
  }

  private runPosting(posting: () => void | Promise<void>): void {
    let turns: void | Promise<void>;
    try {
      turns = posting();
    } catch (error) {
      this.fail(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    if (!turns) return;
    this.posting = true;
    turns.then(
      () => this.postNext(),
      (error: unknown) => {
        this.fail(error instanceof Error ? error : new Error(String(error)));
        this.postNext();
      },
    );
  }

  private postNext(): void {
    this.posting = false;
    while (!this.posting) {
      const next = this.toPost.shift();
      if (!next) return;
      this.runPosting(next);
    }
  }

  private post(envelope: RequestEnvelope, transfer: Transferable[] = []): void {
    if (this.broken) return;
    this.worker.post(envelope, transfer);
  }

  private settle(reply: ReplyEnvelope): void {
    const waiting = this.waiting.get(reply.id);
    if (!waiting) return;
    this.waiting.delete(reply.id);
    if (this.waiting.size === 0) this.worker.busy?.(false);
    if (reply.ok) waiting.resolve(reply.value);
    else waiting.reject(asError(reply.error));
  }

  private fail(error: Error): void {
    this.broken ??= error;
    for (const waiting of this.waiting.values()) waiting.reject(error);
    this.waiting.clear();
    this.worker.busy?.(false);
  }
}

/** A worker's failure as an error of this thread; a damaged file's keeps its type. */
function asError({ name, message, damage }: WorkerError): Error {
  if (damage) return new DamagedDatabaseError(damage.file, damage.problem);
  return Object.assign(new Error(message), { name });
}

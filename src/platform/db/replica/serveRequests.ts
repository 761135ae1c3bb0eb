import { DamagedDatabaseError } from "../integrity";
import type { ReplyEnvelope, RequestEnvelope, WorkerError, WorkerReplies, WorkerRequest } from "./protocol";

type Reply = (message: ReplyEnvelope, transfer: Transferable[]) => void;

/**
 * The persistence worker's side of the channel: requests are handled one at a time, in the order they
 * came, and each numbered one is answered (bytes are handed over rather than copied).
 */
export function serveRequests(
  listen: (onRequest: (envelope: RequestEnvelope) => void) => void,
  reply: Reply,
  run: (request: WorkerRequest) => Promise<WorkerReplies[keyof WorkerReplies]>,
): void {
  let queue: Promise<void> = Promise.resolve();
  listen((envelope) => {
    queue = queue.then(() => handle(envelope, reply, run));
  });
}

async function handle(
  { id, request }: RequestEnvelope,
  reply: Reply,
  run: (request: WorkerRequest) => Promise<WorkerReplies[keyof WorkerReplies]>,
): Promise<void> {
  try {
    const value = await run(request);
    if (id === 0) return;
    reply({ id, ok: true, value }, value instanceof Uint8Array ? [value.buffer as ArrayBuffer] : []);
  } catch (error) {
    if (id === 0) return;
    reply({ id, ok: false, error: workerError(error) }, []);
  }
}

function workerError(error: unknown): WorkerError {
  const failure = error instanceof Error ? error : new Error(String(error));
  const { name, message } = failure;
  if (failure instanceof DamagedDatabaseError) {
    return { name, message, damage: { file: failure.path, problem: failure.problem } };
  }
  return { name, message };
}

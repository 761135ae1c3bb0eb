/**
 * A request that holds a place must keep its bytes moving: while its body arrives, and while its
 * answer streams out. One that moves less than the least progress in a stretch of time (a stalled
 * upload, a client that sends or reads a byte now and then) is cut off, and its place is free for
 * the next player at once instead of at the request timeout. While the service itself works on a
 * request (checking and storing an upload) nothing is asked of the client.
 */
import type { IncomingMessage, ServerResponse } from "node:http";

export interface LeastProgress {
  /** The bytes that must move in every stretch of `withinMs`. */
  readonly bytes: number;
  readonly withinMs: number;
}

/** Watches the connection of a request until `stop` is called; `onStall` runs once, when it falls behind. */
export function watchProgress(
  request: IncomingMessage,
  response: ServerResponse,
  least: LeastProgress,
  onStall: () => void,
): () => void {
  const socket = request.socket;
  const moved = (): number => socket.bytesRead + socket.bytesWritten;
  const waitingOnClient = (): boolean =>
    !request.complete || (response.headersSent && !response.writableFinished);
  let last = moved();
  let waited = waitingOnClient();
  const timer = setInterval(() => {
    const now = moved();
    const waiting = waitingOnClient();
    // A stretch is judged only when the client was being waited on from its start to its end.
    if (waited && waiting && now - last < least.bytes) {
      clearInterval(timer);
      onStall();
      return;
    }
    last = now;
    waited = waiting;
  }, least.withinMs);
  timer.unref();
  return () => clearInterval(timer);
}

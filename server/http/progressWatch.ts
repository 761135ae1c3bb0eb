/**
 * Every request must keep its bytes moving while its body arrives and while its answer streams
 * out. One that moves less than the least progress in a stretch of time (a body declared and never
 * sent, a stalled upload, a client that sends or reads a byte now and then) is cut off: answered
 * 408 when its answer has not begun, and its connection closed, so it holds neither a socket nor a
 * place until the request timeout. A body smaller than the least progress must so arrive whole
 * within one stretch. While the service itself works on a request (checking and storing an
 * upload) nothing is asked of the client.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { writeRefusal } from "./clientErrors";

export interface LeastProgress {
  /** The bytes that must move in every stretch of `withinMs`. */
  readonly bytes: number;
  readonly withinMs: number;
}

/**
 * Watches the connection of a request until its body is in and its answer out, or the connection
 * is gone; cuts the request off when it falls behind.
 */
export function watchProgress(
  request: IncomingMessage,
  response: ServerResponse,
  least: LeastProgress,
): void {
  const socket = request.socket;
  const moved = (): number => socket.bytesRead + socket.bytesWritten;
  const waitingOnClient = (): boolean =>
    !request.complete || (response.headersSent && !response.writableFinished);
  let last = moved();
  let waited = waitingOnClient();
  const timer = setInterval(() => {
    const now = moved();
    const waiting = waitingOnClient();
    if (socket.destroyed || (request.complete && response.writableFinished)) {
      clearInterval(timer);
      return;
    }
    // A stretch is judged only when the client was being waited on from its start to its end.
    if (waited && waiting && now - last < least.bytes) {
      clearInterval(timer);
      if (!response.headersSent) writeRefusal(socket, 408, "timeout");
      socket.destroy();
      return;
    }
    last = now;
    waited = waiting;
  }, least.withinMs);
  timer.unref();
  socket.once("close", () => clearInterval(timer));
}

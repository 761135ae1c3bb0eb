/**
 * An answer that goes out before its request's body is in (a refusal: busy, over budget, of the
 * wrong type): the rest of the body is read and dropped, up to the route's limit, and the
 * connection is kept. A client still sending so finishes its write and reads the answer, where a
 * connection closed under bytes still arriving is reset, and the reset takes the answer with it.
 * A body past the limit (declared, or counted as it arrives) is not waited for: the answer closes
 * the connection, or the connection is cut once the count passes the limit. While the rest
 * arrives it must keep moving (see progressWatch.ts).
 */
import type { IncomingMessage } from "node:http";

/** Starts dropping the rest of the body; false when the body is declared past `limitBytes` and the answer must close the connection. */
export function dropRestOfBody(request: IncomingMessage, limitBytes: number): boolean {
  const declared = Number(request.headers["content-length"] ?? 0);
  if (declared > limitBytes) return false;
  // Whatever read the body so far (a form parser that gave up) reads no more of it.
  request.unpipe();
  let dropped = 0;
  request.on("data", (piece: Buffer) => {
    dropped += piece.length;
    if (dropped > limitBytes) request.socket.destroy();
  });
  request.resume();
  return true;
}

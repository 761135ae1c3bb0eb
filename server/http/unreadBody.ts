/**
 * An answer that is ready before its request's body is in (a refusal: busy, over budget, of the
 * wrong type, a form the parser gave up on, a path that names nothing). The rest of the body is
 * read and dropped, up to the route's limit, so that a client still sending finishes its write and
 * reads the answer: a connection closed under bytes still arriving is reset, and the reset takes
 * the answer with it. Where the connection stays open the answer goes out at once; where it closes
 * after the answer (the client asked for that, as some proxies do), the answer waits for the rest
 * of the body. While the rest arrives it must keep moving (see progressWatch.ts). A body past the
 * limit is never waited for: one declared past it is refused before any of it is read (see
 * requestHead.ts), and one counted past it as it arrives loses its connection.
 */
import type { IncomingMessage } from "node:http";
import type { FastifyReply, FastifyRequest } from "fastify";

/** The body length the request declares, or 0 when it declares none (a chunked body). */
export function declaredLength(request: IncomingMessage): number {
  const declared = request.headers["content-length"];
  return declared === undefined ? 0 : Number(declared);
}

/** Reads and drops the rest of the body; resolves once it is in or the connection is gone. */
function dropRestOfBody(request: IncomingMessage, limitBytes: number): Promise<void> {
  return new Promise((resolve) => {
    // Whatever read the body so far (a form parser that gave up) reads no more of it.
    request.unpipe();
    let dropped = 0;
    request.on("data", (piece: Buffer) => {
      dropped += piece.length;
      if (dropped > limitBytes) request.socket.destroy();
    });
    request.once("end", resolve);
    request.once("close", resolve);
    request.resume();
  });
}

/** Readies the connection for an answer of `status` to a request whose body may not be in yet. */
export async function beforeAnswer(
  request: FastifyRequest,
  reply: FastifyReply,
  status: number,
  limitBytes: number,
): Promise<void> {
  const raw = request.raw;
  if (raw.complete) return;
  if (status === 413 || declaredLength(raw) > limitBytes) {
    reply.header("connection", "close");
    return;
  }
  const rest = dropRestOfBody(raw, limitBytes);
  if (!reply.raw.shouldKeepAlive) await rest;
}

/**
 * The answer to a request that the framework never sees: one the HTTP parser refused (a malformed
 * or doubled Content-Length, headers past their limit, a request that took too long to arrive) and
 * a CONNECT, which asks for a tunnel the service does not open. Each is answered in the service's
 * own words and headers, like every other refusal, and then the connection closes.
 */
import { STATUS_CODES, type IncomingMessage } from "node:http";
import type { Socket } from "node:net";
import { everyAnswerHeaders } from "./answers";

function refusalOf(code: string | undefined): { status: number; error: string } {
  if (code === "ERR_HTTP_REQUEST_TIMEOUT") return { status: 408, error: "timeout" };
  if (code === "HPE_HEADER_OVERFLOW") return { status: 431, error: "too_large" };
  return { status: 400, error: "bad_request" };
}

/** Writes a refusal straight onto a connection whose request has no answer begun, when it still takes bytes. */
export function writeRefusal(
  socket: Socket,
  status: number,
  error: string,
  extraHeaders: Readonly<Record<string, string>> = {},
): void {
  if (!socket.writable) return;
  const body = JSON.stringify({ status: false, result: { error } });
  const headers = {
    ...everyAnswerHeaders,
    ...extraHeaders,
    "content-type": "application/json; charset=utf-8",
    "content-length": String(Buffer.byteLength(body)),
    connection: "close",
  };
  const head = Object.entries(headers)
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join("");
  socket.write(`HTTP/1.1 ${String(status)} ${STATUS_CODES[status] ?? ""}\r\n${head}\r\n${body}`);
}

export function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  // A connection that was reset or is gone has nobody to answer.
  if (error.code === "ECONNRESET" || socket.destroyed) return;
  const { status, error: code } = refusalOf(error.code);
  writeRefusal(socket, status, code);
  socket.destroy(error);
}

/** A CONNECT names a host to tunnel to, not a path of the service: refused, and the connection closed once the answer is out. */
export function answerConnect(_request: IncomingMessage, socket: Socket): void {
  writeRefusal(socket, 405, "bad_request", { allow: "GET, POST, OPTIONS" });
  socket.end();
}

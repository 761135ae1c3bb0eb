/**
 * The answer to a request that the HTTP parser refused before the framework saw it (a malformed or
 * doubled Content-Length, headers past their limit, a request that took too long to arrive): in
 * the service's own words and headers, like every other refusal, and then the connection closes.
 */
import { STATUS_CODES } from "node:http";
import type { Socket } from "node:net";
import { everyAnswerHeaders } from "./answers";

function refusalOf(code: string | undefined): { status: number; error: string } {
  if (code === "ERR_HTTP_REQUEST_TIMEOUT") return { status: 408, error: "timeout" };
  if (code === "HPE_HEADER_OVERFLOW") return { status: 431, error: "too_large" };
  return { status: 400, error: "bad_request" };
}

/** Writes a refusal straight onto a connection whose request has no answer begun, when it still takes bytes. */
export function writeRefusal(socket: Socket, status: number, error: string): void {
  if (!socket.writable) return;
  const body = JSON.stringify({ status: false, result: { error } });
  const headers = {
    ...everyAnswerHeaders,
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

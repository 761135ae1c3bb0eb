/**
 * The answers of the game's web service: a JSON object with `status` and `result`, HTTP 200 for
 * every answer the game reads (a refusal is `status` false with an error code), and plain texts for
 * the bug-report and recovery services, which answer "0" for yes.
 */
import { Readable } from "node:stream";
import type { FastifyReply } from "fastify";
import type { StoredFile } from "../store/Store";

export interface Answer {
  readonly status: number;
  readonly contentType: string;
  /** A stream goes out as it is read, as fast as the client takes it. */
  readonly body: string | Uint8Array | Readable;
  /** Headers beyond those every answer carries. */
  readonly headers?: Readonly<Record<string, string>>;
}

const json = (status: number, value: unknown): Answer => ({
  status,
  contentType: "application/json; charset=utf-8",
  body: JSON.stringify(value),
});

export const accepted = (result: unknown): Answer => json(200, { status: true, result });
export const refused = (error: string | number, httpStatus = 200): Answer =>
  json(httpStatus, { status: false, result: { error } });
export const document = (value: unknown): Answer => json(200, value);
export const plainText = (text: string, status = 200): Answer => ({
  status,
  contentType: "text/plain; charset=utf-8",
  body: text,
});
/** A kept file, streamed out of the store a chunk at a time. */
export const fileStream = (file: StoredFile): Answer => ({
  status: 200,
  contentType: "application/octet-stream",
  headers: { "content-length": String(file.bytes) },
  // Read one piece ahead of the client, no more.
  body: Readable.from(file.read(), { objectMode: false, highWaterMark: 1 }),
});

/** An accepted answer whose result is JSON text built by the caller (to keep a key order). */
export const acceptedRaw = (resultJson: string): Answer => ({
  status: 200,
  contentType: "application/json; charset=utf-8",
  body: `{"status":true,"result":${resultJson}}`,
});

/** The headers of every answer. The game runs in the browser on another origin; nothing rides on cookies. */
export const everyAnswerHeaders: Readonly<Record<string, string>> = {
  "access-control-allow-origin": "*",
  "cache-control": "no-store",
  "x-content-type-options": "nosniff",
};

export function send(reply: FastifyReply, answer: Answer): FastifyReply {
  const body =
    typeof answer.body === "string" || answer.body instanceof Readable
      ? answer.body
      : Buffer.from(answer.body.buffer, answer.body.byteOffset, answer.body.byteLength);
  return reply
    .code(answer.status)
    .headers({ ...everyAnswerHeaders, ...answer.headers, "content-type": answer.contentType })
    .send(body);
}

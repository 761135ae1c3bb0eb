/**
 * A bug report's multipart body written by hand, for the tests and benchmarks that send its file in
 * pieces or from disk: what goes before the file's bytes and what closes the form after them, a
 * report sent with its file streaming from disk, and an upload that holds its place as long as a
 * test needs it.
 */
import { createReadStream, statSync } from "node:fs";
import { request as httpRequest } from "node:http";
import { connect, type Socket } from "node:net";
import { Readable } from "node:stream";

const boundary = "korvo-test-boundary";

export const bugReportContentType = `multipart/form-data; boundary=${boundary}`;

export function bugReportBody(description: string): { head: Buffer; tail: Buffer } {
  const fields = { email: "me@x.test", description, gameName: "2" };
  const head =
    Object.entries(fields)
      .map(
        ([name, value]) =>
          `--${boundary}\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      )
      .join("") +
    `--${boundary}\r\ncontent-disposition: form-data; name="file"; filename="2_g.db"\r\n` +
    "content-type: application/octet-stream\r\n\r\n";
  return { head: Buffer.from(head), tail: Buffer.from(`\r\n--${boundary}--\r\n`) };
}

/** A report's answer; status 0 when the client lost it to a connection reset while it still wrote. */
export interface ReportAnswer {
  readonly status: number;
  readonly body: string;
  /** The answer's Retry-After, when it has one. */
  readonly retryAfter?: string;
}

/**
 * A bug report whose file streams from disk, as a phone would send it: with its length declared,
 * or in chunks; over a connection kept for the next request, or one that asks to be closed after
 * the answer (as some proxies talk to the service).
 */
export function sendReport(
  origin: string,
  path: string,
  { chunked = false, close = false }: { chunked?: boolean; close?: boolean } = {},
): Promise<ReportAnswer> {
  const { head, tail } = bugReportBody("A burst");
  const url = new URL(`${origin}/bug-report/`);
  const length = String(head.length + statSync(path).size + tail.length);
  return new Promise((resolve, reject) => {
    const request = httpRequest({
      host: url.hostname,
      port: url.port,
      path: url.pathname,
      method: "POST",
      ...(close ? { agent: false } : {}),
      headers: {
        "content-type": bugReportContentType,
        ...(chunked ? {} : { "content-length": length }),
        ...(close ? { connection: "close" } : {}),
      },
    });
    request.on("response", (response) => {
      let body = "";
      response.on("data", (chunk: Buffer) => (body += chunk.toString("utf8")));
      const retryAfter = response.headers["retry-after"];
      response.on("end", () =>
        resolve({ status: response.statusCode ?? 0, body, ...(retryAfter ? { retryAfter } : {}) }),
      );
    });
    let failure: NodeJS.ErrnoException | null = null;
    let answered = false;
    request.on("response", () => (answered = true));
    request.on("error", (error) => (failure = error));
    // A client still writing when the connection is reset loses the answer with it.
    request.on("close", () => {
      if (answered) return;
      const code = failure?.code ?? "";
      if (code === "EPIPE" || code === "ECONNRESET") resolve({ status: 0, body: "cut off" });
      else reject(failure ?? new Error("The connection closed without an answer"));
    });
    async function* body() {
      yield head;
      yield* createReadStream(path);
      yield tail;
    }
    Readable.from(body()).pipe(request);
  });
}

/**
 * An upload that holds its place until the test closes its socket: its head is in, and its file
 * comes 64 KiB a second, well above the least progress, never reaching the end it declares.
 */
export function steadyUpload(origin: string): Socket {
  const url = new URL(`${origin}/bug-report/`);
  const socket = connect(Number(url.port), url.hostname);
  socket.on("error", () => {});
  socket.write(
    `POST ${url.pathname} HTTP/1.1\r\nhost: ${url.host}\r\ncontent-type: ${bugReportContentType}\r\n` +
      `content-length: ${String(64 * 1024 * 1024)}\r\n\r\n`,
  );
  socket.write(bugReportBody("Held").head);
  const timer = setInterval(() => socket.write(new Uint8Array(64 * 1024)), 1000);
  socket.on("close", () => clearInterval(timer));
  return socket;
}

/**
 * HTTP/1.1 spoken over a plain socket, as a browser or a proxy speaks it to the service: one
 * connection that carries request after request (keep-alive), or one that asks for its close. The
 * tests and the benchmarks use it where the platform's `fetch` would hide the connection (how many
 * requests it carried, when it closes) or cost more than the service it measures.
 */
import { connect, type Socket } from "node:net";

export interface RawRequest {
  readonly method: "GET" | "POST";
  readonly path: string;
  /** A form body, sent as application/x-www-form-urlencoded. */
  readonly form?: Readonly<Record<string, string>>;
  /** Asks the service to close the connection after its answer. */
  readonly close?: boolean;
}

export interface RawAnswer {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

/** The bytes of a request on the wire. */
export function requestBytes(origin: URL, request: RawRequest): Buffer {
  const body = request.form ? Buffer.from(new URLSearchParams(request.form).toString()) : Buffer.alloc(0);
  const head = [
    `${request.method} ${request.path} HTTP/1.1`,
    `host: ${origin.host}`,
    `connection: ${request.close ? "close" : "keep-alive"}`,
    ...(request.form
      ? ["content-type: application/x-www-form-urlencoded", `content-length: ${String(body.length)}`]
      : request.method === "POST"
        ? ["content-length: 0"]
        : []),
  ];
  return Buffer.concat([Buffer.from(`${head.join("\r\n")}\r\n\r\n`), body]);
}

/** Parses one answer off the front of `bytes`, when it is there whole: the answer and the bytes it took. */
function parseAnswer(bytes: Buffer): { answer: RawAnswer; length: number } | null {
  const headEnd = bytes.indexOf("\r\n\r\n");
  if (headEnd < 0) return null;
  const [statusLine = "", ...lines] = bytes.toString("latin1", 0, headEnd).split("\r\n");
  const headers: Record<string, string> = {};
  for (const line of lines) {
    const colon = line.indexOf(":");
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  if (headers["transfer-encoding"]) throw new Error("A chunked answer is not read here");
  const length = headEnd + 4 + Number(headers["content-length"] ?? 0);
  if (bytes.length < length) return null;
  const status = Number(statusLine.split(" ")[1]);
  return { answer: { status, headers, body: bytes.toString("utf8", headEnd + 4, length) }, length };
}

interface Waiting {
  resolve: (answer: RawAnswer) => void;
  reject: (error: Error) => void;
}

/**
 * A connection to the service that reads each answer whole. Requests may be sent before the answers
 * to the ones before have come (pipelined): the answers come back in their order.
 */
export class RawConnection {
  private received: Buffer = Buffer.alloc(0);
  private readonly waiting: Waiting[] = [];
  private failure: Error | null = null;
  private closedPromise: Promise<void>;
  /** How many answers this connection has carried. */
  answered = 0;

  private constructor(
    readonly origin: URL,
    readonly socket: Socket,
  ) {
    socket.on("data", (piece: Buffer) => {
      this.received = this.received.length === 0 ? piece : Buffer.concat([this.received, piece]);
      this.deliver();
    });
    socket.on("error", (error) => this.fail(error));
    this.closedPromise = new Promise((resolve) => socket.once("close", () => resolve()));
    socket.once("close", () => this.fail(new Error("The connection closed")));
  }

  static open(origin: string): Promise<RawConnection> {
    const url = new URL(origin);
    return new Promise((resolve, reject) => {
      const socket = connect({ host: url.hostname, port: Number(url.port), noDelay: true }, () =>
        resolve(new RawConnection(url, socket)),
      );
      socket.once("error", reject);
    });
  }

  private deliver(): void {
    while (this.waiting.length > 0) {
      let parsed: ReturnType<typeof parseAnswer>;
      try {
        parsed = parseAnswer(this.received);
      } catch (error) {
        this.fail(error as Error);
        return;
      }
      if (!parsed) return;
      this.received = this.received.subarray(parsed.length);
      this.answered++;
      this.waiting.shift()?.resolve(parsed.answer);
    }
  }

  private fail(error: Error): void {
    this.failure ??= error;
    for (const waiting of this.waiting.splice(0)) waiting.reject(error);
  }

  /** Sends the request and resolves with its answer. */
  send(request: RawRequest): Promise<RawAnswer> {
    return this.sendBytes(requestBytes(this.origin, request));
  }

  /** Sends bytes already made (a request built once and sent again and again) and reads one answer. */
  sendBytes(bytes: Buffer): Promise<RawAnswer> {
    if (this.failure) return Promise.reject(this.failure);
    return new Promise((resolve, reject) => {
      this.waiting.push({ resolve, reject });
      this.socket.write(bytes);
    });
  }

  /**
   * Sends the request `count` times, `inFlight` at once at most, and resolves once every answer is
   * in with how many were answered 200 (the answers themselves are not kept).
   */
  async sendRepeatedly(bytes: Buffer, count: number, inFlight = 64): Promise<number> {
    let ok = 0;
    for (let sent = 0; sent < count; sent += inFlight) {
      const batch = Array.from({ length: Math.min(inFlight, count - sent) }, () => this.sendBytes(bytes));
      for (const answer of await Promise.all(batch)) if (answer.status === 200) ok++;
    }
    return ok;
  }

  /** Closes the connection from this side and waits until it is closed. */
  async close(): Promise<void> {
    this.socket.end();
    await this.closedPromise;
  }

  /** Resolves once the connection is closed, from either side. */
  closed(): Promise<void> {
    return this.closedPromise;
  }
}

/**
 * Every request must keep its bytes moving while its body arrives and while its answer streams
 * out. One that moves less than the least progress in a stretch of time (a body declared and never
 * sent, a stalled upload, a client that sends or reads a byte now and then) is cut off: answered
 * 408 when its answer has not begun, and its connection closed, so it holds neither a socket nor a
 * place until the request timeout. A body smaller than the least progress must so arrive whole
 * within one stretch. While the service itself works on a request (checking and storing an
 * upload) nothing is asked of the client.
 *
 * One clock serves every request: a request is in the watch from its head to the moment its body
 * is in and its answer out, or its connection is gone, and nothing of it is left on its connection
 * after that, so a keep-alive connection that carries a million requests holds none of them.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import type { Socket } from "node:net";
import { writeRefusal } from "./clientErrors";

export interface LeastProgress {
  /** The bytes that must move in every stretch of `withinMs`. */
  readonly bytes: number;
  readonly withinMs: number;
}

/** A request under watch, with where its current stretch began. */
interface Watched {
  readonly request: IncomingMessage;
  readonly response: ServerResponse;
  readonly socket: Socket;
  stretchStart: number;
  movedAtStart: number;
  /** Whether the client was being waited on when the stretch began. */
  waitedAtStart: boolean;
}

/** How many looks the clock takes in a stretch: a stretch is judged within a tenth of its length of its end. */
const looksPerStretch = 10;

const moved = (socket: Socket): number => socket.bytesRead + socket.bytesWritten;

/** The client owes bytes: its body is still to come, or an answer begun is still going out to it. */
const waitingOnClient = ({ request, response }: Watched): boolean =>
  !request.complete || (response.headersSent && !response.writableFinished);

const isDone = ({ request, response, socket }: Watched): boolean =>
  socket.destroyed || (request.complete && response.writableFinished);

export class ProgressWatch {
  private readonly watched = new Set<Watched>();
  private readonly lookEveryMs: number;
  private lastLook = performance.now();
  private readonly clock: NodeJS.Timeout;

  constructor(private readonly least: LeastProgress) {
    this.lookEveryMs = least.withinMs / looksPerStretch;
    this.clock = setInterval(() => this.look(), this.lookEveryMs);
    this.clock.unref();
  }

  /** How many requests are under watch now. */
  get size(): number {
    return this.watched.size;
  }

  /** Watches a request from its head until its body is in and its answer out, or its connection is gone. */
  watch(request: IncomingMessage, response: ServerResponse): void {
    const socket = request.socket;
    const entry: Watched = {
      request,
      response,
      socket,
      stretchStart: performance.now(),
      movedAtStart: moved(socket),
      waitedAtStart: false,
    };
    entry.waitedAtStart = waitingOnClient(entry);
    this.watched.add(entry);
    // The answer's close comes when it is out, or when its connection goes. An answer that went out
    // before its body was in (a refusal reading the rest of it) waits for the body's end as well.
    response.once("close", () => {
      if (isDone(entry)) this.watched.delete(entry);
      else if (this.watched.has(entry)) request.once("end", () => this.watched.delete(entry));
    });
  }

  /** Stops the clock; the requests under watch are left to the server's own close. */
  stop(): void {
    clearInterval(this.clock);
    this.watched.clear();
  }

  private look(): void {
    const now = performance.now();
    // A look that comes late means the service itself was not reading its sockets: the bytes a
    // client sent meanwhile have not been counted yet, so no stretch is judged across the pause.
    const paused = now - this.lastLook > 2 * this.lookEveryMs;
    this.lastLook = now;
    for (const entry of this.watched) {
      // A connection that closed under a body nobody reads any more ends no event of the request.
      if (isDone(entry)) {
        this.watched.delete(entry);
        continue;
      }
      if (!paused && now - entry.stretchStart < this.least.withinMs) continue;
      const movedNow = moved(entry.socket);
      const waiting = waitingOnClient(entry);
      // A stretch is judged only when the client was being waited on from its start to its end.
      if (!paused && entry.waitedAtStart && waiting && movedNow - entry.movedAtStart < this.least.bytes) {
        this.watched.delete(entry);
        if (!entry.response.headersSent) writeRefusal(entry.socket, 408, "timeout");
        entry.socket.destroy();
        continue;
      }
      entry.stretchStart = now;
      entry.movedAtStart = movedNow;
      entry.waitedAtStart = waiting;
    }
  }
}

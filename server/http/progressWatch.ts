/**
 * Every request must keep its bytes moving while its body arrives and while its answer streams
 * out. One that moves less than the least progress in a stretch of time (a body declared and never
 * sent, a stalled upload, a client that sends or reads a byte now and then) is cut off: answered
 * 408 when its answer has not begun, and its connection closed, so it holds neither a socket nor a
 * place until the request timeout. A body smaller than the least progress must so arrive whole
 * within one stretch. While the service itself works on a request (checking and storing an
 * upload) nothing is asked of the client.
 *
 * The watch is kept per connection, and one clock looks at every connection ten times a stretch.
 * A request only joins its connection's list of exchanges under way, which drops the ones that are
 * over; nothing is added to the connection's socket but one listener for its close, so a
 * keep-alive connection that carries a million requests holds none of them.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import type { Socket } from "node:net";
import { writeRefusal } from "./clientErrors";

export interface LeastProgress {
  /** The bytes that must move in every stretch of `withinMs`. */
  readonly bytes: number;
  readonly withinMs: number;
}

/** How many looks the clock takes in a stretch: a stretch is judged within a tenth of its length of its end. */
const looksPerStretch = 10;

/** An answer is over once it is out and its request's body is in. */
const isOver = (response: ServerResponse): boolean => response.writableFinished && response.req.complete;

/**
 * A connection while it carries requests: its exchanges under way, oldest first (a client may send
 * the next request before its answer has gone out), and where its current stretch began.
 */
class WatchedConnection {
  readonly underWay: ServerResponse[] = [];
  /** When the stretch began (-1: at the clock's next look), the bytes moved by then, whether the client owed bytes. */
  stretchStart = -1;
  movedAtStart = 0;
  waitedAtStart = false;

  constructor(readonly socket: Socket) {}

  add(response: ServerResponse): void {
    this.dropOver();
    this.underWay.push(response);
  }

  dropOver(): void {
    while (this.underWay.length > 0 && isOver(this.underWay[0])) this.underWay.shift();
  }

  moved(): number {
    return this.socket.bytesRead + this.socket.bytesWritten;
  }

  /**
   * The client owes bytes: the newest request's body is still to come (only the newest can be
   * arriving), or the answer going out, the oldest, has begun and is still going out to it.
   */
  waitingOnClient(): boolean {
    const oldest = this.underWay[0];
    const newest = this.underWay[this.underWay.length - 1];
    if (!oldest || !newest) return false;
    return !newest.req.complete || (oldest.headersSent && !oldest.writableFinished);
  }

  /** Cuts the connection off: a 408 where no answer has begun, then the close. */
  cut(): void {
    if (!this.underWay[0]?.headersSent) writeRefusal(this.socket, 408, "timeout");
    this.socket.destroy();
  }
}

export class ProgressWatch {
  private readonly connections = new Map<Socket, WatchedConnection>();
  private readonly lookEveryMs: number;
  private lastLook = performance.now();
  private readonly clock: NodeJS.Timeout;

  constructor(private readonly least: LeastProgress) {
    this.lookEveryMs = least.withinMs / looksPerStretch;
    this.clock = setInterval(() => this.look(), this.lookEveryMs);
    this.clock.unref();
  }

  /** Watches a request from its head until its body is in and its answer out, or its connection is gone. */
  watch(request: IncomingMessage, response: ServerResponse): void {
    const socket = request.socket;
    let connection = this.connections.get(socket);
    if (!connection) {
      connection = new WatchedConnection(socket);
      this.connections.set(socket, connection);
      socket.once("close", () => this.connections.delete(socket));
    }
    connection.add(response);
  }

  /** Stops the clock; the connections under watch are left to the server's own close. */
  stop(): void {
    clearInterval(this.clock);
    this.connections.clear();
  }

  private look(): void {
    const now = performance.now();
    // A look that comes late means the service itself was not reading its sockets: the bytes a
    // client sent meanwhile have not been counted yet, so no stretch is judged across the pause.
    const paused = now - this.lastLook > 2 * this.lookEveryMs;
    this.lastLook = now;
    for (const connection of this.connections.values()) {
      if (connection.socket.destroyed) continue;
      connection.dropOver();
      const waiting = connection.waitingOnClient();
      const judged = !paused && connection.stretchStart >= 0;
      if (judged && now - connection.stretchStart < this.least.withinMs) continue;
      const moved = connection.moved();
      // A stretch is judged only when the client was being waited on from its start to its end.
      if (
        judged &&
        connection.waitedAtStart &&
        waiting &&
        moved - connection.movedAtStart < this.least.bytes
      ) {
        connection.cut();
        continue;
      }
      connection.stretchStart = now;
      connection.movedAtStart = moved;
      connection.waitedAtStart = waiting;
    }
  }
}

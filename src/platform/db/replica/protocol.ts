import type { BoundValue } from "../engine";
import type { Row } from "../types";
import type { WriteChunk } from "./writeChunks";

/** How the persistence worker sets up its file pool. */
export interface WorkerSettings {
  /** The OPFS folder that holds the browser pool's files (the Node file worker keeps no pool). */
  poolDirectory: string;
  /** Files the pool keeps room for (it grows beyond this when more files exist). */
  capacity: number;
  /** Accepts the test-only request that changes a file behind the main thread's back. */
  testHooks: boolean;
}

/**
 * What the main thread asks of the persistence worker. `file` is a name in the pool ("/1_g.db"). The
 * worker handles requests strictly one after another, in the order they were sent.
 */
export type WorkerRequest =
  | { kind: "init"; settings: WorkerSettings }
  /**
   * Opens (or creates) a file and answers its bytes; also ends a refusal after a failed write. A file
   * it creates with `returnFreedPages` gives freed pages back at every commit.
   */
  | { kind: "open"; file: string; returnFreedPages?: boolean }
  /**
   * One chunk of a committed unit of writes. The first chunk begins the unit's transaction and the
   * last commits it; only the last chunk is answered.
   */
  | { kind: "apply"; file: string; chunk: WriteChunk; first: boolean; last: boolean }
  /**
   * A read of the file as it stands after every unit sent before it: the rows of the tables the
   * file alone keeps are read there.
   */
  | { kind: "query"; file: string; sql: string; args: BoundValue[] }
  /** The unit whose first chunks arrived was rolled back in memory: its transaction is dropped. */
  | { kind: "abandon"; file: string }
  | { kind: "export"; file: string }
  | { kind: "close"; file: string }
  | { kind: "delete"; file: string }
  | { kind: "exists"; file: string }
  /** The pool's database files ("/1_g.db"), journals left out. */
  | { kind: "list" }
  | { kind: "import"; file: string; bytes: Uint8Array }
  /** Answers once every earlier request was handled. */
  | { kind: "flush" }
  /** Test only: runs a statement on the file itself, so the file and memory differ. */
  | { kind: "testExecute"; file: string; sql: string };

/** The answer to each kind of request. */
export interface WorkerReplies {
  init: undefined;
  open: Uint8Array;
  apply: undefined;
  query: Row[];
  abandon: undefined;
  export: Uint8Array;
  close: undefined;
  delete: undefined;
  exists: boolean;
  list: string[];
  import: undefined;
  flush: undefined;
  testExecute: undefined;
}

/** The channel on which a worker with test hooks tells tests what it is doing. */
export const TEST_EVENTS_CHANNEL = "korvo-persistence-test-events";

/** The worker began applying a unit of writes to a file (its first chunk arrived). */
export interface TestEvent {
  kind: "unitStarted";
  file: string;
}

/** A request on its way; id 0 asks for no answer. */
export interface RequestEnvelope {
  id: number;
  request: WorkerRequest;
}

export type ReplyEnvelope =
  | { id: number; ok: true; value: WorkerReplies[keyof WorkerReplies] }
  | { id: number; ok: false; error: WorkerError };

/** A failure as it crosses from the worker; a damaged file keeps what was found wrong with it. */
export interface WorkerError {
  name: string;
  message: string;
  damage?: { file: string; problem: string };
}

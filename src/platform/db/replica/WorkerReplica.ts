import type { BoundValue, RecordedWrite, SqlEngine, WriteReplica } from "../engine";
import type { Row } from "../types";
import type { SqliteConnection } from "../SqliteConnection";
import type { PersistenceWorkerClient } from "./PersistenceWorkerClient";

/** A write that the file could not take, as the app's error screen hears of it. */
export interface StorageFailure {
  path: string;
  error: Error;
}

export interface ReplicaLinks {
  client: PersistenceWorkerClient;
  /** The file's name in the pool. */
  file: string;
  /** A fresh in-memory engine over the file as it stands in the pool. */
  reopen(): Promise<SqlEngine>;
  report(failure: StorageFailure): void;
}

/**
 * Sends each committed unit of one connection's writes to the persistence worker. When a unit fails
 * there (a replayed statement did not match memory, or the file could not be written), the connection
 * refuses writes, the failure is reported, and memory is reloaded from the file, which still holds
 * every unit before the failed one. Units sent after the failed one are refused by the worker too.
 * A unit's promise rejects only once memory was reloaded (or could not be), so whoever hears of the
 * failure reads memory as the file holds it.
 */
export class WorkerReplica implements WriteReplica {
  private connection: SqliteConnection | null = null;
  /** Counts recoveries, so that the refused units behind a failure do not start another one. */
  private generation = 0;
  /** Set while a unit's first parts were sent ahead and its end is still to come. */
  private partsSent = false;
  /** The reload of memory after the last failure; settles when it ended, whatever its outcome. */
  private recovery: Promise<void> = Promise.resolve();

  constructor(private readonly links: ReplicaLinks) {}

  attach(connection: SqliteConnection): void {
    this.connection = connection;
  }

  /** The first writes of a unit still running went to the worker already. */
  sendPart(writes: RecordedWrite[]): void {
    this.links.client.sendPart(this.links.file, writes, !this.partsSent);
    this.partsSent = true;
  }

  abandonUnit(): void {
    if (!this.partsSent) return;
    this.partsSent = false;
    this.links.client.notify({ kind: "abandon", file: this.links.file });
  }

  query(sql: string, args: BoundValue[]): Promise<Row[]> {
    return this.links.client.request({ kind: "query", file: this.links.file, sql, args });
  }

  replicate(writes: RecordedWrite[]): Promise<void> {
    const generation = this.generation;
    const continuing = this.partsSent;
    this.partsSent = false;
    return this.links.client.applyUnit(this.links.file, writes, continuing).then(
      () => undefined,
      async (error: unknown) => {
        const failure = error instanceof Error ? error : new Error(String(error));
        if (generation === this.generation) this.recover(failure);
        await this.recovery;
        throw failure;
      },
    );
  }

  private recover(error: Error): void {
    const connection = this.connection;
    if (!connection?.isOpen()) return;
    this.generation++;
    connection.refuseWrites(error);
    this.links.report({ path: connection.path, error });
    this.recovery = this.links.reopen().then(
      (engine) => {
        if (connection.isOpen()) connection.resume(engine);
        else engine.close();
      },
      (reopenError: unknown) => {
        // Writes stay refused: memory may hold what the file lost, and nothing else can be trusted.
        const failure = reopenError instanceof Error ? reopenError : new Error(String(reopenError));
        this.links.report({ path: connection.path, error: failure });
      },
    );
  }
}

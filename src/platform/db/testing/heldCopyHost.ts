/**
 * A database host for tests that keeps the game files as the browser does, on Node: each in memory,
 * its file on disk taking every committed unit in order through the browser's replica logic
 * (`WorkerReplica`), as the persistence worker would. The test can hold the file's saves back and
 * make the next one fail, to see what runs before and after the file holds a commit. Other files go
 * to the host below unchanged.
 */
import BetterSqlite3 from "better-sqlite3";
import { existsSync } from "node:fs";
import type { PersistenceWorkerClient } from "../replica/PersistenceWorkerClient";
import { WorkerReplica, type StorageFailure } from "../replica/WorkerReplica";
import { fileOnlyChanges, type RecordedWrite } from "../engine";
import { engineArgsOf } from "../binding";
import { CONNECTION_PRAGMAS, ConnectionRegistry, openWithSchema } from "../openWithSchema";
import { NodeEngine } from "../node/NodeEngine";
import { SqliteConnection } from "../SqliteConnection";
import type { WorkerRequest } from "../replica/protocol";
import type { Database, DatabaseHost, OpenOptions, Row } from "../types";

const COUNTS_CHANGES = /^\s*(?:INSERT|REPLACE|UPDATE|DELETE)\b/i;

/** Stands in for the persistence worker: the files on disk, their saves in order, held or failed. */
export class FileCopies {
  private readonly files = new Map<string, BetterSqlite3.Database>();
  private readonly refusals = new Map<string, Error>();
  private readonly parts = new Map<string, RecordedWrite[]>();
  private queue: Promise<unknown> = Promise.resolve();
  private gate: Promise<void> = Promise.resolve();
  private openGate: () => void = () => {};
  private failure: Error | null = null;
  /** Called after each unit the file took, with the file's connection. */
  onSaved: (file: BetterSqlite3.Database) => void = () => {};

  /** Later saves wait until `releaseSaves`. */
  holdSaves(): void {
    this.gate = new Promise((resolve) => (this.openGate = resolve));
  }

  releaseSaves(): void {
    this.openGate();
  }

  /** The next unit fails as on a full disk; the file refuses the units behind it until reopened. */
  failNextSave(error: Error): void {
    this.failure = error;
  }

  /** The file's own connection (made on the first use, creating the file). */
  fileOf(path: string, returnFreedPages = false): BetterSqlite3.Database {
    let file = this.files.get(path);
    if (!file) {
      const isNew = !existsSync(path);
      file = new BetterSqlite3(path);
      if (isNew && returnFreedPages) file.exec("PRAGMA auto_vacuum = FULL");
      for (const pragma of CONNECTION_PRAGMAS) file.exec(pragma);
      this.files.set(path, file);
    }
    return file;
  }

  /** Memory as the file holds it: a new engine over its bytes; the file takes units again. */
  loadEngine(path: string): NodeEngine {
    this.refusals.delete(path);
    const engine = new NodeEngine(new BetterSqlite3(this.fileOf(path).serialize()));
    for (const pragma of CONNECTION_PRAGMAS) engine.db.exec(pragma);
    return engine;
  }

  /** Settles once every unit sent so far was saved or failed. */
  async settled(): Promise<void> {
    await this.queue.catch(() => undefined);
  }

  applyUnit(path: string, writes: readonly RecordedWrite[], continuing = false): Promise<undefined> {
    const unit = [...(continuing ? (this.parts.get(path) ?? []) : []), ...writes];
    this.parts.delete(path);
    const saved = this.queue.then(async () => {
      await this.gate;
      this.save(path, unit);
      return undefined;
    });
    this.queue = saved.catch(() => undefined);
    return saved;
  }

  /** A read of the file once every unit sent before it was saved or failed (the only request taken). */
  request(request: WorkerRequest): Promise<Row[]> {
    if (request.kind !== "query") return Promise.reject(new Error(`No "${request.kind}" request here`));
    const answer = this.queue.then(
      () =>
        this.fileOf(request.file)
          .prepare(request.sql)
          .all(...request.args) as Row[],
    );
    this.queue = answer.catch(() => undefined);
    return answer;
  }

  sendPart(path: string, writes: readonly RecordedWrite[], first: boolean): void {
    const sent = first ? [] : (this.parts.get(path) ?? []);
    this.parts.set(path, [...sent, ...writes.map((write) => ({ ...write, args: [...write.args] }))]);
  }

  notify(request: { kind: string; file?: string }): void {
    if (request.kind === "abandon" && request.file) this.parts.delete(request.file);
  }

  close(): void {
    for (const file of this.files.values()) file.close();
    this.files.clear();
  }

  /** One unit in one transaction, each statement checked against what it did in memory. */
  private save(path: string, unit: readonly RecordedWrite[]): void {
    const refusal = this.refusals.get(path);
    if (refusal) throw new Error(`Not saved: an earlier write to ${path} failed (${refusal.message})`);
    const failure = this.failure;
    this.failure = null;
    if (failure) {
      this.refusals.set(path, failure);
      throw failure;
    }
    const file = this.fileOf(path);
    file.exec("BEGIN IMMEDIATE");
    try {
      for (const write of unit) {
        const result = file.prepare(write.sql).run(...engineArgsOf(write.args));
        // A write of a table the file alone keeps ran nowhere else: there is nothing to check it by.
        if (
          write.changes !== fileOnlyChanges &&
          COUNTS_CHANGES.test(write.sql) &&
          result.changes !== write.changes
        ) {
          throw new Error(
            `"${write.sql}" changed ${write.changes} rows in memory, ${result.changes} in the file`,
          );
        }
      }
      file.exec("COMMIT");
    } catch (error) {
      file.exec("ROLLBACK");
      this.refusals.set(path, error as Error);
      throw error;
    }
    this.onSaved(file);
  }
}

/** The host: game files (`_g.db`) in memory over `FileCopies`, every other file as the host below has it. */
export class HeldCopyHost implements DatabaseHost {
  readonly copies = new FileCopies();
  readonly failures: StorageFailure[] = [];
  private readonly connections = new ConnectionRegistry();

  constructor(private readonly inner: DatabaseHost) {}

  databasesFolder(): Promise<string> {
    return this.inner.databasesFolder();
  }

  open(path: string, options: OpenOptions): Promise<Database> {
    if (!path.endsWith("_g.db")) return this.inner.open(path, options);
    return this.connections.open(path, async () => {
      if (options.mustHoldSchema && !existsSync(path)) throw new Error(`There is no database file ${path}`);
      this.copies.fileOf(path, options.returnFreedPages ?? false);
      const replica = new WorkerReplica({
        client: this.copies as unknown as PersistenceWorkerClient,
        file: path,
        reopen: async () => this.copies.loadEngine(path),
        report: (failure) => this.failures.push(failure),
      });
      const connection = new SqliteConnection(path, this.copies.loadEngine(path), replica, () =>
        this.connections.forget(path),
      );
      replica.attach(connection);
      await openWithSchema(connection, options);
      return connection;
    });
  }

  async deleteDatabase(path: string): Promise<void> {
    await this.connections.close(path);
    await this.inner.deleteDatabase(path);
  }

  listDatabases(): Promise<string[]> {
    return this.inner.listDatabases();
  }

  exists(path: string): Promise<boolean> {
    return this.inner.exists(path);
  }

  async exportBytes(path: string): Promise<Uint8Array> {
    if (!path.endsWith("_g.db")) return this.inner.exportBytes(path);
    await this.copies.settled();
    return new Uint8Array(this.copies.fileOf(path).serialize());
  }

  importBytes(path: string, bytes: Uint8Array): Promise<void> {
    return this.inner.importBytes(path, bytes);
  }
}

/** What the test pages expose to the tests that drive them (through Playwright's page.evaluate). */
import type { TabLockState } from "../../src/platform/db/browser/tabLock";

export type CaseOutcome = { passed: true } | { passed: false; error: string };

import type { DatabaseDump, DumpValue } from "../../src/platform/db/testing/databaseDump";
import type { ShownNameBounds, ShownNameCheck } from "../../src/rules/names/shownName";

export type { DatabaseDump, DumpValue };

export type Outcome = { ok: true; value: unknown } | { ok: false; error: string };

export type OpenOutcome =
  | { opened: true }
  /** `damaged` when the failure is a DamagedDatabaseError, whose path is given. */
  | { opened: false; damaged: boolean; path: string; message: string };

export interface MismatchReport {
  /** The write whose replay did not match. */
  failedWrite: Outcome;
  /** A write sent right behind it, before anything was known. */
  writeBehind: Outcome;
  /** A write tried from inside the failure listener, while writes are refused. */
  writeWhileRefused: Outcome | null;
  failures: Array<{ path: string; message: string }>;
}

export interface DatabasePageApi {
  runContractCase(name: string): Promise<CaseOutcome>;
  /** Opens a file of the page's pool with a small "item" table. */
  openItems(file: string): Promise<void>;
  insertNames(file: string, names: string[]): Promise<void>;
  names(file: string): Promise<string[]>;
  query(file: string, sql: string): Promise<Array<Record<string, DumpValue>>>;
  /**
   * Starts one batch of `rows` inserts; resolves once memory has it and the worker has begun to write
   * it to the file.
   */
  startLargeCommit(file: string, rows: number): Promise<void>;
  largeCommitState(): string;
  /** Milliseconds from the worker's start on the large commit until the file had all of it. */
  largeCommitWritePhase(): Promise<number>;
  /** Opens the file and leaves it as `leaveUnfinishedUpdate` (unfinishedUpdate.ts) describes. */
  leaveUnfinishedUpdate(file: string, rows: number): Promise<void>;
  /** Exports the file's bytes (without opening it on the page) and queries that copy. */
  queryExport(file: string, sql: string): Promise<Array<Record<string, DumpValue>>>;
  /** Runs a statement on the worker's connection to the file alone. */
  runOnFile(file: string, sql: string): Promise<void>;
  /** Replaces the file with a copy whose index has lost a row; the page no longer holds it open. */
  damageFile(file: string): Promise<void>;
  openOutcome(file: string): Promise<OpenOutcome>;
  deleteFile(file: string): Promise<void>;
  exists(file: string): Promise<boolean>;
  runMixedWrites(file: string): Promise<void>;
  dumpMemory(file: string): Promise<DatabaseDump>;
  dumpFile(file: string): Promise<DatabaseDump>;
  forceMismatch(file: string): Promise<MismatchReport>;
  /** Commits `rows` inserts behind a write that fails in the file, all in one batch. */
  failLargeBatch(file: string, rows: number): Promise<Outcome>;
  /** A batch of `pairs` inserts and updates taken in turns, sent ahead in parts, that fails in memory at its end. */
  failLargeBatchInMemory(file: string, pairs: number): Promise<Outcome>;
  /** Resolves once the file's connection accepts writes again after a failure. */
  waitUntilWritable(file: string): Promise<void>;
}

export interface TabsPageApi {
  message: string;
  acquire(): Promise<TabLockState>;
  takeOver(): Promise<void>;
  lostCount(): number;
}

export interface StorageBenchApi {
  /**
   * Commits `rows` queued inserts in one batch: milliseconds until the file has them, how long of
   * that the main thread was busy (the commit in memory and handing the writes to the worker), and
   * the milliseconds to read all the rows back.
   */
  commitInserts(rows: number): Promise<{ totalMs: number; mainThreadMs: number; readMs: number }>;
  /** Milliseconds of one awaited insert outside a batch (a unit of its own), averaged. */
  singleWrite(): Promise<number>;
  /** Milliseconds to open and create a new database with a small schema. */
  openSmallSchema(): Promise<number>;
  /** Milliseconds to create a slot's game database with its full schema and seed rows. */
  createGameDatabase(): Promise<number>;
  /**
   * Starts the persistence worker and waits until it holds the file pool, which a page closed a
   * moment ago may still hold.
   */
  startWorker(): Promise<void>;
  /**
   * Makes the replay file: `rows` rows, with the worker left inside an unfinished transaction that
   * changed every one (`leaveUnfinishedUpdate`). Answers the file's size in bytes.
   */
  leaveReplayFile(rows: number): Promise<number>;
  /** Milliseconds to open the replay file, with the worker already started. */
  openReplayFile(): Promise<number>;
  /** Milliseconds of the integrity check on the open replay file, in the worker. */
  checkReplayFile(): Promise<number>;
}

/** The shown-name rule, run in the page. */
export interface NamesPageApi {
  check(text: string, bounds: ShownNameBounds): ShownNameCheck;
  /** Where the rule finds each shown character of a text to begin. */
  starts(text: string): number[];
}

declare global {
  interface Window {
    testPageReady?: boolean;
    databasePage: DatabasePageApi;
    tabsPage: TabsPageApi;
    namesPage: NamesPageApi;
    storageBench: StorageBenchApi;
  }
}

/** Runs the korvo driver as a child process for the tools' tests, and reads what it stored. */
import BetterSqlite3 from "better-sqlite3";
import { execFile } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { inject } from "vitest";
import type { ChildScript } from "./childBundles";

const repository = dirname(dirname(dirname(fileURLToPath(import.meta.url))));
const run = promisify(execFile);

export interface DriverOutcome {
  code: number;
  stdout: string;
  stderr: string;
}

/** The path of a child script's bundle, made once for the test run (see childBundles.ts). */
export function bundledChild(name: ChildScript): string {
  return join(inject("childBundles"), `${name}.mjs`);
}

export interface DriverRunOptions {
  /** The driver is stopped after this many milliseconds, and its code is then -1. */
  timeoutMs?: number;
  /** Run as this user (and the group of the same id); only a process run as root may. */
  userId?: number;
}

/**
 * Runs the driver as `npm run --silent korvo -- ...` does (its code bundled once for the test run, so
 * that a child starts in a fraction of tsx's time), and gives its exit code and output.
 */
export async function runKorvo(
  args: readonly string[],
  options: DriverRunOptions = {},
): Promise<DriverOutcome> {
  const { timeoutMs, userId } = options;
  try {
    const { stdout, stderr } = await run(process.execPath, [bundledChild("korvo"), ...args], {
      cwd: repository,
      ...(timeoutMs === undefined ? {} : { timeout: timeoutMs }),
      ...(userId === undefined ? {} : { uid: userId, gid: userId }),
    });
    return { code: 0, stdout, stderr };
  } catch (error) {
    const failed = error as { code?: number | string; stdout?: string; stderr?: string };
    const code = typeof failed.code === "number" ? failed.code : -1;
    return { code, stdout: failed.stdout ?? "", stderr: failed.stderr ?? "" };
  }
}

export function korvo(...args: string[]): Promise<DriverOutcome> {
  return runKorvo(args);
}

/** Runs statements on a database file, to set up or spoil a save. */
export function execSql(path: string, sql: string): void {
  const db = new BetterSqlite3(path);
  try {
    db.exec(sql);
  } finally {
    db.close();
  }
}

/** The rows of a query on a database file, opened read-only. */
export function readRows(path: string, sql: string): Record<string, unknown>[] {
  const db = new BetterSqlite3(path, { readonly: true });
  try {
    return db.prepare(sql).all() as Record<string, unknown>[];
  } finally {
    db.close();
  }
}

/** SQLite's integrity check of a file; opened for writing, so an interrupted commit is rolled back first. */
export function integrityOf(path: string): string {
  const db = new BetterSqlite3(path);
  try {
    return String(
      (db.prepare("PRAGMA integrity_check").get() as { integrity_check: string }).integrity_check,
    );
  } finally {
    db.close();
  }
}

/**
 * Every table's columns and rows of a database file in rowid order, as one text: equal texts, equal
 * contents. Rows are read as arrays beside their table's column names, which takes a fraction of the
 * time of one object per row on a league's thousands of rows. The tables named in `leavingOut` are
 * not in it.
 */
export function fileDump(path: string, leavingOut: readonly string[] = []): string {
  const db = new BetterSqlite3(path, { readonly: true });
  try {
    const tables = db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
      .pluck()
      .all() as string[];
    return JSON.stringify(
      tables
        .filter((name) => !leavingOut.includes(name))
        .map((name) => {
          const rows = db.prepare(`SELECT * FROM "${name.replaceAll('"', '""')}" ORDER BY rowid`);
          return [name, rows.columns().map((column) => column.name), rows.raw().all()];
        }),
    );
  } finally {
    db.close();
  }
}

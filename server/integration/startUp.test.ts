/**
 * The service's start as its command line runs it: a database it cannot use stops the start at once
 * with one line that says what is wrong (and never the PostgreSQL address, which may hold a password).
 */
import { spawn } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bundledChild } from "../../tools/testing/driver";

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), "korvo-start-"));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/** Runs `serve`; a start that does not end within the time is killed and reported as such. */
function serve(env: Record<string, string>): Promise<{ code: number | null; stderr: string; ms: number }> {
  const started = performance.now();
  // The service's bundle, made once for the test run: the time measured is the start's own, not
  // that of loading the TypeScript loader.
  const child = spawn(process.execPath, [bundledChild("service"), "serve"], {
    env: { ...process.env, KORVO_SERVICE_PORT: "0", KORVO_SERVICE_POSTGRES_URL: "", ...env },
    stdio: ["ignore", "ignore", "pipe"],
  });
  let stderr = "";
  child.stderr.on("data", (chunk: Buffer) => (stderr += chunk.toString("utf8")));
  const timer = setTimeout(() => child.kill("SIGKILL"), 20_000);
  return new Promise((resolve) =>
    child.once("exit", (code) => {
      clearTimeout(timer);
      resolve({ code, stderr, ms: performance.now() - started });
    }),
  );
}

interface StartCase {
  readonly what: string;
  /** The settings of the start, with whatever files they name made. */
  readonly env: () => Record<string, string>;
  readonly line: RegExp;
}

describe("the service's start", () => {
  it.each<StartCase>([
    {
      what: "a folder the system will not make",
      env: () => ({ KORVO_SERVICE_DB: "/proc/none/x.db" }),
      line: /The database file \/proc\/none\/x\.db cannot be used: its folder \/proc\/none cannot be made: ENOENT/,
    },
    {
      what: "a folder under a file",
      env: () => {
        writeFileSync(join(folder, "plain"), "x");
        return { KORVO_SERVICE_DB: join(folder, "plain", "deeper", "x.db") };
      },
      line: /its folder .*plain\/deeper cannot be made: .*plain is not a folder/,
    },
    {
      what: "another program's SQLite file",
      env: () => {
        const path = join(folder, "foreign.db");
        const db = new Database(path);
        db.exec("CREATE TABLE notes (body TEXT)");
        db.close();
        return { KORVO_SERVICE_DB: path };
      },
      line: /foreign\.db cannot be used: it is not the service's database: it holds notes/,
    },
    {
      what: "a file that is no database",
      env: () => {
        writeFileSync(join(folder, "text.db"), "a note, and no database at all ".repeat(20));
        return { KORVO_SERVICE_DB: join(folder, "text.db") };
      },
      line: /text\.db cannot be used: file is not a database/,
    },
    {
      what: "a PostgreSQL server that is not there",
      env: () => ({ KORVO_SERVICE_POSTGRES_URL: "postgres://korvo:hunter2secret@127.0.0.1:9/korvo" }),
      line: /The PostgreSQL database cannot be used: .*ECONNREFUSED/,
    },
  ])(
    "stops at once on $what, saying what is wrong",
    async ({ env, line }) => {
      const settings = env();
      const path = settings.KORVO_SERVICE_DB ?? "";
      const before = existsSync(path) ? readFileSync(path) : null;
      const run = await serve(settings);
      expect(run.code).toBe(1);
      expect(run.stderr).toMatch(line);
      expect(run.stderr).not.toContain("hunter2secret");
      expect(run.stderr.trim().split("\n")).toHaveLength(1);
      expect(run.ms).toBeLessThan(15_000);
      // A file that is not the service's own is left exactly as it was.
      if (before) expect(readFileSync(path).equals(before)).toBe(true);
    },
    30_000,
  );
});

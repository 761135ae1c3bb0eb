/**
 * The service's start as its command line runs it: a database it cannot use (or may only read), a
 * settings file or an upload folder it cannot use stops the start at once with one line that says
 * what is wrong (and never the PostgreSQL address, which may hold a password).
 */
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import Database from "better-sqlite3";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { runChildToEnd, type ChildEnd } from "../../tools/testing/childStart";
import { bundledChild } from "../../tools/testing/driver";
import { openStore } from "../store/openStore";
import { testEngines } from "../testing/engines";

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), "korvo-start-"));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/** Runs `serve` (as another user, when given one) to its end. */
function serve(env: Record<string, string>, user?: { uid: number; gid: number }): Promise<ChildEnd> {
  return runChildToEnd("service", ["serve"], {
    env: { ...process.env, KORVO_SERVICE_PORT: "0", KORVO_SERVICE_POSTGRES_URL: "", ...env },
    ...user,
  });
}

interface StartCase {
  readonly what: string;
  /** The settings of the start, with whatever files they name made. */
  readonly env: () => Record<string, string>;
  readonly line: RegExp;
  /** A file the start must not leave behind. */
  readonly absent?: string;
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
    ...[
      ["another database's", "mysql://korvo:hunter2secret@127.0.0.1/korvo"],
      ["a list of settings for", "host=db password=hunter2secret"],
    ].map(([kind = "", address = ""]): StartCase => ({
      what: `${kind} address`,
      env: () => ({ KORVO_SERVICE_POSTGRES_URL: address }),
      line: /The PostgreSQL database cannot be used: its address is not a PostgreSQL address/,
    })),
    {
      what: "a settings file that is not JSON",
      env: () => {
        writeFileSync(join(folder, "settings.json"), "{\n  status: 1\n}\n");
        return { KORVO_SERVICE_SETTINGS_FILE: join(folder, "settings.json") };
      },
      line: /The settings file .*settings\.json is not JSON: /,
    },
    {
      what: "a settings file that is not there",
      env: () => ({ KORVO_SERVICE_SETTINGS_FILE: join(folder, "missing.json") }),
      line: /The settings file .*missing\.json cannot be read: ENOENT: no such file or directory$/m,
    },
    {
      what: "an upload folder that is not there",
      env: () => ({
        KORVO_SERVICE_DB: join(folder, "service.db"),
        KORVO_SERVICE_UPLOAD_FOLDER: join(folder, "nowhere"),
      }),
      line: /The upload folder .*nowhere cannot be used: ENOENT: no such file or directory$/m,
      absent: "service.db",
    },
  ])(
    "stops at once on $what, saying what is wrong",
    async ({ env, line, absent }) => {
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
      if (absent) expect(existsSync(join(folder, absent))).toBe(false);
    },
    30_000,
  );
});

describe.each(testEngines)("the service's start on a database of $name it may only read", (engine) => {
  let dispose: () => Promise<void> = async () => {};
  afterEach(() => dispose());

  /**
   * A database the service's own start made, then left to it for reading only. On SQLite: its file
   * of mode 444, and when the tests run as root (whom no mode stops) the service runs as the user
   * nobody, as a service run by another user than the file's owner does. On PostgreSQL: a
   * connection whose every transaction is read-only, as on a standby.
   */
  async function readOnlyStart(): Promise<{
    env: Record<string, string>;
    user?: { uid: number; gid: number };
  }> {
    const fresh = await engine.fresh();
    dispose = fresh.dispose;
    await (await openStore(fresh.settings)).close();
    if (engine.name === "postgres") {
      const url = new URL(fresh.settings.postgresUrl);
      url.searchParams.set(
        "options",
        `${url.searchParams.get("options") ?? ""} -c default_transaction_read_only=on`,
      );
      return { env: { KORVO_SERVICE_POSTGRES_URL: url.toString() } };
    }
    const path = fresh.settings.sqlitePath;
    chmodSync(path, 0o444);
    if (process.getuid?.() !== 0) return { env: { KORVO_SERVICE_DB: path } };
    // The other user reads the service's bundle, and the file's folder, where SQLite makes the
    // files of its write-ahead log.
    chmodSync(dirname(bundledChild("service")), 0o755);
    chmodSync(dirname(path), 0o777);
    return { env: { KORVO_SERVICE_DB: path }, user: { uid: 65534, gid: 65534 } };
  }

  it("stops at once with one line saying it cannot write there, and leaves the database as it was", async () => {
    const { env, user } = await readOnlyStart();
    const path = env["KORVO_SERVICE_DB"];
    const before = path ? readFileSync(path) : null;
    const run = await serve(env, user);
    expect(run.code).toBe(1);
    expect(run.stderr.trim().split("\n")).toHaveLength(1);
    expect(run.stderr).toMatch(
      engine.name === "sqlite"
        ? /The database file .*service\.db cannot be used: it cannot be written: attempt to write a readonly database/
        : /The PostgreSQL database cannot be used: .*read-only transaction/,
    );
    if (path && before) expect(readFileSync(path).equals(before)).toBe(true);
  }, 30_000);
});

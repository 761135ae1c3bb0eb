/**
 * The two storage engines the service's tests run on: an SQLite file in a temporary folder, and
 * PostgreSQL at KORVO_TEST_POSTGRES_URL, each test in a schema of its own that is dropped after it.
 * Under CI a missing PostgreSQL address fails the run instead of skipping it.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { randomBytes } from "node:crypto";
import Database from "better-sqlite3";
import pg from "pg";
import type { StoreSettings } from "../store/openStore";

export interface TestEngine {
  readonly name: "sqlite" | "postgres";
  /** Fresh, empty store settings, and how to throw them away. */
  fresh(): Promise<{ settings: StoreSettings; dispose: () => Promise<void> }>;
  /** Runs SQL on the database of `settings` from outside the store (as another program would). */
  exec(settings: StoreSettings, sql: string): Promise<void>;
  /** The rows of a query on the database of `settings`, from outside the store. */
  rows(settings: StoreSettings, sql: string): Promise<Record<string, unknown>[]>;
  /** The tables (and views) the database of `settings` holds, in name order. */
  tableNames(settings: StoreSettings): Promise<string[]>;
}

const postgresUrl = process.env["KORVO_TEST_POSTGRES_URL"] ?? "";

if (postgresUrl === "" && process.env["CI"]) {
  throw new Error("KORVO_TEST_POSTGRES_URL must point at a PostgreSQL database under CI");
}

const sqlite: TestEngine = {
  name: "sqlite",
  async fresh() {
    const folder = mkdtempSync(join(tmpdir(), "korvo-service-"));
    return {
      settings: { postgresUrl: "", sqlitePath: join(folder, "service.db") },
      dispose: async () => rmSync(folder, { recursive: true, force: true }),
    };
  },
  async exec(settings, sql) {
    const db = new Database(settings.sqlitePath);
    db.exec(sql);
    db.close();
  },
  async rows(settings, sql) {
    const db = new Database(settings.sqlitePath, { readonly: true });
    try {
      return db.prepare(sql).all() as Record<string, unknown>[];
    } finally {
      db.close();
    }
  },
  async tableNames(settings) {
    const db = new Database(settings.sqlitePath, { readonly: true });
    const rows = db
      .prepare("SELECT name FROM sqlite_master WHERE type IN ('table', 'view') ORDER BY name")
      .all() as { name: string }[];
    db.close();
    return rows.map((row) => row.name).filter((name) => !name.startsWith("sqlite_"));
  },
};

async function onPostgres<T>(url: string, work: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    return await work(client);
  } finally {
    await client.end();
  }
}

const postgres: TestEngine = {
  name: "postgres",
  async fresh() {
    const schema = `test_${randomBytes(6).toString("hex")}`;
    await onPostgres(postgresUrl, (admin) => admin.query(`CREATE SCHEMA ${schema}`));
    const url = new URL(postgresUrl);
    url.searchParams.set("options", `-c search_path=${schema}`);
    return {
      settings: { postgresUrl: url.toString(), sqlitePath: "" },
      dispose: async () => {
        await onPostgres(postgresUrl, (cleaner) => cleaner.query(`DROP SCHEMA ${schema} CASCADE`));
      },
    };
  },
  async exec(settings, sql) {
    await onPostgres(settings.postgresUrl, (client) => client.query(sql));
  },
  async rows(settings, sql) {
    return onPostgres(
      settings.postgresUrl,
      async (client) => (await client.query<Record<string, unknown>>(sql)).rows,
    );
  },
  async tableNames(settings) {
    return onPostgres(settings.postgresUrl, async (client) => {
      const result = await client.query<{ name: string }>(
        "SELECT table_name AS name FROM information_schema.tables WHERE table_schema = current_schema() ORDER BY name",
      );
      return result.rows.map((row) => row.name);
    });
  },
};

/** The engines to run on here: PostgreSQL only where an address is given. */
export const testEngines: readonly TestEngine[] = postgresUrl === "" ? [sqlite] : [sqlite, postgres];

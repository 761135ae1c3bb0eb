/**
 * The two storage engines the service's tests run on: an SQLite file in a temporary folder, and
 * PostgreSQL at KORVO_TEST_POSTGRES_URL, each test in a schema of its own that is dropped after it.
 * Under CI a missing PostgreSQL address fails the run instead of skipping it.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { randomBytes } from "node:crypto";
import pg from "pg";
import type { StoreSettings } from "../store/openStore";

export interface TestEngine {
  readonly name: "sqlite" | "postgres";
  /** Fresh, empty store settings, and how to throw them away. */
  fresh(): Promise<{ settings: StoreSettings; dispose: () => Promise<void> }>;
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
};

const postgres: TestEngine = {
  name: "postgres",
  async fresh() {
    const schema = `test_${randomBytes(6).toString("hex")}`;
    const admin = new pg.Client({ connectionString: postgresUrl });
    await admin.connect();
    await admin.query(`CREATE SCHEMA ${schema}`);
    await admin.end();
    const url = new URL(postgresUrl);
    url.searchParams.set("options", `-c search_path=${schema}`);
    return {
      settings: { postgresUrl: url.toString(), sqlitePath: "" },
      dispose: async () => {
        const cleaner = new pg.Client({ connectionString: postgresUrl });
        await cleaner.connect();
        await cleaner.query(`DROP SCHEMA ${schema} CASCADE`);
        await cleaner.end();
      },
    };
  },
};

/** The engines to run on here: PostgreSQL only where an address is given. */
export const testEngines: readonly TestEngine[] = postgresUrl === "" ? [sqlite] : [sqlite, postgres];

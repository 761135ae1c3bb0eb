/**
 * PostgreSQL through node-postgres, for a deployment that outgrows one machine. The store's "?"
 * placeholders become "$1", "$2", ... (the store's statements hold no "?" inside literals).
 */
import pg from "pg";
import { UniqueViolation, type SqlDriver, type SqlRow, type SqlValue } from "./SqlDriver";

export function numberedPlaceholders(sql: string): string {
  let n = 0;
  return sql.replace(/\?/g, () => `$${String(++n)}`);
}

const bound = (args: readonly SqlValue[]): unknown[] =>
  args.map((value) =>
    value instanceof Uint8Array ? Buffer.from(value.buffer, value.byteOffset, value.byteLength) : value,
  );

interface Queryable {
  query(sql: string, args: unknown[]): Promise<{ rows: SqlRow[]; rowCount: number | null }>;
}

/** A unique violation (SQLSTATE 23505) names its columns in the detail: "Key (url)=(...) already exists." */
function uniqueViolationOf(error: unknown): UniqueViolation | null {
  if (!(error instanceof pg.DatabaseError) || error.code !== "23505") return null;
  const columns = /^Key \(([^)]*)\)=/.exec(error.detail ?? "")?.[1] ?? "";
  return new UniqueViolation(
    error.table ?? "",
    columns.split(",").map((column) => column.trim()),
  );
}

async function query(client: Queryable, sql: string, args: readonly SqlValue[]) {
  try {
    return await client.query(numberedPlaceholders(sql), bound(args));
  } catch (error) {
    throw uniqueViolationOf(error) ?? error;
  }
}

function driverOn(client: Queryable): Omit<SqlDriver, "transaction" | "close"> {
  return {
    run: async (sql, args = []) => ({ changes: (await query(client, sql, args)).rowCount ?? 0 }),
    all: async (sql, args = []) => (await query(client, sql, args)).rows,
  };
}

export function openPostgresDriver(connectionString: string): SqlDriver {
  // A database that cannot be reached fails the request (and the start) instead of holding it.
  const pool = new pg.Pool({ connectionString, max: 10, connectionTimeoutMillis: 10_000 });
  // An idle client that loses its connection must not take the service down with it.
  pool.on("error", (error) => console.error(`korvo-service: PostgreSQL connection lost: ${error.message}`));
  const onPool = driverOn(pool);
  return {
    ...onPool,
    transaction: async (work) => {
      const client = await pool.connect();
      try {
        await client.query("BEGIN");
        const onClient = driverOn(client);
        const tx: SqlDriver = { ...onClient, transaction: (inner) => inner(tx), close: async () => {} };
        const result = await work(tx);
        await client.query("COMMIT");
        return result;
      } catch (error) {
        await client.query("ROLLBACK").catch(() => undefined);
        throw error;
      } finally {
        client.release();
      }
    },
    close: () => pool.end(),
  };
}

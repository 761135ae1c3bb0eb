/** A database's whole content as plain values, for tests that compare two copies (Node and browser). */
import type { Database, SqlValue } from "../types";

/** A value as it crosses into the test: blobs become their bytes. */
export type DumpValue = number | string | null | { blob: number[] };

/** Everything a database holds, in a fixed order, for comparing two copies. */
export interface DatabaseDump {
  userVersion: number;
  schema: Array<Record<string, DumpValue>>;
  tables: Record<string, Array<Record<string, DumpValue>>>;
}

/** Every table's rows in rowid order, the schema and the version: equal dumps mean equal databases. */
export async function dumpDatabase(db: Database): Promise<DatabaseDump> {
  const schema = await db.rawQuery(
    "SELECT type, name, tbl_name, sql FROM sqlite_master WHERE name NOT LIKE 'sqlite_autoindex%' ORDER BY name",
  );
  const tables: DatabaseDump["tables"] = {};
  for (const entry of schema) {
    if (entry["type"] !== "table") continue;
    const name = String(entry["name"]);
    // Names come from the database's own schema, quoted as identifiers.
    const rows = await db.rawQuery(`SELECT * FROM "${name.replace(/"/g, '""')}" ORDER BY rowid`);
    tables[name] = rows.map(plainRow);
  }
  return { userVersion: await db.getVersion(), schema: schema.map(plainRow), tables };
}

export function plainRow(row: Record<string, SqlValue>): Record<string, DumpValue> {
  const plain: Record<string, DumpValue> = {};
  for (const [column, value] of Object.entries(row)) {
    plain[column] = value instanceof Uint8Array ? { blob: Array.from(value) } : value;
  }
  return plain;
}

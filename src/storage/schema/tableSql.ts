import type { SqlArg } from "../../platform/db/types";
import type { SchemaStatement } from "./SchemaCreator";

/** Columns that share one declaration, in table order. */
export type ColumnGroup = readonly [columns: readonly string[], declaration: string];

export const TEXT = "TEXT NOT NULL";
export const INTEGER = "INTEGER NOT NULL";
/** Nullable integer counters and flags that start at 0. */
export const INTEGER_0 = "INTEGER DEFAULT 0";

export function references(table: string): string {
  return `INTEGER NOT NULL REFERENCES ${table} (id)`;
}

export interface TableDefinition {
  readonly name: string;
  /** The columns after `id`, which every table has first. */
  readonly columns: readonly ColumnGroup[];
  readonly ifNotExists?: boolean;
  readonly constraints?: readonly string[];
}

const ID_COLUMN = "id INTEGER PRIMARY KEY AUTOINCREMENT UNIQUE";

export function createTable(table: TableDefinition): SchemaStatement {
  const columns = table.columns.flatMap(([names, declaration]) =>
    names.map((name) => `${name} ${declaration}`),
  );
  const body = [ID_COLUMN, ...columns, ...(table.constraints ?? [])].join(", ");
  return { sql: `CREATE TABLE ${table.ifNotExists ? "IF NOT EXISTS " : ""}${table.name} (${body})` };
}

export function createIndex(name: string, table: string, column: string): SchemaStatement {
  return { sql: `CREATE INDEX ${name} ON ${table} (${column})` };
}

/** One INSERT of many rows; every value is bound, none is written into the SQL text. */
export function insertRows(
  table: string,
  columns: readonly string[],
  rows: readonly (readonly SqlArg[])[],
): SchemaStatement {
  const placeholders = `(${columns.map(() => "?").join(", ")})`;
  for (const row of rows) {
    if (row.length !== columns.length) {
      throw new Error(`A ${table} seed row has ${row.length} values for ${columns.length} columns`);
    }
  }
  return {
    sql: `INSERT INTO ${table} (${columns.join(", ")}) VALUES ${rows.map(() => placeholders).join(", ")}`,
    args: rows.flat(),
  };
}

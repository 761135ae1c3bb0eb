import { checkedOrderBy, quoteName, type SchemaCatalog } from "./SchemaCatalog";
import type { QueryOptions, RowMap, SqlArg } from "./types";

/** A statement built by a row-map helper: names checked against the schema, values left to bind. */
export interface BuiltStatement {
  sql: string;
  args: SqlArg[];
}

export function insertSql(catalog: SchemaCatalog, table: string, values: RowMap): BuiltStatement {
  const names = Object.keys(values);
  catalog.checkColumns(table, names);
  if (names.length === 0) return { sql: `INSERT INTO ${quoteName(table)} DEFAULT VALUES`, args: [] };
  const columns = names.map(quoteName).join(", ");
  const marks = names.map(() => "?").join(", ");
  return {
    sql: `INSERT INTO ${quoteName(table)} (${columns}) VALUES (${marks})`,
    args: names.map((name) => values[name]),
  };
}

export function updateSql(
  catalog: SchemaCatalog,
  table: string,
  values: RowMap,
  where?: string,
  whereArgs: readonly SqlArg[] = [],
): BuiltStatement {
  const names = Object.keys(values);
  if (names.length === 0) throw new Error(`Update of "${table}" names no column`);
  catalog.checkColumns(table, names);
  const assignments = names.map((name) => `${quoteName(name)} = ?`).join(", ");
  return {
    sql: `UPDATE ${quoteName(table)} SET ${assignments}${where ? ` WHERE ${where}` : ""}`,
    args: [...names.map((name) => values[name]), ...whereArgs],
  };
}

export function deleteSql(
  catalog: SchemaCatalog,
  table: string,
  where?: string,
  whereArgs: readonly SqlArg[] = [],
): BuiltStatement {
  catalog.columnsOf(table);
  return { sql: `DELETE FROM ${quoteName(table)}${where ? ` WHERE ${where}` : ""}`, args: [...whereArgs] };
}

export function querySql(catalog: SchemaCatalog, table: string, options: QueryOptions = {}): BuiltStatement {
  const { columns, where, whereArgs = [], orderBy, limit, offset } = options;
  catalog.columnsOf(table);
  let select = "*";
  if (columns && columns.length > 0) {
    catalog.checkColumns(table, columns);
    select = columns.map(quoteName).join(", ");
  }
  let sql = `SELECT ${select} FROM ${quoteName(table)}`;
  const args: SqlArg[] = [...whereArgs];
  if (where) sql += ` WHERE ${where}`;
  if (orderBy) sql += ` ORDER BY ${checkedOrderBy(catalog, table, orderBy)}`;
  if (limit !== undefined || offset !== undefined) {
    sql += " LIMIT ?";
    args.push(limit ?? -1);
    if (offset !== undefined) {
      sql += " OFFSET ?";
      args.push(offset);
    }
  }
  return { sql, args };
}

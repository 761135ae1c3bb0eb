import { checkedOrderBy, quoteName, type SchemaCatalog } from "./SchemaCatalog";
import type { QueryOptions, RowMap, SqlArg } from "./types";

/** A statement built by a row-map helper: names checked against the schema, values left to bind. */
export interface BuiltStatement {
  sql: string;
  args: SqlArg[];
}

/**
 * The kind of a row-map statement with its table and condition, under which the catalog keeps its
 * texts by column list. A NUL cannot occur in a name the schema accepts, so the parts stay apart.
 */
function textKind(kind: string, table: string, where = ""): string {
  return `${kind}\0${table}\0${where}`;
}

function valuesInOrder(values: RowMap, names: readonly string[], extra: readonly SqlArg[] = []): SqlArg[] {
  const args = new Array<SqlArg>(names.length + extra.length);
  for (let index = 0; index < names.length; index++) args[index] = values[names[index]];
  for (let index = 0; index < extra.length; index++) args[names.length + index] = extra[index];
  return args;
}

/** The single-row INSERT of these columns of the table, names checked, values left to bind in their order. */
export function insertText(catalog: SchemaCatalog, table: string, names: readonly string[]): string {
  return catalog.statementText(textKind("insert", table), names, () => {
    catalog.checkColumns(table, names);
    if (names.length === 0) return `INSERT INTO ${quoteName(table)} DEFAULT VALUES`;
    const columns = names.map(quoteName).join(", ");
    const marks = names.map(() => "?").join(", ");
    return `INSERT INTO ${quoteName(table)} (${columns}) VALUES (${marks})`;
  });
}

export function insertSql(catalog: SchemaCatalog, table: string, values: RowMap): BuiltStatement {
  const names = Object.keys(values);
  return { sql: insertText(catalog, table, names), args: valuesInOrder(values, names) };
}

const BY_ID = /^\s*id\s*=\s*\?\s*$/i;

function sameValue(a: SqlArg | undefined, b: SqlArg | undefined): boolean {
  if (a === b) return true;
  const numeric = (value: SqlArg | undefined): value is number | bigint =>
    typeof value === "number" || typeof value === "bigint";
  return numeric(a) && numeric(b) && String(a) === String(b);
}

/**
 * The columns an update sets: a row map written back by its own id ("id = ?") leaves the id out, as
 * setting a row's key to the value it has costs SQLite a check of the key for nothing. An id that
 * differs from the condition's is set, and so is an id that is the map's only column.
 */
function columnsToSet(values: RowMap, where: string | undefined, whereArgs: readonly SqlArg[]): string[] {
  const names = Object.keys(values);
  if (names.length < 2 || !("id" in values) || where === undefined || !BY_ID.test(where)) return names;
  if (whereArgs.length !== 1 || !sameValue(values["id"], whereArgs[0])) return names;
  return names.filter((name) => name !== "id");
}

export function updateSql(
  catalog: SchemaCatalog,
  table: string,
  values: RowMap,
  where?: string,
  whereArgs: readonly SqlArg[] = [],
): BuiltStatement {
  const names = columnsToSet(values, where, whereArgs);
  if (names.length === 0) throw new Error(`Update of "${table}" names no column`);
  const sql = catalog.statementText(textKind("update", table, where), names, () => {
    catalog.checkColumns(table, names);
    const assignments = names.map((name) => `${quoteName(name)} = ?`).join(", ");
    return `UPDATE ${quoteName(table)} SET ${assignments}${where ? ` WHERE ${where}` : ""}`;
  });
  return { sql, args: valuesInOrder(values, names, whereArgs) };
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

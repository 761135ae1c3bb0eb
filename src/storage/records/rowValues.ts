/**
 * Typed reading and writing of row maps for the record types. A record lists its columns once, with
 * the kind of each and, where the table declares one other than 0 or "", its default, in the key
 * order its row map is written in; the helpers below read a row into those fields and write them
 * back. Every stored field holds a value: a missing key or NULL reads as the column's default, which
 * is also what a record built without that field holds. Values are never converted: a text where an
 * integer belongs, or the reverse, is refused with an error naming the record and the column.
 */

/** A row map as the database returns it or as code builds it: column name to value. */
export type RowInput = Readonly<Record<string, unknown>>;

export type ColumnKind = "integer" | "text";

/** A column whose default is not its kind's plain one (0 for an integer, "" for a text). */
export interface DefaultedColumn<K extends ColumnKind = ColumnKind> {
  readonly kind: K;
  readonly default: K extends "text" ? string : number;
}

export type ColumnSpec = ColumnKind | DefaultedColumn<"integer"> | DefaultedColumn<"text">;

/** Column name to kind (and default), in the order the record writes its row map. */
export type ColumnKinds = Readonly<Record<string, ColumnSpec>>;

/** An integer column declared with a default other than 0. */
export function integerDefault(value: number): DefaultedColumn<"integer"> {
  return { kind: "integer", default: value };
}

/** A text column declared with a default other than "". */
export function textDefault(value: string): DefaultedColumn<"text"> {
  return { kind: "text", default: value };
}

/** The stored fields a column list describes: integers and texts, never absent. */
export type ColumnValues<C extends ColumnKinds> = {
  -readonly [K in keyof C]: C[K] extends "text" | DefaultedColumn<"text"> ? string : number;
};

/**
 * A record's row map: its stored fields, except that the id of a record not stored yet (id 0) is
 * null, so that an insert lets the database assign the key.
 */
export type RowMap<F> = { [K in keyof F]: K extends "id" ? number | null : F[K] };

/** What a record's constructor takes: any of its stored fields, the id also as a row map holds it. */
export type GivenFields<F> = Partial<RowMap<F>>;

/** A row-map value of the wrong kind for its column. */
export class RowValueError extends TypeError {
  override name = "RowValueError";
}

function describe(value: unknown): string {
  if (typeof value === "string") return `the text ${JSON.stringify(value)}`;
  if (typeof value === "number") return `the number ${value}`;
  if (value instanceof Uint8Array) return `a blob of ${value.length} bytes`;
  return `a ${typeof value} (${String(value)})`;
}

/** An integer column's value; a missing key or NULL reads as the fallback. */
export function readInteger(row: RowInput, record: string, column: string, fallback = 0): number {
  const value = row[column];
  if (value === null || value === undefined) return fallback;
  if (typeof value === "number" && Number.isInteger(value)) return value;
  throw new RowValueError(`${record}.${column} must be an integer, but the row holds ${describe(value)}`);
}

/** A text column's value; a missing key or NULL reads as the fallback. */
export function readText(row: RowInput, record: string, column: string, fallback = ""): string {
  const value = row[column];
  if (value === null || value === undefined) return fallback;
  if (typeof value === "string") return value;
  throw new RowValueError(`${record}.${column} must be text, but the row holds ${describe(value)}`);
}

function kindOf(spec: ColumnSpec): ColumnKind {
  return typeof spec === "string" ? spec : spec.kind;
}

function defaultOf(spec: ColumnSpec): number | string {
  if (typeof spec !== "string") return spec.default;
  return spec === "text" ? "" : 0;
}

/** Reads every listed column of a row; the result holds the columns in list order. */
export function readColumns<C extends ColumnKinds>(
  row: RowInput,
  record: string,
  columns: C,
): ColumnValues<C> {
  const values: Record<string, number | string> = {};
  for (const [column, spec] of Object.entries(columns)) {
    const fallback = defaultOf(spec);
    values[column] =
      kindOf(spec) === "text"
        ? readText(row, record, column, fallback as string)
        : readInteger(row, record, column, fallback as number);
  }
  return values as ColumnValues<C>;
}

/** The row map of a record's stored fields, keys in list order; an id of 0 is written as null. */
export function writeColumns<C extends ColumnKinds>(
  source: ColumnValues<C>,
  columns: C,
): RowMap<ColumnValues<C>> {
  const held = source as Record<string, number | string>;
  const values: Record<string, number | string | null> = {};
  for (const column of Object.keys(columns)) values[column] = held[column];
  if (values["id"] === 0) values["id"] = null;
  return values as RowMap<ColumnValues<C>>;
}

/**
 * Sets every stored field of a new record: the given value, or the column's default for a field
 * not given (undefined or null, as a row map writes an id not stored yet).
 */
export function initColumns<C extends ColumnKinds>(
  target: ColumnValues<C>,
  given: Readonly<Record<string, unknown>>,
  columns: C,
): void {
  const into = target as Record<string, unknown>;
  for (const [column, spec] of Object.entries(columns)) into[column] = given[column] ?? defaultOf(spec);
}

/** Copies the given stored fields onto a record; fields not given keep their value. */
export function assignColumns<C extends ColumnKinds>(
  target: ColumnValues<C>,
  given: Partial<ColumnValues<C>>,
  columns: C,
): void {
  const into = target as Record<string, unknown>;
  const from = given as Record<string, unknown>;
  for (const column of Object.keys(columns)) {
    const value = from[column];
    if (value !== undefined) into[column] = value;
  }
}

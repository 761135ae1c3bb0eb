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

type ReadFn = (row: RowInput, record: string) => Record<string, number | string>;
type InitFn = (target: Record<string, unknown>, given: Readonly<Record<string, unknown>>) => void;
type WriteFn = (source: Record<string, unknown>) => Record<string, number | string | null>;
type ValuesFn = (source: Record<string, unknown>) => (number | string | null)[];

/** A column list's mappers, generated once per list (records are built by the ten thousand per reload). */
interface CompiledColumns {
  readonly read: ReadFn;
  readonly init: InitFn;
  readonly write: WriteFn;
  readonly values: ValuesFn;
}

const compiledLists = new WeakMap<ColumnKinds, CompiledColumns>();
const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

function wrongKind(record: string, column: string, kind: ColumnKind, value: unknown): never {
  const wanted = kind === "text" ? "text" : "an integer";
  throw new RowValueError(`${record}.${column} must be ${wanted}, but the row holds ${describe(value)}`);
}

/** Each column's default in list order: its declared one, else 0 for an integer and "" for a text. */
export function columnDefaults(columns: ColumnKinds): (number | string)[] {
  return Object.values(columns).map((spec) =>
    typeof spec !== "string" ? spec.default : spec === "text" ? "" : 0,
  );
}

/**
 * Builds a function from generated source that sees the column defaults as `D` and the error as
 * `fail`. The source must be built only from fixed, identifier-checked names (see `compiled`).
 */
export function generated<T>(source: string, defaults: readonly (number | string)[]): T {
  // eslint-disable-next-line @typescript-eslint/no-implied-eval
  const factory = new Function("D", "fail", source) as (d: typeof defaults, fail: typeof wrongKind) => T;
  return factory(defaults, wrongKind);
}

/**
 * Generates straight-line mappers for one column list. Each field is read and stored by its own name,
 * which keeps the objects' shapes fixed and the property accesses fast; a loop over computed keys is
 * several times slower. The names come from the records' own fixed column lists and are checked to be
 * plain identifiers before any code is built from them.
 */
function compiled(columns: ColumnKinds): CompiledColumns {
  const cached = compiledLists.get(columns);
  if (cached) return cached;
  const entries = Object.entries(columns);
  for (const [name] of entries) {
    if (!IDENTIFIER.test(name)) throw new Error(`The column name "${name}" is not a plain identifier`);
  }
  const kinds = entries.map(([, spec]) => (typeof spec === "string" ? spec : spec.kind));
  const defaults = columnDefaults(columns);
  const readLines = entries.map(([name], i) => {
    const valid =
      kinds[i] === "text" ? `typeof v === "string"` : `typeof v === "number" && Number.isInteger(v)`;
    return `v = row.${name}; const c${i} = v === null || v === undefined ? D[${i}] : ${valid} ? v : fail(record, "${name}", "${kinds[i]}", v);`;
  });
  const literal = entries.map(([name], i) => `${name}: c${i}`).join(", ");
  const read = generated<ReadFn>(
    `return function (row, record) { let v; ${readLines.join("\n")} return { ${literal} }; };`,
    defaults,
  );
  const init = generated<InitFn>(
    `return function (t, g) { ${entries.map(([name], i) => `t.${name} = g.${name} ?? D[${i}];`).join("\n")} };`,
    defaults,
  );
  const write = generated<WriteFn>(
    `return function (s) { return { ${entries
      .map(([name]) => (name === "id" ? `id: s.id === 0 ? null : s.id` : `${name}: s.${name}`))
      .join(", ")} }; };`,
    defaults,
  );
  const values = generated<ValuesFn>(
    `return function (s) { return [${entries
      .map(([name]) => (name === "id" ? `s.id === 0 ? null : s.id` : `s.${name}`))
      .join(", ")}]; };`,
    defaults,
  );
  const result = { read, init, write, values };
  compiledLists.set(columns, result);
  return result;
}

/** Reads every listed column of a row; the result holds the columns in list order. */
export function readColumns<C extends ColumnKinds>(
  row: RowInput,
  record: string,
  columns: C,
): ColumnValues<C> {
  return compiled(columns).read(row, record) as ColumnValues<C>;
}

/** The row map of a record's stored fields, keys in list order; an id of 0 is written as null. */
export function writeColumns<C extends ColumnKinds>(
  source: ColumnValues<C>,
  columns: C,
): RowMap<ColumnValues<C>> {
  return compiled(columns).write(source) as RowMap<ColumnValues<C>>;
}

/**
 * The values of a record's stored fields (or of its row map) in list order, as a row of one statement
 * text for many rows takes them; an id of 0 is written as null.
 */
export function columnValues<C extends ColumnKinds>(
  source: ColumnValues<C> | RowMap<ColumnValues<C>>,
  columns: C,
): (number | string | null)[] {
  return compiled(columns).values(source);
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
  compiled(columns).init(target, given);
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

/**
 * The little that the store needs of an SQL engine: run a statement with "?" arguments, read rows,
 * and run a few statements as one transaction. Values are always bound, never written into the text.
 */
export type SqlValue = string | number | Uint8Array | null;
export type SqlRow = Record<string, unknown>;

/**
 * An insert or update that a unique constraint refused, whichever engine ran it: the constrained
 * columns, so the store can say which value was taken.
 */
export class UniqueViolation extends Error {
  constructor(
    readonly table: string,
    readonly columns: readonly string[],
  ) {
    super(`A row of ${table} with the same ${columns.join(", ")} exists already`);
    this.name = "UniqueViolation";
  }
}

export interface SqlDriver {
  run(sql: string, args?: readonly SqlValue[]): Promise<{ changes: number }>;
  all(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
  transaction<T>(work: (driver: SqlDriver) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/** A number column read back (PostgreSQL hands 64-bit integers over as text). */
export function numberOf(value: unknown): number {
  const n = typeof value === "number" ? value : Number(value);
  if (!Number.isFinite(n)) throw new TypeError(`Not a number in a stored row: ${String(value)}`);
  return n;
}

export function textOf(value: unknown): string {
  if (typeof value !== "string") throw new TypeError("Not a text in a stored row");
  return value;
}

export function bytesOf(value: unknown): Uint8Array {
  if (value instanceof Uint8Array) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  throw new TypeError("Not bytes in a stored row");
}

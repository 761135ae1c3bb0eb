/** Reads the tables and columns of the open schema, so row-map helpers can check names before use. */
export class SchemaCatalog {
  private tables: Map<string, ReadonlySet<string>> | null = null;

  constructor(private readonly readColumns: () => Map<string, ReadonlySet<string>>) {}

  /** Forgets what was read; the next check reads the schema again. */
  invalidate(): void {
    this.tables = null;
  }

  columnsOf(table: string): ReadonlySet<string> {
    let columns = this.load().get(table);
    if (!columns) {
      // The schema may have changed since it was read (a table created later).
      this.invalidate();
      columns = this.load().get(table);
    }
    if (!columns) throw new Error(`Unknown table "${table}"`);
    return columns;
  }

  checkColumns(table: string, names: Iterable<string>): void {
    let columns = this.columnsOf(table);
    for (const name of names) {
      if (columns.has(name)) continue;
      this.invalidate();
      columns = this.columnsOf(table);
      if (!columns.has(name)) throw new Error(`Unknown column "${name}" in table "${table}"`);
    }
  }

  private load(): Map<string, ReadonlySet<string>> {
    this.tables ??= this.readColumns();
    return this.tables;
  }
}

/** Quotes a name that was checked against the schema. */
export function quoteName(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

const ORDER_TERM = /^\s*([A-Za-z_][A-Za-z0-9_]*)(?:\s+(ASC|DESC))?\s*$/i;

/** Checks an ORDER BY list ("a DESC, b") against the table's columns and returns it normalised. */
export function checkedOrderBy(catalog: SchemaCatalog, table: string, orderBy: string): string {
  const terms = orderBy.split(",").map((term) => {
    const match = ORDER_TERM.exec(term);
    if (!match) throw new Error(`Bad ORDER BY term "${term}"`);
    const [, column, direction] = match as unknown as [string, string, string | undefined];
    catalog.checkColumns(table, [column]);
    return direction ? `${quoteName(column)} ${direction.toUpperCase()}` : quoteName(column);
  });
  return terms.join(", ");
}

/**
 * Reads the tables and columns of the open schema, so row-map helpers can check names before use. It
 * also keeps the statement texts those helpers built from checked names: the text of an insert or an
 * update depends only on its table, its column list and its condition, so it is built and checked once
 * and reused for every row, until the schema changes.
 */
/** Statement texts kept at most; a caller that builds texts without end starts the store afresh. */
const keptTexts = 4096;

export class SchemaCatalog {
  private tables: Map<string, ReadonlySet<string>> | null = null;
  /** Statement texts by kind, table and condition, each with the column lists it was built for. */
  private readonly texts = new Map<string, ColumnListText[]>();
  private textCount = 0;

  constructor(private readonly readColumns: () => Map<string, ReadonlySet<string>>) {}

  /** Forgets what was read and every statement text built from it; the next check reads the schema again. */
  invalidate(): void {
    this.tables = null;
    this.texts.clear();
    this.textCount = 0;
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

  /**
   * The statement text kept for this kind of statement on this table with this condition and column
   * list, or the one `build` makes (it checks the names it uses), kept for the next call. Column lists
   * are compared name by name, so a row map's keys need not be joined into a new text for each row.
   */
  statementText(kind: string, names: readonly string[], build: () => string): string {
    let known = this.texts.get(kind);
    if (known === undefined) {
      known = [];
      this.texts.set(kind, known);
    }
    for (const entry of known) if (sameNames(entry.names, names)) return entry.text;
    const text = build();
    if (this.textCount >= keptTexts) this.invalidateTexts();
    this.textCount++;
    let list = this.texts.get(kind);
    if (list === undefined) {
      list = [];
      this.texts.set(kind, list);
    }
    list.push({ names: [...names], text });
    return text;
  }

  private invalidateTexts(): void {
    this.texts.clear();
    this.textCount = 0;
  }

  private load(): Map<string, ReadonlySet<string>> {
    this.tables ??= this.readColumns();
    return this.tables;
  }
}

interface ColumnListText {
  readonly names: readonly string[];
  readonly text: string;
}

function sameNames(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  for (let index = 0; index < a.length; index++) if (a[index] !== b[index]) return false;
  return true;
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

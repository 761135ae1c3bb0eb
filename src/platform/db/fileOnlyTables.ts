/**
 * The tables whose rows the durable file alone keeps: their writes go to the file without running in
 * memory, and their reads are answered by the file. A statement is told apart by its text: a write by
 * the table it writes, a read by any table it names. The answer for each text is kept, since the same
 * few texts run thousands of times.
 */
const WRITE_TARGET =
  /^\s*(?:INSERT(?:\s+OR\s+\w+)?\s+INTO|REPLACE\s+INTO|UPDATE(?:\s+OR\s+\w+)?|DELETE\s+FROM)\s+["`[]?(\w+)/i;
const SCHEMA_CHANGE = /^\s*(?:CREATE|DROP|ALTER)\b/i;
/** Texts whose place is kept; beyond it the kept answers start over (texts with lists of "?" vary). */
const keptPlaces = 4096;

/** Where a statement runs: in memory, or in the file alone (a write there, or a read of it). */
export type StatementPlace = "memory" | "fileWrite" | "fileRead";

export class FileOnlyTables {
  private readonly names: ReadonlySet<string>;
  private readonly mentions: RegExp;
  private readonly places = new Map<string, StatementPlace>();

  constructor(tables: readonly string[]) {
    for (const table of tables) {
      if (!/^\w+$/.test(table)) throw new Error(`"${table}" is not a table name a file may keep alone`);
    }
    this.names = new Set(tables.map((table) => table.toLowerCase()));
    this.mentions = new RegExp(`\\b(?:${tables.join("|")})\\b`, "i");
  }

  get tables(): readonly string[] {
    return [...this.names];
  }

  /**
   * Where the statement runs. The schema's own statements run in both places. A write of a memory
   * table that reads a file-only table cannot run anywhere as written, and is refused.
   */
  placeOf(sql: string): StatementPlace {
    let place = this.places.get(sql);
    if (place === undefined) {
      place = this.classify(sql);
      if (this.places.size >= keptPlaces) this.places.clear();
      this.places.set(sql, place);
    }
    return place;
  }

  private classify(sql: string): StatementPlace {
    if (SCHEMA_CHANGE.test(sql) || !this.mentions.test(sql)) return "memory";
    const target = WRITE_TARGET.exec(sql)?.[1];
    if (target === undefined) return "fileRead";
    if (this.names.has(target.toLowerCase())) return "fileWrite";
    throw new Error(`"${sql}" writes a table in memory from one the file alone keeps`);
  }
}

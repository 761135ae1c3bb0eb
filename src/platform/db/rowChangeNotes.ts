/**
 * Notes of the rows that writes changed, per watched table, so a cache of a table's rows can read
 * again only those. Each watched table gets a TEMP table of row ids and TEMP triggers that note the id
 * of every row an INSERT, UPDATE or DELETE touches, whatever statement did it. The notes live in the
 * connection's own temporary schema: they are never written to the file, never sent to a replica,
 * and they roll back with the transaction that made them. A connection reopened on another engine, or
 * a change of the schema, makes the notes incomplete until they are taken again.
 */
import type { EngineStatement } from "./engine";
import { quoteName } from "./SchemaCatalog";

/** Runs a statement of the notes' own, outside the connection's writes. */
export type NoteStatements = (sql: string) => EngineStatement;

export class RowChangeNotes {
  /** Watched tables; false while their notes may have missed a change. */
  private readonly complete = new Map<string, boolean>();

  constructor(private readonly statement: NoteStatements) {}

  /**
   * The ids of the table's rows written since the last take, ascending, and the notes emptied; null
   * when the table was not watched yet (it is from now on) or its notes may be incomplete.
   */
  take(table: string): number[] | null {
    const complete = this.complete.get(table);
    if (complete !== true) {
      this.install(table);
      this.complete.set(table, true);
      return null;
    }
    const notes = `temp.${notesTable(table)}`;
    const ids = this.statement(`SELECT id FROM ${notes} ORDER BY id`)
      .all([])
      .map((row) => Number(row["id"]));
    if (ids.length > 0) this.statement(`DELETE FROM ${notes}`).run([]);
    return ids;
  }

  /** After a schema change or a new engine: the notes taken next cannot be trusted. */
  invalidate(): void {
    for (const table of this.complete.keys()) this.complete.set(table, false);
  }

  private install(table: string): void {
    const notes = notesTable(table);
    const watched = `main.${quoteName(table)}`;
    const note = (value: string): string => `INSERT OR IGNORE INTO ${notes} (id) VALUES (${value});`;
    const trigger = (suffix: string, event: string, body: string): string =>
      `CREATE TEMP TRIGGER IF NOT EXISTS ${quoteName(`${table}_changed_${suffix}`)} ` +
      `AFTER ${event} ON ${watched} BEGIN ${body} END`;
    for (const sql of [
      `CREATE TEMP TABLE IF NOT EXISTS ${notes} (id INTEGER PRIMARY KEY)`,
      `DELETE FROM temp.${notes}`,
      trigger("insert", "INSERT", note("new.id")),
      trigger("update", "UPDATE", note("old.id") + note("new.id")),
      trigger("delete", "DELETE", note("old.id")),
    ]) {
      this.statement(sql).run([]);
    }
  }
}

function notesTable(table: string): string {
  return quoteName(`changed_rows_of_${table}`);
}

/**
 * A set of a table's rows kept between whole-league loads: the game reloads the whole league after
 * every calendar advance, and most rows (the pools' players, the games not played yet) are what they
 * were at the last load. The connection notes the rows that writes touched (`takeRowChanges`), so a
 * load reads only those again and takes the others from the kept copy. A set is named by its
 * condition with its values: another condition, another database or incomplete notes read it whole.
 */
import type { Database, Row, SqlArg } from "../../platform/db/types";
import { placeholders } from "./sqlLists";
import { groupRowsBy } from "./groupRows";

/** Ids per query of the changed rows; well below every build's limit of bound values. */
const idsPerQuery = 500;

/** Which rows of the table a set holds, and in which order a query of them gives them. */
export interface KeptRowSet {
  /** The SQL condition of the set, and its values. */
  where: string;
  whereArgs: readonly SqlArg[];
  /** The same condition on a row read again by id. */
  holds: (row: Row) => boolean;
  /** The order of the set's query, as a comparison of two rows. */
  compare: (a: Row, b: Row) => number;
}

interface Kept {
  db: Database;
  /** The set's condition and values. */
  key: string;
  rows: Map<number, Row>;
}

/** The kept rows of one set of a table. */
export class KeptRows {
  private kept: Kept | null = null;
  private readAgain: ReadonlySet<number> | null = null;

  /** The ids of the rows the last `rowsOf` read from the file; null when it read the set whole. */
  get lastReadIds(): ReadonlySet<number> | null {
    return this.readAgain;
  }

  constructor(private readonly table: string) {}

  /** The rows of the set, in the set's order: those written since the last load read again. */
  async rowsOf(db: Database, set: KeptRowSet): Promise<Row[]> {
    const key = JSON.stringify([set.where, set.whereArgs]);
    const changed = await db.takeRowChanges(this.table);
    const kept = this.kept;
    if (changed === null || kept === null || kept.db !== db || kept.key !== key) {
      return this.readAll(db, set, key);
    }
    // Until the changed rows are all read, nothing is kept: a failed read leaves a whole read next.
    this.kept = null;
    this.readAgain = new Set(changed);
    for (let start = 0; start < changed.length; start += idsPerQuery) {
      const ids = changed.slice(start, start + idsPerQuery);
      const rows = await db.query(this.table, { where: `id IN (${placeholders(ids)})`, whereArgs: ids });
      for (const id of ids) kept.rows.delete(id);
      for (const row of rows) if (set.holds(row)) kept.rows.set(Number(row["id"]), row);
    }
    if (changed.length > 0) kept.rows = sortedBy(kept.rows.values(), set.compare);
    this.kept = kept;
    return [...kept.rows.values()];
  }

  private async readAll(db: Database, set: KeptRowSet, key: string): Promise<Row[]> {
    this.kept = null;
    this.readAgain = null;
    const rows = await db.query(this.table, { where: set.where, whereArgs: set.whereArgs });
    const ordered = sortedBy(rows, set.compare);
    this.kept = { db, key, rows: ordered };
    return [...ordered.values()];
  }
}

/** The rows by id, in the given order (a map keeps the order its entries were set in). */
function sortedBy(rows: Iterable<Row>, compare: (a: Row, b: Row) => number): Map<number, Row> {
  return new Map([...rows].sort(compare).map((row) => [Number(row["id"]), row]));
}

const byId = (a: Row, b: Row): number => Number(a["id"]) - Number(b["id"]);

/** The kept rows of a table whose rows are distributed to teams by one integer column. */
export class KeptTeamRows {
  private readonly rows: KeptRows;

  constructor(
    table: string,
    private readonly column: string,
  ) {
    this.rows = new KeptRows(table);
  }

  /** The ids of the rows the last `rowsOfTeams` read from the file; null when it read them all. */
  get lastReadIds(): ReadonlySet<number> | null {
    return this.rows.lastReadIds;
  }

  /** Every row of the table whose team column names one of the teams, grouped by team in row-id order. */
  async rowsOfTeams(db: Database, teamIds: readonly number[]): Promise<Map<number, Row[]>> {
    const teams = [...teamIds].sort((a, b) => a - b);
    const wanted = new Set(teams);
    const rows = await this.rows.rowsOf(db, {
      where: `${this.column} IN (${placeholders(teams)})`,
      whereArgs: teams,
      holds: (row) => wanted.has(Number(row[this.column])),
      compare: byId,
    });
    return groupRowsBy(rows, this.column, teamIds);
  }
}

/**
 * A table's rows for a set of teams, kept between whole-league loads: the game reloads the whole
 * league after every calendar advance, and most rows (the pools' players above all) are what they
 * were at the last load. The connection notes the rows that writes touched (`takeRowChanges`), so a
 * load reads only those again and takes the others from the kept copy. The rows come grouped by team
 * exactly as the query of the team set gives them: by team id, and within a team by row id.
 */
import type { Database, Row } from "../../platform/db/types";
import { placeholders } from "../sqlLists";
import { groupRowsBy } from "./groupRows";

/** Ids per query of the changed rows; well below every build's limit of bound values. */
const idsPerQuery = 500;

interface Kept {
  db: Database;
  /** The team set, as its sorted ids joined. */
  teams: string;
  rows: Map<number, Row>;
}

/** The kept rows of one table, whose rows are distributed to teams by one integer column. */
export class KeptTeamRows {
  private kept: Kept | null = null;

  constructor(
    private readonly table: string,
    private readonly column: string,
  ) {}

  /** Every row of the table whose team column names one of the teams, grouped by team in row-id order. */
  async rowsOfTeams(db: Database, teamIds: readonly number[]): Promise<Map<number, Row[]>> {
    const teams = [...teamIds].sort((a, b) => a - b).join(",");
    const changed = await db.takeRowChanges(this.table);
    const kept = this.kept;
    if (changed === null || kept === null || kept.db !== db || kept.teams !== teams) {
      return this.readAll(db, teamIds, teams);
    }
    // Until the changed rows are all read, nothing is kept: a failed read leaves a whole read next.
    this.kept = null;
    const wanted = new Set(teamIds);
    for (let start = 0; start < changed.length; start += idsPerQuery) {
      const ids = changed.slice(start, start + idsPerQuery);
      const rows = await db.query(this.table, { where: `id IN (${placeholders(ids)})`, whereArgs: ids });
      for (const id of ids) kept.rows.delete(id);
      for (const row of rows) if (wanted.has(Number(row[this.column]))) kept.rows.set(Number(row["id"]), row);
    }
    if (changed.length > 0) kept.rows = sortedById(kept.rows);
    this.kept = kept;
    return groupRowsBy([...kept.rows.values()], this.column, teamIds);
  }

  private async readAll(
    db: Database,
    teamIds: readonly number[],
    teams: string,
  ): Promise<Map<number, Row[]>> {
    this.kept = null;
    const rows = await db.query(this.table, {
      where: `${this.column} IN (${placeholders(teamIds)})`,
      whereArgs: teamIds,
    });
    const grouped = groupRowsBy(rows, this.column, teamIds);
    const byId = new Map([...grouped.values()].flat().map((row) => [Number(row["id"]), row]));
    this.kept = { db, teams, rows: sortedById(byId) };
    return grouped;
  }
}

/** The rows in ascending id order (a map keeps the order its entries were set in). */
function sortedById(rows: ReadonlyMap<number, Row>): Map<number, Row> {
  return new Map([...rows.entries()].sort(([a], [b]) => a - b));
}

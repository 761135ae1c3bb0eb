/** The cash items a team can put into a trade. */
import { openGameDatabase } from "../GameDatabase";
import { CashItem } from "../records/CashItem";
import { placeholders } from "./sqlLists";
import { groupRowsBy } from "./groupRows";

/** The team's cash items, in row order. */
export async function cashItemsOfTeam(teamId: number): Promise<CashItem[]> {
  const db = await openGameDatabase();
  const rows = await db.query("cash_item", { where: "cashTeamId = ?", whereArgs: [teamId] });
  return rows.map((row) => CashItem.fromMap(row));
}

/** The cash items of several teams in one query, by team id. */
export async function cashItemsOfTeams(teamIds: readonly number[]): Promise<Map<number, CashItem[]>> {
  if (teamIds.length === 0) return new Map();
  const db = await openGameDatabase();
  const rows = await db.query("cash_item", {
    where: `cashTeamId IN (${placeholders(teamIds)})`,
    whereArgs: teamIds,
  });
  const items = new Map<number, CashItem[]>();
  for (const [id, teamRows] of groupRowsBy(rows, "cashTeamId", teamIds)) {
    items.set(
      id,
      teamRows.map((row) => CashItem.fromMap(row)),
    );
  }
  return items;
}

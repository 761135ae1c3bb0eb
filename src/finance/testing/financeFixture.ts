/**
 * The fixture league as a new game finds it before its commercial set-up: no tickets, gear, sponsor
 * contracts or offers, and every team loaded into the cache (each gear level 0).
 */
import { reloadLeague } from "../../teamState/leagueReload";
import { openFixtureGame, type FixtureGame } from "../../teamState/testing/fixtureGame";
import type { Row } from "../../platform/db/types";

export async function openBareCommercialFixture(seed = 3): Promise<FixtureGame> {
  const game = await openFixtureGame({ seed });
  for (const table of [
    "team_ticket",
    "team_gear",
    "team_sponsor",
    "team_sponsor_proposal",
    "balance_action",
  ]) {
    await game.db.execute(`DELETE FROM ${table}`);
  }
  await reloadLeague();
  return game;
}

/** Every stored balance, by team id. */
export async function balancesByTeam(game: FixtureGame): Promise<Map<number, number>> {
  const rows = await game.db.rawQuery("SELECT id, balance FROM team");
  return new Map(rows.map((row) => [Number(row["id"]), Number(row["balance"])]));
}

/** The rows of a table that hold a value in a column. */
export async function rowsWhere(
  game: FixtureGame,
  table: string,
  column: string,
  value: number,
): Promise<Row[]> {
  return game.db.query(table, { where: `${column} = ?`, whereArgs: [value] });
}

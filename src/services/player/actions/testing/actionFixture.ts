/**
 * Helpers for the player-action tests: a fixture league loaded into the team cache, row reads of
 * balances, money lines and players, and a trigger that makes one kind of statement fail so a test
 * can check that an action's batch leaves nothing behind.
 */
import type { Database } from "../../../../platform/db/types";
import { Player } from "../../../../storage/records/Player";
import type { Team } from "../../../../storage/records/Team";
import { draftOrderSettled, reloadLeague } from "../../../../teamState/leagueReload";
import { requireCachedTeam } from "../../../../league/teamCache";
import { openFixtureGame, type FixtureGame } from "../../../../teamState/testing/fixtureGame";

export async function openActionGame(seed: number): Promise<FixtureGame> {
  const game = await openFixtureGame({ seed });
  await reloadLeague();
  await draftOrderSettled();
  return game;
}

export function cachedTeam(teamId: number): Team {
  return requireCachedTeam(teamId, "A test");
}

/** The n-th cached player of a team that passes the filter. */
export function playerOf(teamId: number, filter: (player: Player) => boolean = () => true, n = 0): Player {
  const found = (cachedTeam(teamId).players ?? []).filter(filter)[n];
  if (!found) throw new Error(`Team ${teamId} has no matching player ${n}`);
  return found;
}

export async function storedPlayer(db: Database, playerId: number): Promise<Player> {
  const rows = await db.query("player", { where: "id = ?", whereArgs: [playerId] });
  if (!rows[0]) throw new Error(`No player ${playerId}`);
  return Player.fromMap(rows[0]);
}

export async function storedTeamColumn(db: Database, teamId: number, column: string): Promise<number> {
  const rows = await db.rawQuery(`SELECT ${column} AS value FROM team WHERE id = ?`, [teamId]);
  return Number(rows[0]?.["value"]);
}

export interface MoneyLine {
  teamId: number;
  amount: number;
  action: string;
  description: string;
}

/** The balance actions booked with a description, in booking order. */
export async function moneyLines(db: Database, description: string): Promise<MoneyLine[]> {
  const rows = await db.rawQuery(
    "SELECT teamId, amount, action, description FROM balance_action WHERE description = ? ORDER BY id",
    [description],
  );
  return rows.map((row) => ({
    teamId: Number(row["teamId"]),
    amount: Number(row["amount"]),
    action: String(row["action"]),
    description: String(row["description"]),
  }));
}

export async function countRows(
  db: Database,
  table: string,
  where = "1",
  args: number[] = [],
): Promise<number> {
  const rows = await db.rawQuery(`SELECT COUNT(*) AS n FROM ${table} WHERE ${where}`, args);
  return Number(rows[0]?.["n"]);
}

/**
 * Makes every update of one row of a table fail (a trigger raising an abort) until the returned
 * function removes it: a statement of the action's batch fails at commit.
 */
export async function failUpdatesOf(db: Database, table: string, id: number): Promise<() => Promise<void>> {
  const name = `fail_${table}_${id}`;
  await db.execute(
    `CREATE TRIGGER ${name} BEFORE UPDATE ON ${table} WHEN OLD.id = ${id} BEGIN SELECT RAISE(ABORT, 'refused'); END`,
  );
  return async () => {
    await db.execute(`DROP TRIGGER ${name}`);
  };
}

/** A snapshot of every row of the tables an action may touch, to compare after a failed action. */
export async function tableDump(db: Database, tables: readonly string[]): Promise<string> {
  const parts: string[] = [];
  for (const table of tables)
    parts.push(JSON.stringify(await db.rawQuery(`SELECT * FROM ${table} ORDER BY id`)));
  return parts.join("\n");
}

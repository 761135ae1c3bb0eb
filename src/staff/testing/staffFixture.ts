/** The fixture league opened and loaded for the staff tests, with readers of the stored staff rows. */
import type { Row } from "../../platform/db/types";
import { openFixtureGame, type FixtureGame } from "../../teamState/testing/fixtureGame";
import { teamById } from "../../league/teamCache";
import { draftOrderSettled, reloadLeague } from "../../teamState/leagueReload";
import { Coach } from "../../storage/records/Coach";
import { GM } from "../../storage/records/GM";
import type { Team } from "../../storage/records/Team";
import { loadAllSettings } from "../../storage/SettingsStore";
import { resetStaffTallies } from "../staffTallies";

/** The fixture's user team and its affiliate. */
export const fixtureUserTeamId = 1;
export const fixtureUserAffiliateId = 41;
export const freeAgentPoolId = 33;

/** Opens a seeded fixture league, loads it into the team cache and empties the tallies. */
export async function openStaffFixture(seed: number): Promise<FixtureGame> {
  const game = await openFixtureGame({ seed });
  await reloadFromDatabase();
  resetStaffTallies();
  return game;
}

/** Reloads the whole league from the database, as the season engine does after its commit. */
export async function reloadFromDatabase(): Promise<void> {
  await reloadLeague();
  await draftOrderSettled();
}

export function cachedTeam(id: number): Team {
  const team = teamById(id);
  if (!team) throw new Error(`team ${id} is not cached`);
  return team;
}

/** The cached coach of a role of a club (its list entry). */
export function cachedCoach(teamId: number, role: string): Coach {
  const coach = (cachedTeam(teamId).coaches ?? []).find((held) => held.position === role);
  if (!coach) throw new Error(`team ${teamId} has no ${role} in the cache`);
  return coach;
}

export function cachedGm(teamId: number): GM {
  const gm = cachedTeam(teamId).gm;
  if (!gm) throw new Error(`team ${teamId} has no GM in the cache`);
  return gm;
}

async function onlyRow(game: FixtureGame, sql: string, args: readonly (number | string)[]): Promise<Row> {
  const [row] = await game.db.rawQuery(sql, args);
  if (!row) throw new Error(`no row for ${sql} with ${args.join(", ")}`);
  return row;
}

export async function storedCoach(game: FixtureGame, id: number): Promise<Coach> {
  return Coach.fromMap(await onlyRow(game, "SELECT * FROM coach WHERE id = ?", [id]));
}

export async function storedGm(game: FixtureGame, id: number): Promise<GM> {
  return GM.fromMap(await onlyRow(game, "SELECT * FROM gm WHERE id = ?", [id]));
}

export async function storedBalance(game: FixtureGame, teamId: number): Promise<number> {
  return Number((await onlyRow(game, "SELECT balance FROM team WHERE id = ?", [teamId]))["balance"]);
}

/** A team's balance actions, in booking order. */
export async function storedBalanceActions(game: FixtureGame, teamId: number): Promise<Row[]> {
  return game.db.rawQuery(
    "SELECT action, description, amount, gameWeekId FROM balance_action WHERE teamId = ? ORDER BY id",
    [teamId],
  );
}

/** Sets one per-game setting in the database and reloads the settings cache. */
export async function setSetting(game: FixtureGame, name: string, value: number): Promise<void> {
  await game.db.rawUpdate("UPDATE app_data SET value = ? WHERE name = ?", [String(value), name]);
  await loadAllSettings();
}

/** The tables a staff test changes; `restoreStaffTables` puts them back as `snapshotStaffTables` found them. */
const restoredTables = [
  "coach",
  "gm",
  "team",
  "balance_action",
  "training_point_action",
  "gm_achievements",
  "message",
  "challenge",
  "app_data",
] as const;
let extraRestoredTables: string[] = [];

/** Snapshots the staff tables, and any further tables a test changes (restored with them). */
export async function snapshotStaffTables(game: FixtureGame, further: readonly string[] = []): Promise<void> {
  const unknown = further.find((table) => !/^[a-z_]+$/.test(table));
  if (unknown !== undefined) throw new Error(`"${unknown}" is not a table name`);
  extraRestoredTables = [...further];
  for (const table of [...restoredTables, ...extraRestoredTables]) {
    await game.db.execute(`DROP TABLE IF EXISTS snapshot_${table}`);
    await game.db.execute(`CREATE TABLE snapshot_${table} AS SELECT * FROM ${table}`);
  }
}

/** Restores the snapshot, reloads the settings and the league and empties the tallies. */
export async function restoreStaffTables(game: FixtureGame): Promise<void> {
  for (const table of [...restoredTables, ...extraRestoredTables]) {
    await game.db.execute(`DELETE FROM ${table}`);
    await game.db.execute(`INSERT INTO ${table} SELECT * FROM snapshot_${table}`);
  }
  await loadAllSettings();
  await reloadFromDatabase();
  resetStaffTallies();
}

/** The fixture league opened and loaded for the AI pass tests, with small helpers to shape it. */
import type { Row } from "../../../platform/db/types";
import { Player, type PlayerRow } from "../../../storage/records/Player";
import type { Team } from "../../../storage/records/Team";
import { loadAllSettings } from "../../../storage/SettingsStore";
import { openFixtureGame, type FixtureGame } from "../../../teamState/testing/fixtureGame";
import { refreshTeamState } from "../../../teamState/refreshTeamState";
import * as TeamService from "../../TeamService";

/** The fixture's user team and its affiliate. */
export const userTeamIdOfFixture = 1;
export const userAffiliateIdOfFixture = 41;

/** Opens a seeded fixture league and loads it into the team cache. */
export async function openLoadedFixture(seed: number): Promise<FixtureGame> {
  const game = await openFixtureGame({ seed });
  await TeamService.reloadLeague();
  await TeamService.draftOrderSettled();
  return game;
}

/** Reloads the whole league from the database (as the season engine does after its commit). */
export async function reloadFromDatabase(): Promise<void> {
  await TeamService.reloadLeague();
  await TeamService.draftOrderSettled();
}

export function cachedTeam(id: number): Team {
  const team = TeamService.teamById(id);
  if (!team) throw new Error(`team ${id} is not cached`);
  return team;
}

export function rosterOf(id: number): Player[] {
  return cachedTeam(id).players ?? [];
}

/** A detached copy of a player with some fields changed; the id stays unless given. */
export function playerLike(model: Player, changes: Partial<PlayerRow> & { overallBoosted?: number }): Player {
  const copy = Player.fromMap(model.toMap());
  Object.assign(copy, { overallBoosted: model.overallBoosted }, changes);
  return copy;
}

/** Every stored row of `player` for a team, by id. */
export async function storedRoster(game: FixtureGame, teamId: number): Promise<Map<number, Row>> {
  const rows = await game.db.rawQuery("SELECT * FROM player WHERE teamId = ? ORDER BY id", [teamId]);
  return new Map(rows.map((row) => [Number(row["id"]), row]));
}

export async function storedPlayer(game: FixtureGame, playerId: number): Promise<Row> {
  const row = (await game.db.rawQuery("SELECT * FROM player WHERE id = ?", [playerId]))[0];
  if (!row) throw new Error(`player ${playerId} has no row`);
  return row;
}

/** Deletes players' rows (a roster thinned in the database); the caller reloads. */
export async function deletePlayers(game: FixtureGame, ids: readonly number[]): Promise<void> {
  for (const id of ids) await game.db.rawDelete("DELETE FROM player WHERE id = ?", [id]);
}

/** A snapshot of the user organisation's stored players, to show a pass left them alone. */
export async function userOrganisationRows(game: FixtureGame): Promise<Row[]> {
  return game.db.rawQuery("SELECT * FROM player WHERE teamId IN (?, ?) ORDER BY id", [
    userTeamIdOfFixture,
    userAffiliateIdOfFixture,
  ]);
}

export async function setDifficulty(game: FixtureGame, value: number): Promise<void> {
  await game.db.rawUpdate("UPDATE app_data SET value = ? WHERE name = 'game-difficulty'", [String(value)]);
  await loadAllSettings();
}

/** Takes players off a cached roster (memory only) and refreshes the club's derived state. */
export function dropFromRoster(teamId: number, drop: (player: Player) => boolean): Player[] {
  const team = cachedTeam(teamId);
  const dropped = (team.players ?? []).filter(drop);
  team.players = (team.players ?? []).filter((player) => !drop(player));
  refreshTeamState(team);
  return dropped;
}

/** The ids of a team's stored players at a position, in id order. */
export async function storedIdsAt(game: FixtureGame, teamId: number, position: string): Promise<number[]> {
  const rows = await game.db.rawQuery("SELECT id FROM player WHERE teamId = ? AND position = ? ORDER BY id", [
    teamId,
    position,
  ]);
  return rows.map((row) => Number(row["id"]));
}

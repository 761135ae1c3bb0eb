/** Happiness changes of players, clamped to 0..100, in memory and in the rows. */
import type { Executor } from "../platform/db/types";
import { openGameDatabase } from "../storage/GameDatabase";
import type { Player } from "../storage/records/Player";
import { freeAgentTeamId, userTeamId } from "../storage/SettingsStore";
import { putPlayerInTeamCache } from "../teamState/cacheEdits";
import { requireCachedTeam, teamById } from "../league/teamCache";
import { updatePlayerFields } from "../storage/rows/playerRows";

function clampHappiness(value: number): number {
  return Math.min(100, Math.max(0, value));
}

/**
 * Adds a delta to one player's happiness, clamped, and writes it. The player object takes the new value
 * too, so a second change before the next reload starts from the first one's result instead of being
 * lost. Nothing happens while the user's GM has no team.
 */
export async function adjustPlayerHappiness(
  player: Player,
  delta: number,
  executor?: Executor,
): Promise<void> {
  if (userTeamId() === freeAgentTeamId()) return;
  player.happiness = clampHappiness(player.happiness + delta);
  if (teamById(player.teamId)) putPlayerInTeamCache(player.teamId, player);
  await updatePlayerFields(player.id, { happiness: player.happiness }, executor);
}

/**
 * Adds a delta to the happiness of every player of the cached user team, clamped, in memory and in
 * the rows: through the executor, or in one batch of its own that is committed at the end. A player
 * who has just moved away (his `teamId` already changed, the cached roster not yet reloaded) is not
 * the user's any more and keeps the happiness his move gave him.
 */
export async function adjustUserTeamHappiness(delta: number, executor?: Executor): Promise<void> {
  const team = requireCachedTeam(userTeamId(), "Adjusting the user team's happiness");
  const players = (team.players ?? []).filter((player) => player.teamId === team.id);
  if (executor) {
    await adjustPlayersHappiness(players, delta, executor);
    return;
  }
  const batch = (await openGameDatabase()).batch();
  await adjustPlayersHappiness(players, delta, batch);
  await batch.commit({ noResult: true });
}

/** Every write is issued before the first wait, over a copy of the list. */
async function adjustPlayersHappiness(
  players: readonly Player[],
  delta: number,
  target: Executor,
): Promise<void> {
  const writes = [...players].map((player) => {
    player.happiness = clampHappiness(player.happiness + delta);
    return updatePlayerFields(player.id, { happiness: player.happiness }, target);
  });
  await Promise.all(writes);
}

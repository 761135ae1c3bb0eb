/**
 * The pitchers' energy after a game: each dressed pitcher gets back half a day's rest, and a full
 * day's when he did not pitch, never above full fitness. A changed value is set on the cached player
 * at once and kept in `pendingFatigue` for the rows. The game's players are the team cache's own
 * objects, so the roster keeps its order and its list (and the club's match card stays current); a
 * player who is not his club's cached object is put into the cache.
 */
import { pendingFatigue } from "../../rules/condition/pendingFatigue";
import { putPlayerInTeamCache } from "../../teamState/cacheEdits";
import { fullFitness, pitcherRestRecovery } from "../../storage/constants/rosterNumbers";
import type { MatchSimulator } from "../../engine/MatchSimulator";
import { teamById } from "../../league/teamCache";
import type { Player } from "../../storage/records/Player";

function isCachedPlayer(player: Player): boolean {
  return teamById(player.teamId)?.players?.includes(player) === true;
}

const halfDayRecovery = Math.floor(pitcherRestRecovery / 2);

export function recoverPitchersAfterGame(simulator: MatchSimulator): void {
  const participants = simulator.participants;
  for (const [pitcherId, energy] of simulator.pitcherEnergy) {
    const pitched = simulator.playerStats.get(pitcherId)?.gamesPlayed === 1;
    const value = Math.min(
      fullFitness,
      Math.floor(energy) + halfDayRecovery + (pitched ? 0 : halfDayRecovery),
    );
    const player = participants.get(pitcherId);
    if (player === undefined)
      throw new Error(`Pitcher ${pitcherId} is not among the players of game ${simulator.gameId}`);
    if (value === player.fatigue) continue;
    pendingFatigue.set(pitcherId, value);
    player.fatigue = value;
    if (!isCachedPlayer(player)) putPlayerInTeamCache(player.teamId, player, { recompute: false });
  }
}

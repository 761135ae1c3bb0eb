/**
 * The pitchers' energy after a game: each dressed pitcher gets back half a day's rest, and a full
 * day's when he did not pitch, never above full fitness. A changed value is set on the cached player
 * at once and kept in `pendingFatigue` for the rows.
 */
import { pendingFatigue } from "../../rules/condition/pendingFatigue";
import { putPlayerInTeamCache } from "../../teamState/cacheEdits";
import { fullFitness, pitcherRestRecovery } from "../../storage/constants/rosterNumbers";
import type { MatchSimulator } from "../../engine/MatchSimulator";

const halfDayRecovery = Math.floor(pitcherRestRecovery / 2);

export function recoverPitchersAfterGame(simulator: MatchSimulator): void {
  for (const [pitcherId, energy] of simulator.pitcherEnergy) {
    const pitched = simulator.playerStats.get(pitcherId)?.gamesPlayed === 1;
    const value = Math.min(
      fullFitness,
      Math.floor(energy) + halfDayRecovery + (pitched ? 0 : halfDayRecovery),
    );
    const player = simulator.participants.get(pitcherId);
    if (player === undefined)
      throw new Error(`Pitcher ${pitcherId} is not among the players of game ${simulator.gameId}`);
    if (value === player.fatigue) continue;
    pendingFatigue.set(pitcherId, value);
    player.fatigue = value;
    putPlayerInTeamCache(player.teamId, player, { recompute: false });
  }
}

/**
 * The daily rest: on a day without a game a team's players regain fatigue points (relievers a little
 * more, closers all of it); on a game day only the exhausted and unavailable players and the closers
 * recover. The cached players change at once; the rows follow through `pendingFatigue`.
 */
import { putPlayerInTeamCache } from "../../teamState/cacheEdits";
import { leagueTeams } from "../../league/teamCache";
import { fullFitness, pitcherRestRecovery } from "../../storage/constants/rosterNumbers";
import type { Game } from "../../storage/records/Game";
import type { Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";
import { pendingFatigue } from "../../rules/condition/pendingFatigue";

/** A reliever resting on a day off gains a quarter of the rest on top (25 / 4, fraction dropped). */
const relieverExtraRest = Math.floor(pitcherRestRecovery / 4);

/** The rest of every league team: after its games when it played that day, else a full day off. */
export async function restAllPitchers(games: readonly Game[]): Promise<void> {
  const played = new Set(games.flatMap((game) => [game.homeTeamId, game.awayTeamId]));
  for (const team of leagueTeams()) {
    if (played.has(team.id)) await restPitchersAfterGames(team);
    else await restPitchersOfIdleTeam(team);
  }
}

/** One rest step: 25 points, a closer back to full. */
function rested(player: Player): number {
  const value = player.fatigue + pitcherRestRecovery;
  return value > fullFitness || player.position === "CP" ? fullFitness : value;
}

function setFatigue(team: Team, player: Player, value: number): void {
  player.fatigue = value;
  pendingFatigue.set(player.id, value);
  putPlayerInTeamCache(team.id, player, { recompute: false });
}

export async function restPitchersOfIdleTeam(team: Team): Promise<void> {
  for (const player of [...(team.players ?? [])]) {
    if (player.fatigue === fullFitness) continue;
    let value = rested(player);
    if (player.position === "RP") value = Math.min(fullFitness, value + relieverExtraRest);
    setFatigue(team, player, value);
  }
}

export async function restPitchersAfterGames(team: Team): Promise<void> {
  const unavailable = new Set(team.unavailable);
  for (const player of [...(team.players ?? [])]) {
    if (player.fatigue === fullFitness) continue;
    if (!unavailable.has(player) && player.position !== "CP") continue;
    setFatigue(team, player, rested(player));
  }
}

/**
 * The roster moves of the AI passes, each written through the pass's executor and mirrored in the
 * team cache at once, so the rest of the pass (and the rest of a multi-day advance) sees the rosters
 * as they will be stored.
 */
import type { Executor } from "../../platform/db/types";
import type { Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";
import { freeAgentTeamId } from "../../storage/SettingsStore";
import { moveToTeam, promoteToMajorTeam, unsetOrder } from "../player/actions/rosterActions";
import { updatePlayerFields } from "../../storage/rows/playerRows";
import { signWithTeam } from "../player/signing";
import { movePlayerBetweenTeams } from "../../teamState/cacheEdits";
import { aiContractType } from "./aiContracts";

/**
 * Signs a pool player to an AI club on the AI's terms and moves him to the club's cached roster. An AI
 * club's signing sets nothing off after the commit (only the user organisation's does), so none is
 * handed back; a club of the user's organisation is refused before anything is queued.
 */
export async function signForAiClub(
  player: Player,
  team: Team,
  years: number,
  salary: number,
  executor: Executor,
): Promise<void> {
  if (team.isUserOrganisation()) {
    throw new Error(`An AI signing pass cannot sign for team ${team.id} of the user's organisation`);
  }
  const oldTeamId = player.teamId;
  await signWithTeam(player, team, years, salary, aiContractType, { reloadTeams: false, executor });
  movePlayerBetweenTeams(oldTeamId, team.id, player.id);
}

/** Promotes an affiliate player to his parent club. */
export async function promoteFromAffiliate(
  player: Player,
  affiliate: Team,
  team: Team,
  executor: Executor,
): Promise<void> {
  await promoteToMajorTeam(player, executor);
  movePlayerBetweenTeams(affiliate.id, team.id, player.id);
}

/** Sends a major-league player down to his club's affiliate, keeping his happiness. */
export async function sendDownToAffiliate(
  player: Player,
  team: Team,
  affiliate: Team,
  executor: Executor,
): Promise<void> {
  await moveToTeam(player, false, { executor });
  movePlayerBetweenTeams(team.id, affiliate.id, player.id);
}

/**
 * An AI release: the player goes to the free-agent pool with his contract, happiness and starter flag
 * as they were, and without batting or pitching order.
 */
export async function releaseToFreeAgents(player: Player, executor: Executor): Promise<void> {
  const pool = freeAgentTeamId();
  const fromTeamId = player.teamId;
  await updatePlayerFields(
    player.id,
    { teamId: pool, battingOrder: unsetOrder, pitchingOrder: unsetOrder },
    executor,
  );
  player.battingOrder = unsetOrder;
  player.pitchingOrder = unsetOrder;
  movePlayerBetweenTeams(fromTeamId, pool, player.id);
}

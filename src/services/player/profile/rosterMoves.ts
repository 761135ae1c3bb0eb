/**
 * The profile's moves of a player within the user's organisation: a promotion from the affiliate to
 * the major-league club and a send-down, each written in one batch and followed by the reload of
 * both clubs, so the rosters, the depth charts and the hub's warnings show the move at once.
 */
import { moveToTeam, promoteToMajorTeam } from "../actions/rosterActions";
import type { Player } from "../../../storage/records/Player";
import { reloadTeam } from "../../../teamState/leagueReload";
import type { ActionContext } from "./actionChecks";

/** A send-down a star resents: his happiness is halved. */
const resentedDemotionAbove = 80;

/** Where the profile goes after the move: the roster the player left. */
export type MoveDestination = "/roster" | "/roster-b";

export async function movePlayerInOrganisation(
  player: Player,
  context: ActionContext,
): Promise<MoveDestination> {
  const formerTeamId = player.teamId;
  if (context.onMajorTeam) {
    const before = player.happiness;
    if (player.isInUserOrganisation() && player.overall > resentedDemotionAbove) {
      player.happiness = Math.min(100, Math.max(0, Math.floor(before * 0.5)));
    }
    try {
      await moveToTeam(player, false);
    } catch (failure) {
      player.happiness = before;
      throw failure;
    }
  } else {
    await promoteToMajorTeam(player);
  }
  await reloadTeam(context.moveTarget.id);
  await reloadTeam(formerTeamId);
  return context.onMajorTeam ? "/roster" : "/roster-b";
}

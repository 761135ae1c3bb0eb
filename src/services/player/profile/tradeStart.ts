/**
 * The start of a trade for a player: a new proposal holding him, valued for the club across the
 * table. An affiliate's player stands under the affiliate's id while the talks are with its parent.
 */
import { playerTradeValue } from "../../../rules/trade/playerTradeValue";
import { addToTradeProposal, clearTradeProposal } from "../../../rules/trade/tradeProposal";
import type { Player } from "../../../storage/records/Player";
import type { Team } from "../../../storage/records/Team";
import { requireCachedTeam, userTeam } from "../../../league/teamCache";
import { cachedTeams } from "../../../league/teamReader";

/** Fills the proposal; answers the club the trade screen faces. */
export function startTradeProposalFor(player: Player, playerTeam: Team): Team {
  const user = userTeam();
  if (!user) throw new Error("A trade needs the user's team in the team cache");
  const side = player.isInUserOrganisation() ? user : playerTeam;
  const partner =
    side.parentTeamId !== 0 ? requireCachedTeam(side.parentTeamId, "The partner of a trade") : playerTeam;
  clearTradeProposal();
  addToTradeProposal(
    side,
    {
      playerId: player.id,
      playerValue: playerTradeValue(player, partner, cachedTeams),
    },
    cachedTeams,
  );
  return partner;
}

/** Offering a user player for trade: his happiness pays for it, and the inbox tells who is interested. */
import { postNoTradeInterestMessage, postTradeInterestMessage } from "../../../owner/MessageService";
import { tradeValuesForAllTeams } from "../../../rules/trade/tradeInterest";
import type { Player } from "../../../storage/records/Player";
import { putPlayerInTeamCache } from "../../../teamState/cacheEdits";
import { updatePlayerFields } from "../../../storage/rows/playerRows";
import { cachedTeams } from "../../../league/teamReader";

/** What being put on the trade block costs the player's happiness. */
const tradeBlockHappiness = 25;

/**
 * The user puts the player on the trade block: he is upset (25 happiness less, not below 0) and the
 * inbox tells whether any club is interested. The caller then clears the trade proposal.
 */
export async function penalisePlayerHappiness(player: Player): Promise<void> {
  player.happiness = Math.max(0, player.happiness - tradeBlockHappiness);
  putPlayerInTeamCache(player.teamId, player);
  await updatePlayerFields(player.id, { happiness: player.happiness });
  if (tradeValuesForAllTeams(player, cachedTeams).length > 0) await postTradeInterestMessage(player);
  else await postNoTradeInterestMessage(player);
}

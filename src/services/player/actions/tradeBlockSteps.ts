/**
 * Player steps outside the season's turn: offering a user player for trade, and the stars of a club
 * walking out when the user's GM leaves it.
 */
import { postNoTradeInterestMessage, postTradeInterestMessage } from "../../../owner/MessageService";
import type { Executor } from "../../../platform/db/types";
import { tradeValuesForAllTeams } from "../../../rules/trade/tradeInterest";
import { openGameDatabase } from "../../../storage/GameDatabase";
import type { Player } from "../../../storage/records/Player";
import { freeAgentTeamId } from "../../../storage/SettingsStore";
import { putPlayerInTeamCache } from "../../../teamState/cacheEdits";
import { updatePlayerFields } from "../../../storage/rows/playerRows";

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
  if (tradeValuesForAllTeams(player).length > 0) await postTradeInterestMessage(player);
  else await postNoTradeInterestMessage(player);
}

/**
 * The club's veterans (older than 25, stored overall above 80) leave for the free-agent pool, fully
 * happy and without batting or pitching order. Rows only: the caller reloads.
 */
export async function moveStarsAwayFromTeam(teamId: number, executor?: Executor): Promise<void> {
  const target = executor ?? (await openGameDatabase());
  await target.rawUpdate(
    "UPDATE player SET teamId = ?, happiness = 100, battingOrder = 100, pitchingOrder = 100 " +
      "WHERE age > 25 AND overall > 80 AND teamId = ?",
    [freeAgentTeamId(), teamId],
  );
}

/**
 * The two trades the inbox starts: a trade of one of the user's players with a club that wants him
 * (through the trade screen), and an AI club's offer of a draft pick for him, made at once.
 */
import { refreshInboxCounters } from "../../storage/rows/messageStore";
import { postTradeCompletedMessage } from "../../owner/MessageService";
import { updateRandomEvent } from "../../owner/RandomEventService";
import { asOneCommit } from "../../teamState/oneCommit";
import { tradePlayerForDraftPick } from "../player/actions/pickTrade";
import { userGm } from "../player/actions/userSigningFollowUps";
import { requireCachedTeam } from "../../league/teamCache";
import { countGmPlayerEvent } from "../../staff/gmCounters";
import type { DraftPick } from "../../storage/records/DraftPick";
import type { Player } from "../../storage/records/Player";
import type { RandomEvent } from "../../storage/records/RandomEvent";
import type { Team } from "../../storage/records/Team";
import { playerTradeValue } from "../../rules/trade/playerTradeValue";
import { addToTradeProposal, clearTradeProposal } from "../../rules/trade/tradeProposal";
import { cachedTeams } from "../../league/teamReader";

/**
 * Throws away the trade being prepared and puts the player in, under his own club (the user's or its
 * affiliate), valued by the interested club; the caller opens the trade screen with that club.
 */
export function startTradeWithInterestedClub(player: Player, interestedClub: Team): void {
  clearTradeProposal();
  const club = requireCachedTeam(player.teamId, "Starting a trade for a player");
  addToTradeProposal(
    club,
    {
      playerId: player.id,
      playerValue: playerTradeValue(player, interestedClub, cachedTeams),
    },
    cachedTeams,
  );
}

/**
 * The user accepts `offeringClub`'s pick for his player: the trade is made, the offer's event is
 * answered, the GM's answered events counted and the trade announced from `messageClub`, all as one
 * commit, so a failed step leaves the save, and the offer, as they were.
 */
export async function acceptTradeOffer(
  messageClub: Team,
  player: Player,
  event: RandomEvent,
  offeringClub: Team,
  pick: DraftPick,
): Promise<void> {
  if (event.handled !== 0) throw new Error(`The offer of event ${event.id} was already answered`);
  try {
    await asOneCommit(async () => {
      await tradePlayerForDraftPick(player, offeringClub, pick);
      event.handled = 1;
      await updateRandomEvent(event);
      await countGmPlayerEvent(userGm("Accepting a trade offer"));
      await postTradeCompletedMessage(messageClub, offeringClub, [player], [], [], [pick], [], []);
      await refreshInboxCounters();
    });
  } catch (failure) {
    // Nothing was stored: the offer can be answered again.
    event.handled = 0;
    throw failure;
  }
}

/**
 * The item picker's action on a player's profile: "Add to trade" for a player his club would trade,
 * "Trade Blocked" for one it will not. Both run the same checks in a fixed order (the club's refusal
 * first, then the player's own reasons) and put the player into the trade when none applies.
 */
import { ActionBlockedError } from "../../rules/ActionBlockedError";
import { addPlayerToTrade } from "../../rules/trade/tradeItems";
import type { Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";
import { isTradeAvailable } from "../player/profile/actionChecks";
import { cachedTeams } from "../../league/teamReader";

export interface TradeAddButton {
  label: "Add to trade" | "Trade Blocked";
  tint: "blue800" | "red800";
}

export function tradeAddButtonOf(player: Player): TradeAddButton {
  return isTradeAvailable(player)
    ? { label: "Add to trade", tint: "blue800" }
    : { label: "Trade Blocked", tint: "red800" };
}

/**
 * Adds the player of `pickerClub`'s list to the trade, valued by `valuingTeam`; a refusal throws the
 * `ActionBlockedError` whose alert the profile shows, and nothing is added.
 */
export function requestAddPlayerToTrade(player: Player, pickerClub: Team, valuingTeam: Team): void {
  if (!isTradeAvailable(player)) {
    throw new ActionBlockedError(
      `${player.lastName} is too important`,
      `${pickerClub.cityOrState} are not willing to trade the player.`,
    );
  }
  addPlayerToTrade(player, valuingTeam, cachedTeams);
}

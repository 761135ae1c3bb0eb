/**
 * The trade-interest message's offer: the player it is about and the clubs that want him, with one of
 * which the user then builds a trade on the trade screen.
 */
import { tradeValuesForAllTeams } from "../../rules/trade/tradeInterest";
import { teamById } from "../../league/teamCache";
import { Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";
import { cachedTeams } from "../../league/teamReader";

/** The player on the user's team or its affiliate; an empty player when he is on neither. */
export function organisationPlayer(team: Team, playerId: number): Player {
  return team.rosterPlayerById(playerId) ?? team.affiliate().rosterPlayerById(playerId) ?? new Player();
}

/** The clubs interested in him, best bidder first, at most three. */
export function interestedClubs(player: Player): Team[] {
  if (!player.id) return [];
  return tradeValuesForAllTeams(player, cachedTeams)
    .map((id) => teamById(id))
    .filter((team): team is Team => Boolean(team));
}

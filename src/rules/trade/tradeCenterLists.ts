/** The lists of the trade center: the other clubs' trade blocks, and the clubs by their needs. */
import { filterMarketPlayers, marketFilter, type MarketFilter } from "../market/marketFilter";
import { leagueTeams } from "../../services/team/teamCache";
import type { Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";

/** Every player the other organisations offer, narrowed by the market filter. */
export function tradeBlockList(filter: MarketFilter = marketFilter): Player[] {
  const offered = leagueTeams()
    .filter((team) => !team.isUserOrganisation())
    .flatMap((team) => team.contractProjectionPlayers);
  return filterMarketPlayers(offered, "Trade Block", { filter });
}

/** The major-league clubs, the one with the least cap room first. */
export function clubsByCapRoom(): Team[] {
  return [...leagueTeams({ majorOnly: true })].sort((a, b) => a.capSpace - b.capSpace);
}

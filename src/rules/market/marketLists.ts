/**
 * The players of the market's lists, collected from the team cache (never from the database) and
 * narrowed by the market filter: the free agents, the college prospects, the international prospects,
 * and every player of the league's clubs. The draft room's prospect list is the college list of the
 * class it names.
 */
import { leagueTeams, teamById } from "../../league/teamCache";
import type { Player } from "../../storage/records/Player";
import { collegeTeamId, freeAgentTeamId, internationalTeamId } from "../../storage/SettingsStore";
import { filterMarketPlayers, marketFilter, type MarketFilter } from "./marketFilter";

/** The player market's four list tabs, in their order. */
export const playerMarketTabs = ["Free Agents", "International", "League", "College"] as const;
export type PlayerMarketTab = (typeof playerMarketTabs)[number];

function playersOfTeam(teamId: number): readonly Player[] {
  return teamById(teamId)?.players ?? [];
}

/** Every player the list draws from, before the filter. */
function sourcePlayers(listName: string): readonly Player[] {
  switch (listName) {
    case "Free Agents":
      return playersOfTeam(freeAgentTeamId());
    case "College":
      return playersOfTeam(collegeTeamId());
    case "International":
      return playersOfTeam(internationalTeamId());
    default:
      return leagueTeams().flatMap((team) => team.players ?? []);
  }
}

/** The players of a market list that pass the filter, best first. */
export function marketListPlayers(listName: string, filter: MarketFilter = marketFilter): Player[] {
  return filterMarketPlayers(sourcePlayers(listName), listName, { filter });
}

/** The prospects of a draft class still in the college pool that pass the filter, best first. */
export function draftProspects(draftClassYear: number, filter: MarketFilter = marketFilter): Player[] {
  return filterMarketPlayers(playersOfTeam(collegeTeamId()), "College", { filter, draftClassYear });
}

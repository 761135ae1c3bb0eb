/**
 * The players of the market's lists, collected from the clubs their caller hands over (the team
 * cache's, never the database) and narrowed by the market filter: the free agents, the college prospects, the international prospects,
 * and every player of the league's clubs. The draft room's prospect list is the college list of the
 * class it names.
 */
import type { TeamReader } from "../../league/teamReader";
import type { Player } from "../../storage/records/Player";
import { collegeTeamId, freeAgentTeamId, internationalTeamId } from "../../storage/SettingsStore";
import { filterMarketPlayers, marketFilter, type MarketFilter } from "./marketFilter";

/** The player market's four list tabs, in their order. */
export const playerMarketTabs = ["Free Agents", "International", "League", "College"] as const;
export type PlayerMarketTab = (typeof playerMarketTabs)[number];

function playersOfTeam(teams: TeamReader, teamId: number): readonly Player[] {
  return teams.find(teamId)?.players ?? [];
}

/** Every player the list draws from, before the filter. */
function sourcePlayers(teams: TeamReader, listName: string): readonly Player[] {
  switch (listName) {
    case "Free Agents":
      return playersOfTeam(teams, freeAgentTeamId());
    case "College":
      return playersOfTeam(teams, collegeTeamId());
    case "International":
      return playersOfTeam(teams, internationalTeamId());
    default:
      return teams.league().flatMap((team) => team.players ?? []);
  }
}

/** The players of a market list among `teams` that pass the filter, best first. */
export function marketListPlayers(
  teams: TeamReader,
  listName: string,
  filter: MarketFilter = marketFilter,
): Player[] {
  return filterMarketPlayers(sourcePlayers(teams, listName), listName, { filter });
}

/** The prospects of a draft class still in the college pool that pass the filter, best first. */
export function draftProspects(
  teams: TeamReader,
  draftClassYear: number,
  filter: MarketFilter = marketFilter,
): Player[] {
  return filterMarketPlayers(playersOfTeam(teams, collegeTeamId()), "College", { filter, draftClassYear });
}

/** Which tabs a club's page offers, by the club's level and whether it is of the user's organisation. */
import type { Team } from "../../storage/records/Team";

export type TeamPageTab = "Lineup" | "Personnel" | "Info" | "Schedule" | "Standings";

/**
 * Another organisation's major club: Lineup, Personnel, Info, Schedule; its affiliate: Lineup,
 * Personnel, Schedule; the user's club: Lineup, Info, Schedule; the user's affiliate: Lineup,
 * Schedule, Standings.
 */
export function teamPageTabs(team: Team): TeamPageTab[] {
  const major = team.parentTeamId === 0;
  const own = team.isUserOrganisation();
  const tabs: Array<TeamPageTab | false> = [
    "Lineup",
    !own && "Personnel",
    major && "Info",
    "Schedule",
    own && !major && "Standings",
  ];
  return tabs.filter((tab): tab is TeamPageTab => tab !== false);
}

/**
 * The width of one tab title as a share of the screen: a third on another organisation's affiliate
 * (its three titles fill the strip), else a quarter less a margin, whatever the number of titles.
 */
export function teamPageTabWidth(team: Team): number {
  return team.parentTeamId !== 0 && !team.isUserOrganisation() ? 0.33 : 0.24;
}

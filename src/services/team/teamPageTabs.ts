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

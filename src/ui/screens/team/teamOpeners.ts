/**
 * Opening a club from a list: the user's own clubs lead back to the hub (the standings), any other
 * club's page is pushed over the current screen.
 */
import { navigateClearingStack, type StackNavigator } from "../../views";
import type { Team } from "../../../storage/records/Team";
import { openTeamPage } from "./TeamPage";

/** The tap on a standings row: the hub for the user's organisation, else the club's page on top. */
export function openStandingsTeam(navigator: StackNavigator, team: Team): void {
  if (team.isUserOrganisation()) navigateClearingStack(navigator, "/team-hub");
  else openTeamPage(navigator, team);
}

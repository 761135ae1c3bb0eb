/**
 * Opening a club from a list: the user's own clubs lead back to the hub (the standings), any other
 * club's page is pushed over the current screen. The team page shows standings itself, so it comes
 * in as the frame slot the app provides at its root rather than as an import.
 */
import { navigateClearingStack, type FrameSlots, type StackNavigator } from "../../views";
import type { Team } from "../../../storage/records/Team";

/** The tap on a standings row: the hub for the user's organisation, else the club's page on top. */
export function openStandingsTeam(
  navigator: StackNavigator,
  team: Team,
  openTeamPage: FrameSlots["openTeamPage"],
): void {
  if (team.isUserOrganisation()) navigateClearingStack(navigator, "/team-hub");
  else openTeamPage?.(navigator, team);
}

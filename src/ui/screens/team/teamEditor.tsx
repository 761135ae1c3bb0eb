/**
 * The team editor that the team pages open from their "Edit" button belongs to the team-editing
 * screens, which install it here at start-up. Without one installed the pages show no "Edit".
 */
import type { ReactNode } from "react";
import type { Team } from "../../../storage/records/Team";

/** Which page shows the button: the team view and team page, or the franchise screen. */
export type TeamEditOpener = "team" | "franchise";

export type TeamEditButton = (team: Team, opener: TeamEditOpener) => ReactNode;

let installed: TeamEditButton | null = null;

export function setTeamEditButton(button: TeamEditButton | null): void {
  installed = button;
}

/** The "Edit" button for the club, or null while no editor is installed. */
export function teamEditButton(team: Team, opener: TeamEditOpener = "team"): ReactNode {
  return installed ? installed(team, opener) : null;
}

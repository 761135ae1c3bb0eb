/** Two small pages over the current screen: a team's roster depth and its coaching staff. */
import type { ReactNode } from "react";
import type { Team } from "../../../storage/records/Team";
import { teamById } from "../../../league/teamCache";
import { userTeamId } from "../../../storage/SettingsStore";
import type { StackNavigator } from "../../views/navigation/Navigator";
import { pushPage } from "../../views/navigation/routes";
import { imageUrl } from "../../views/assets";
import { H, W } from "../../views/layout/units";
import { StyledButton } from "../../views/buttons/StyledButton";
import { PageFrame } from "../../views/frame/PageFrame";
import { RosterDepthPanel } from "../league/RosterDepthPanel";
import { CoachingStaffPanel } from "../staff/CoachingStaffPanel";

function openTeamPanelPage(navigator: StackNavigator, name: string, team: Team, content: ReactNode): void {
  pushPage(navigator, name, () => (
    <PageFrame
      team={teamById(userTeamId()) ?? undefined}
      teamPageHeader
      pageTeam={team}
      pageTitle={team.name.toUpperCase()}
      showLevelLabel
      noSidePadding
      bottomButtons={[]}
      customBottomBar
      customBottomBarContent={
        <StyledButton
          styleName="red"
          width={W(0.8)}
          height={H(0.04)}
          label="Close"
          onTap={() => navigator.pop()}
        />
      }
      content={content}
    />
  ));
}

/** Opens, on top of the stack, a page with the team's roster depth (in the user team's colours below). */
export function showTeamRosterPage(navigator: StackNavigator, team: Team): void {
  openTeamPanelPage(
    navigator,
    "team-roster",
    team,
    <div
      style={{
        flex: 1,
        overflowY: "auto",
        backgroundImage: `url(${imageUrl("infoboxBG.png")})`,
        backgroundSize: "cover",
      }}
    >
      <RosterDepthPanel team={team} />
    </div>,
  );
}

/** Opens, on top of the stack, a page with the team's coaching staff. */
export function showTeamStaffPage(navigator: StackNavigator, team: Team): void {
  openTeamPanelPage(
    navigator,
    "team-staff",
    team,
    <div style={{ flex: 1, overflowY: "auto" }}>
      <CoachingStaffPanel team={team} />
    </div>,
  );
}

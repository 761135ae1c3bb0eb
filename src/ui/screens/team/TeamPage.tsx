/**
 * The page of any club, pushed over the screen that opened it: the header, the tabs that suit the
 * club's level and organisation (lineup, personnel, history, schedule, standings) and, for a club
 * other than the user's own, the editor when one is installed.
 */
import type { ReactNode } from "react";
import {
  FitText,
  H,
  PageFrame,
  StyledButton,
  TabbedPages,
  W,
  fonts,
  palette,
  pushPage,
  useNavigator,
  type StackNavigator,
} from "../../views";
import { CoachFace, openCoachProfile } from "../../people";
import { userTeam } from "../../../league/teamCache";
import { teamPageTabWidth, teamPageTabs, type TeamPageTab } from "../../../services/team/teamPageTabs";
import { staffRows } from "../../../league/staffRows";
import type { Coach } from "../../../storage/records/Coach";
import type { Team } from "../../../storage/records/Team";
import { userTeamId } from "../../../storage/SettingsStore";
import { ConferenceStandingsTable, lightPanel } from "../league/StandingsTables";
import { RosterTable } from "../roster/RosterTable";
import { TeamLineupPage } from "../roster/TeamLineupPage";
import { ScheduleAndStandings } from "./ScheduleAndStandings";
import { TeamHistoryPage } from "./TeamHistoryPage";
import { TeamNeedsInfoBox } from "./TeamNeedsInfoBox";
import { TeamPageHeader } from "./TeamPageHeader";
import { teamEditButton } from "./teamEditor";
import { proposeTradeFromTeamPage } from "../trade/TradeInterestRow";

/**
 * Builds a club's page and pushes it on the navigation stack. `openTeamPage` wraps `TeamPage` in a
 * frame; `TeamPage` asks for the tab titles that suit the club and turns each into its content
 * through `tabPage`. `openTeamPage` is also handed to the header and to the schedule tab, so
 * moving to another club pushes one more page instead of replacing this one. The staff rows stand
 * above the roster in the personnel tab and are shared with the compact team view; a post without
 * a coach reads "Vacant".
 */
export function StaffRows({ team }: { team: Team }) {
  return (
    <>
      {staffRows(team).map(({ role, coach }) => (
        <div
          key={role}
          data-testid="staff-row"
          data-role={role}
          style={{
            width: "100%",
            height: H(0.072),
            flex: "none",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            background: lightPanel,
            border: `${W(0.001)} solid ${palette.black}`,
            boxSizing: "border-box",
          }}
        >
          {coach ? (
            <CoachButton coach={coach} />
          ) : (
            <span
              style={{ display: "flex", width: W(0.5), height: H(0.04), color: "#D32F2F", fontWeight: 700 }}
            >
              <FitText fit="shrink" baseSize={H(0.03)}>
                Vacant
              </FitText>
            </span>
          )}
        </div>
      ))}
    </>
  );
}

/**
 * Makes the whole staff row a tap target for the coach's profile. It is used only for a filled
 * post, so `coach` is never null here.
 */
function CoachButton({ coach }: { coach: Coach }) {
  return (
    <NavigatorButton onTap={(navigator) => openCoachProfile(navigator, coach)}>
      <CoachFace coach={coach} />
    </NavigatorButton>
  );
}

/**
 * A button without any look of its own that fills its parent. It reads the navigator through the
 * hook and passes it to `onTap`, so callers such as `CoachButton` can navigate without calling the
 * hook themselves.
 */
function NavigatorButton({
  onTap,
  children,
}: {
  onTap: (navigator: StackNavigator) => void;
  children: ReactNode;
}) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={() => onTap(navigator)}
      style={{
        background: "none",
        border: "none",
        padding: 0,
        cursor: "pointer",
        width: "100%",
        height: "100%",
      }}
    >
      {children}
    </button>
  );
}

/** The staff of the club's six posts, then its roster, in one scrolling list. */
function PersonnelPage({ team }: { team: Team }) {
  // The staff goes in as the roster table's `leading` content, not as a sibling above it; that is
  // what lets both scroll as one list.
  return (
    <div data-testid="team-personnel" style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <RosterTable team={team} leading={<StaffRows team={team} />} />
    </div>
  );
}

/**
 * Maps a tab title to its content. There is no default case: a title without a case would give
 * undefined and so an empty page, which means that a new `TeamPageTab` value needs its own case
 * here. The keys are needed because the results are collected in an array.
 */
function tabPage(team: Team, tab: TeamPageTab): ReactNode {
  switch (tab) {
    case "Lineup":
      return <TeamLineupPage key="lineup" team={team} />;
    case "Personnel":
      return <PersonnelPage key="personnel" team={team} />;
    case "Info":
      return <TeamHistoryPage key="info" team={team} />;
    case "Schedule":
      return <ScheduleAndStandings key="schedule" team={team} onOpenTeam={openTeamPage} />;
    case "Standings":
      return <ConferenceStandingsTable key="standings" team={team} majors={false} />;
  }
}

/**
 * A component of its own so that the navigator hook is called only where the button is shown;
 * `TeamPage` creates the element conditionally, which a direct hook call would not allow.
 */
function ProposeTradeButton({ team }: { team: Team }) {
  const navigator = useNavigator();
  return (
    <StyledButton
      width={W(0.4)}
      height={H(0.04)}
      fillColor={0xff1565c0}
      label="Propose Trade"
      onTap={() => proposeTradeFromTeamPage(navigator, team)}
    />
  );
}

/**
 * Lays out the header, the needs line of a major-league club, the tabs and an optional row of
 * buttons. Only the tab area can grow, so it takes over the space of whatever part is absent.
 */
export function TeamPage({ team }: { team: Team }) {
  // The same array supplies the titles and, through `map`, the pages, so title and content stay at
  // the same index.
  const tabs = teamPageTabs(team);
  // Compares the club itself, not its organisation: the user's own affiliate has another id and
  // therefore counts as not own.
  const own = team.id === userTeamId();
  // Null either for the user's club or when no editor button is available. The row at the bottom
  // is drawn if at least one button exists. For the user's own club both are null and there is no
  // row; for its affiliate the trade button is ruled out by the parent id, so the row depends on
  // the editor alone.
  const editButton = own ? null : teamEditButton(team);
  // Another organisation's major-league club can be offered a trade from its page.
  const tradeButton = !own && team.parentTeamId === 0 ? <ProposeTradeButton team={team} /> : null;
  return (
    <div
      data-testid="team-page"
      data-team={team.id}
      style={{
        flex: 1,
        minHeight: 0,
        height: "100%",
        display: "flex",
        flexDirection: "column",
        fontFamily: fonts.montserrat,
      }}
    >
      <TeamPageHeader team={team} onSwitch={openTeamPage} />
      {team.parentTeamId === 0 && (
        <div style={{ marginTop: H(0.005) }}>
          <TeamNeedsInfoBox team={team} />
        </div>
      )}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          height: "100%",
          display: "flex",
          flexDirection: "column",
          marginTop: H(0.005),
        }}
      >
        <TabbedPages
          titles={tabs}
          pages={tabs.map((tab) => tabPage(team, tab))}
          tabWidth={W(teamPageTabWidth(team))}
          tabHeight={H(0.04)}
        />
      </div>
      {(tradeButton || editButton) && (
        <div
          style={{
            flex: "none",
            display: "flex",
            justifyContent: "space-evenly",
            width: W(0.98),
            padding: H(0.005),
          }}
        >
          {tradeButton}
          {editButton}
        </div>
      )}
    </div>
  );
}

/** Pushes the club's page over the current screen; the system back returns to the caller. */
export function openTeamPage(navigator: StackNavigator, team: Team): void {
  // Two clubs go into the frame: `team` is the user's club and `pageTeam` the one being shown.
  // `userTeam()` can give null, which is turned into undefined so that the optional property
  // counts as not set.
  pushPage(navigator, "team-page", () => (
    <PageFrame
      team={userTeam() ?? undefined}
      teamPageHeader
      pageTeam={team}
      pageTitle={team.name.toUpperCase()}
      showLevelLabel
      levelLabel={team.parentTeamId === 0 ? "MAJORS" : "MINORS"}
      noSidePadding
      bottomNavigation
      bottomNavIndex={4}
      content={<TeamPage team={team} />}
    />
  ));
}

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
  TabbedPages,
  W,
  fonts,
  palette,
  pushPage,
  useNavigator,
  type StackNavigator,
} from "../../views";
import { CoachFace, PlayerListRow, openCoachProfile } from "../../people";
import { coachRoles } from "../../../staff/StaffConstants";
import { userTeam } from "../../../services/team/teamCache";
import type { Coach } from "../../../storage/records/Coach";
import type { Team } from "../../../storage/records/Team";
import { userTeamId } from "../../../storage/SettingsStore";
import { ConferenceStandingsTable, lightPanel } from "../league/StandingsTables";
import { ScheduleAndStandings } from "./ScheduleAndStandings";
import { TeamHistoryPage } from "./TeamHistoryPage";
import { TeamPageHeader } from "./TeamPageHeader";
import { teamEditButton } from "./teamEditor";

const coachSlots: Record<string, (team: Team) => Coach | null> = {
  HC: (team) => team.headCoach,
  PC: (team) => team.pitchingCoach,
  BC: (team) => team.battingCoach,
  RC: (team) => team.baseRunningCoach,
  FC: (team) => team.fieldingCoach,
  CC: (team) => team.conditioningCoach,
};

/** The six coaching roles in order, each with its coach or null for a vacant role. */
export function staffRows(team: Team): Array<{ role: string; coach: Coach | null }> {
  const coaches = team.coaches ?? [];
  return coachRoles.map((role) => ({
    role,
    coach: coaches.some((coach) => coach.position === role) ? (coachSlots[role]?.(team) ?? null) : null,
  }));
}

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

function CoachButton({ coach }: { coach: Coach }) {
  return (
    <NavigatorButton onTap={(navigator) => openCoachProfile(navigator, coach)}>
      <CoachFace coach={coach} />
    </NavigatorButton>
  );
}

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

const scroller = {
  flex: 1,
  minHeight: 0,
  height: "100%",
  overflowY: "auto",
  display: "flex",
  flexDirection: "column",
} as const;

/** The club's lineup as the depth chart has it: the batting order, then the rotation and the bullpen. */
function LineupPage({ team }: { team: Team }) {
  const players = [...team.battingLineup, ...team.startingRotation, ...team.reliefPitchers];
  const shown = players.length > 0 ? players : (team.players ?? []);
  return (
    <div data-testid="team-lineup" style={{ ...scroller, background: lightPanel }}>
      {shown.map((player) => (
        <PlayerListRow key={player.id} player={player} />
      ))}
    </div>
  );
}

function PersonnelPage({ team }: { team: Team }) {
  return (
    <div data-testid="team-personnel" style={{ ...scroller, background: lightPanel }}>
      <StaffRows team={team} />
      {(team.players ?? []).map((player) => (
        <PlayerListRow key={player.id} player={player} />
      ))}
    </div>
  );
}

interface TabSpec {
  title: string;
  page: ReactNode;
}

/** The tabs a club's page shows, by its level and whether it is of the user's organisation. */
export function teamPageTabTitles(team: Team): string[] {
  return teamPageTabs(team).map((tab) => tab.title);
}

function teamPageTabs(team: Team): TabSpec[] {
  const major = team.parentTeamId === 0;
  const own = team.isUserOrganisation();
  const tabs: Array<TabSpec | false> = [
    { title: "Lineup", page: <LineupPage key="lineup" team={team} /> },
    !own && { title: "Personnel", page: <PersonnelPage key="personnel" team={team} /> },
    major && { title: "Info", page: <TeamHistoryPage key="info" team={team} /> },
    {
      title: "Schedule",
      page: <ScheduleAndStandings key="schedule" team={team} onOpenTeam={openTeamPage} />,
    },
    own &&
      !major && {
        title: "Standings",
        page: <ConferenceStandingsTable key="standings" team={team} majors={false} />,
      },
  ];
  return tabs.filter((tab): tab is TabSpec => tab !== false);
}

export function TeamPage({ team }: { team: Team }) {
  const tabs = teamPageTabs(team);
  const editButton = team.id === userTeamId() ? null : teamEditButton(team);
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
          titles={tabs.map((tab) => tab.title)}
          pages={tabs.map((tab) => tab.page)}
          tabWidth={W(tabs.length === 3 ? 0.33 : 0.24)}
          tabHeight={H(0.04)}
        />
      </div>
      {editButton && (
        <div
          style={{
            flex: "none",
            display: "flex",
            justifyContent: "space-evenly",
            width: W(0.98),
            padding: H(0.005),
          }}
        >
          {editButton}
        </div>
      )}
    </div>
  );
}

/** Pushes the club's page over the current screen; the system back returns to the caller. */
export function openTeamPage(navigator: StackNavigator, team: Team): void {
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

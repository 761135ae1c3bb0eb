/**
 * The compact page of one club, pushed over the current screen: the header with its rating, rank and
 * record, and three tabs: its personnel (roster and coaches), two of its facilities, and its schedule
 * with its division and its conference standings.
 */
import {
  H,
  OutlinedText,
  PageFrame,
  SubTabbedPages,
  TabbedPages,
  W,
  palette,
  pushPage,
  type StackNavigator,
} from "../../views";
import { PlayerListRow, RatingBadge } from "../../people";
import { userTeam } from "../../../services/team/teamCache";
import type { Facility } from "../../../storage/records/Facility";
import type { Team } from "../../../storage/records/Team";
import { ConferenceStandingsTable, lightPanel } from "../league/StandingsTables";
import { ScheduleAndStandings } from "./ScheduleAndStandings";
import { StaffRows } from "./TeamPage";
import { TeamPageHeader } from "./TeamPageHeader";
import { teamEditButton } from "./teamEditor";

function FacilityCard({ title, facility }: { title: string; facility: Facility | null }) {
  return (
    <div
      data-testid="facility-card"
      style={{
        width: W(0.9),
        height: H(0.14),
        display: "flex",
        alignItems: "center",
        justifyContent: "space-evenly",
        background: "rgb(0 0 0 / 0.54)",
        border: `1px solid ${palette.amber}`,
        borderRadius: 6,
      }}
    >
      <span style={{ display: "flex", width: W(0.5), height: H(0.04) }}>
        <OutlinedText text={title} fontSize={H(0.028)} color={palette.white} outlineColor={palette.black} />
      </span>
      <RatingBadge value={facility?.level ?? 0} levelMode scale={1.2} />
    </div>
  );
}

const scroller = { height: "100%", overflowY: "auto" } as const;

export function TeamView({ team }: { team: Team }) {
  const major = team.parentTeamId === 0;
  return (
    <div
      data-testid="team-view"
      data-team={team.id}
      style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
    >
      <TeamPageHeader team={team} onSwitch={showTeamView} />
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", marginTop: H(0.005) }}>
        <TabbedPages
          titles={["Personnel", "Facilities", "Schedule"]}
          tabWidth={W(0.33)}
          tabHeight={H(0.04)}
          pages={[
            <SubTabbedPages
              key="personnel"
              titles={["Roster", "Coaches"]}
              tabWidth={W(0.49)}
              tabHeight={H(0.04)}
              pages={[
                <div key="roster" style={{ ...scroller, background: lightPanel }}>
                  {(team.players ?? []).map((player) => (
                    <PlayerListRow key={player.id} player={player} />
                  ))}
                </div>,
                <div key="coaches" style={scroller}>
                  <StaffRows team={team} />
                </div>,
              ]}
            />,
            <div
              key="facilities"
              style={{
                ...scroller,
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                gap: H(0.02),
                paddingTop: H(0.02),
              }}
            >
              <FacilityCard title="Training Complex" facility={team.trainingComplex} />
              <FacilityCard title="Medical Complex" facility={team.medicalComplex} />
            </div>,
            <SubTabbedPages
              key="schedule"
              titles={["Schedule", "Standings"]}
              tabWidth={W(0.49)}
              tabHeight={H(0.04)}
              pages={[
                <ScheduleAndStandings key="games" team={team} onOpenTeam={showTeamView} />,
                <ConferenceStandingsTable key="standings" team={team} majors={major} />,
              ]}
            />,
          ]}
        />
      </div>
    </div>
  );
}

/** Pushes the club's team view over the current screen (in the user team's colours). */
export function showTeamView(navigator: StackNavigator, team: Team): void {
  const edit = teamEditButton(team);
  pushPage(navigator, "team-view", () => (
    <PageFrame
      team={userTeam() ?? undefined}
      teamPageHeader
      pageTeam={team}
      pageTitle={team.name.toUpperCase()}
      showLevelLabel
      levelLabel={team.parentTeamId === 0 ? "MAJORS" : "MINORS"}
      noSidePadding
      {...(edit ? { bottomRow: true, bottomButtons: [edit] } : {})}
      content={<TeamView team={team} />}
    />
  ));
}

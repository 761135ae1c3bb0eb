/**
 * The compact page of one club, pushed over the current screen: the header with its rating, rank and
 * record, and three tabs: its personnel (roster and coaches), two of its facilities, and its schedule
 * with its division and its conference standings.
 */
import { H, PageFrame, SubTabbedPages, TabbedPages, W, pushPage, type StackNavigator } from "../../views";
import { userTeam } from "../../../league/teamCache";
import type { Team } from "../../../storage/records/Team";
import { FacilityCard } from "../finance/FacilityCard";
import { ConferenceStandingsTable } from "../league/StandingsTables";
import { RosterTable } from "../roster/RosterTable";
import { ScheduleAndStandings } from "./ScheduleAndStandings";
import { StaffRows } from "./TeamPage";
import { TeamPageHeader } from "./TeamPageHeader";
import { teamEditButton } from "./teamEditor";

/**
 * Pushes a compact club page made of the shared header and three tabs, two of which hold a second
 * row of tabs. `showTeamView` builds the frame and `TeamView` fills it. The same function is
 * passed back down as the handler of the organisation switch and of the division rows, so going on
 * to another club stacks a further compact view and not the full team page. This style gives the
 * coach list and the facilities a scroll area of their own.
 */
const scroller = { height: "100%", overflowY: "auto" } as const;

/**
 * Titles and pages are matched by position at both tab levels, so they have to be reordered
 * together. The roster sits in a plain flex column without the scrolling style, unlike the coaches
 * beside it. A facility card is drawn only if the club has that facility; with neither, the tab is
 * empty.
 */
export function TeamView({ team }: { team: Team }) {
  // Passed on to the conference standings, so that they are drawn for the level of the club shown:
  // true for a club whose parent id is 0, false for an affiliate.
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
                <div key="roster" style={{ height: "100%", display: "flex", flexDirection: "column" }}>
                  <RosterTable team={team} />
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
              {team.trainingComplex && (
                <FacilityCard
                  team={team}
                  title="Training Complex"
                  width={W(0.9)}
                  facility={team.trainingComplex}
                />
              )}
              {team.medicalComplex && (
                <FacilityCard
                  team={team}
                  title="Medical Complex"
                  width={W(0.9)}
                  facility={team.medicalComplex}
                />
              )}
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
  // Fetched once when the page is opened, outside the render callback, because the frame's
  // properties depend on whether there is a button. Unlike `TeamPage`, no check for the user's own
  // club is made here; the decision rests with `teamEditButton`.
  const edit = teamEditButton(team);
  // The bottom row and its button are spread in together or not at all, so without an editor the
  // frame is not told of an empty row. As on the full page, `team` is the user's club and
  // `pageTeam` the club on show.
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

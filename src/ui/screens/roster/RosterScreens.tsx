/**
 * "/roster" and "/roster-b": the user's major-league roster and its affiliate's, each the alerts bar
 * over the roster table, with the ways to the lineup and to the other roster.
 */
import { routeArgs, type MajorsRosterArgs, type MinorsRosterArgs } from "../../../app/routes/routeArguments";
import type { Team } from "../../../storage/records/Team";
import { userTeam } from "../../../league/teamCache";
import {
  H,
  PageFrame,
  TeamRosterButton,
  W,
  navigateClearingStack,
  pushRoute,
  useNavigator,
} from "../../views";
import { RosterAlertsBar } from "./RosterAlertsBar";
import { RosterTable } from "./RosterTable";

/** A button under the roster: its label, the club whose colours it wears, and where it goes. */
interface RosterWay {
  label: string;
  team: Team;
  open: () => void;
}

function RosterWayButton({ way }: { way: RosterWay }) {
  return (
    <TeamRosterButton
      label={way.label}
      team={way.team}
      width={W(0.3)}
      height={H(0.04)}
      onPressed={way.open}
    />
  );
}

/** The roster of one of the user's clubs, with "Lineup" and the way to the other roster. */
function RosterPage({ team, level, other }: { team: Team; level: "MAJORS" | "MINORS"; other: RosterWay }) {
  const navigator = useNavigator();
  const user = userTeam() ?? team;
  const lineup: RosterWay = {
    label: "Lineup",
    team: user,
    open: () => navigateClearingStack(navigator, "/players", routeArgs("PlayersArgs", { team: user })),
  };
  return (
    <PageFrame
      team={user}
      teamPageHeader
      pageTeam={team}
      pageTitle={`${team.name} Roster`}
      showLevelLabel
      levelLabel={level}
      noSidePadding
      bottomNavigation
      bottomNavIndex={0}
      bottomRow
      centerBottomRow
      bottomButtons={[
        <div key="buttons" style={{ display: "flex", gap: H(0.005), padding: `${H(0.005)} 0` }}>
          <RosterWayButton way={lineup} />
          <RosterWayButton way={other} />
        </div>,
      ]}
      content={
        <div
          data-testid="roster-screen"
          data-team-id={team.id}
          style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
        >
          <RosterAlertsBar team={team} />
          <div style={{ height: H(0.005), flex: "none" }} />
          <RosterTable key={`${team.id}-${team.players?.length ?? 0}`} team={team} />
        </div>
      }
    />
  );
}

export function MajorsRosterScreen({ args }: { args: MajorsRosterArgs }) {
  const navigator = useNavigator();
  const affiliate = args.team.affiliate();
  return (
    <RosterPage
      team={args.team}
      level="MAJORS"
      other={{
        label: "Minors Roster",
        team: affiliate,
        open: () => pushRoute(navigator, "/roster-b", routeArgs("MinorsRosterArgs", { team: affiliate })),
      }}
    />
  );
}

export function MinorsRosterScreen({ args }: { args: MinorsRosterArgs }) {
  const navigator = useNavigator();
  const user = userTeam() ?? args.team;
  return (
    <RosterPage
      team={args.team}
      level="MINORS"
      other={{
        label: "Majors Roster",
        team: user,
        open: () => pushRoute(navigator, "/roster", routeArgs("MajorsRosterArgs", { team: user })),
      }}
    />
  );
}

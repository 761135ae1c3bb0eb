/**
 * "/roster" and "/roster-b": the user's major-league roster and its affiliate's, each the alerts bar
 * over the roster table, with the ways to the lineup and to the other roster, and in the developer
 * mode the whole-roster moves.
 */
import type { ReactNode } from "react";
import { routeArgs, type MajorsRosterArgs, type MinorsRosterArgs } from "../../../app/routes/routeArguments";
import type { Team } from "../../../storage/records/Team";
import { teamById, userTeam } from "../../../league/teamCache";
import {
  boostRoster,
  demoteRoster,
  promoteRoster,
} from "../../../services/player/actions/developerRosterActions";
import { hasDeveloperAccess } from "../../../rules/staff/developerAccess";
import {
  H,
  PageFrame,
  StyledButton,
  TeamRosterButton,
  W,
  navigateClearingStack,
  pushRoute,
  showAlertDialog,
  useNavigator,
  useOneFlowAtATime,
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

/**
 * The roster of one of the user's clubs, with "Lineup" and the way to the other roster, and the
 * developer mode's buttons when it is on.
 */
function RosterPage({
  team,
  level,
  other,
  developer,
}: {
  team: Team;
  level: "MAJORS" | "MINORS";
  other: RosterWay;
  developer: ReactNode[] | false;
}) {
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
          {developer}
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

/** A developer mode button: runs its whole-roster move, then opens "/roster" of the club, as reloaded. */
function DeveloperButton({
  label,
  run,
  teamId,
}: {
  label: string;
  run: () => Promise<void>;
  teamId: number;
}) {
  const navigator = useNavigator();
  const once = useOneFlowAtATime((error) =>
    showAlertDialog(navigator, label, error instanceof Error ? error.message : String(error)),
  );
  return (
    <StyledButton
      label={label}
      styleName="yellow"
      width={W(0.17)}
      height={H(0.04)}
      onTap={once(async () => {
        await run();
        const team = teamById(teamId);
        if (team) navigateClearingStack(navigator, "/roster", routeArgs("MajorsRosterArgs", { team }));
      })}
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
      developer={
        hasDeveloperAccess(args.team.gm) && [
          <DeveloperButton
            key="boost"
            label="KINGZZZZ"
            run={() => boostRoster(args.team)}
            teamId={args.team.id}
          />,
          <DeveloperButton
            key="demote"
            label="Demote"
            run={() => demoteRoster(args.team)}
            teamId={args.team.id}
          />,
        ]
      }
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
      developer={
        hasDeveloperAccess(userTeam()?.gm) && [
          <DeveloperButton
            key="promote"
            label="Promote"
            run={() => promoteRoster(args.team)}
            teamId={user.id}
          />,
        ]
      }
    />
  );
}

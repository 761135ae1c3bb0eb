/**
 * The page an alert counter opens: the coaches it counts (a tap opens the coach's profile), then the
 * players (a tap opens the player's profile), with the developer mode's "Sign all for 1 years" on the
 * re-signing day's expiring list of players.
 */
import type { Coach } from "../../../storage/records/Coach";
import type { ReactNode } from "react";
import type { Player } from "../../../storage/records/Player";
import type { Team } from "../../../storage/records/Team";
import {
  expiringContractTotals,
  isSignAllOffered,
  signAllExpiringPlayers,
} from "../../../services/negotiation/expiringContracts";
import { routeArgs } from "../../../app/routes/routeArguments";
import { formatMoney } from "../../../platform/format/formatMoney";
import { userTeam } from "../../../league/teamCache";
import {
  BottomSheetFrame,
  H,
  OutlinedText,
  PageFrame,
  StyledButton,
  VirtualRows,
  W,
  navigateClearingStack,
  palette,
  pushPage,
  showAlertDialog,
  showConfirmDialog,
  useNavigator,
  type StackNavigator,
  textH,
} from "../../views";
import { CoachFace, PlayerListRow, openCoachProfile, openPlayerProfile } from "../../people";

/** One tappable line of an alert list, opening the person's profile. */
function AlertLine({
  testId,
  name,
  height,
  onOpen,
  children,
}: {
  testId: string;
  /**
   * Becomes the button's aria-label, which replaces the row's drawn content as the name that
   * screen readers announce.
   */
  name: string;
  /**
   * When left out, the button is as tall as its content, as for players; coach lines pass a fixed
   * height instead.
   */
  height?: string;
  onOpen: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={name}
      onClick={onOpen}
      className="korvo-pressable"
      style={{
        display: "block",
        width: "100%",
        height,
        padding: 0,
        border: "none",
        background: "rgb(242 242 242 / 0.95)",
        font: "inherit",
        textAlign: "left",
        cursor: "pointer",
      }}
    >
      {children}
    </button>
  );
}

/**
 * Sets no height of its own, but the panel tells VirtualRows that a row is H(0.07) high, so a
 * change to the row's height has to be made in both places.
 */
function PlayerLine({ player }: { player: Player }) {
  const navigator = useNavigator();
  return (
    <AlertLine
      testId="alert-list-row"
      name={`${player.firstName} ${player.lastName}`}
      onOpen={() => openPlayerProfile(navigator, player)}
    >
      <PlayerListRow player={player} />
    </AlertLine>
  );
}

function SignAllButton({ players }: { players: Player[] }) {
  const navigator = useNavigator();
  // Worked out on each render rather than on the tap, from the same array that is later signed, so
  // the sums in the question cover exactly the players it is about.
  const totals = expiringContractTotals(players);
  const signAll = (): void =>
    showConfirmDialog(
      navigator,
      "Sign all players?",
      `Are you sure you want to sign all players?\n\nTotal sign bonus : ${formatMoney(totals.totalSignBonus)}` +
        `\n\nTotal cap hit: ${formatMoney(totals.totalCapHit)} `,
      "Sign All",
      (close) => {
        // The question is closed before the signing starts, so it cannot be confirmed a second
        // time while the promise is pending, and a failure message does not have to share the
        // screen with it.
        close();
        signAllExpiringPlayers(players)
          .then(() => {
            // Looked up only once the signing has succeeded; without a user team there is nowhere
            // to go, and the list simply stays open.
            const user = userTeam();
            if (user) navigateClearingStack(navigator, "/players", routeArgs("PlayersArgs", { team: user }));
          })
          .catch((error: unknown) =>
            showAlertDialog(
              navigator,
              "Cannot Sign Players",
              error instanceof Error ? error.message : String(error),
            ),
          );
      },
    );
  return (
    <StyledButton
      label="Sign all for 1 years"
      styleName="yellow"
      width={W(0.4)}
      height={H(0.035)}
      onTap={signAll}
    />
  );
}

/**
 * The row spreads its content to both ends: the text alone sits at the left, and a child, when
 * given, goes to the right edge.
 */
function ListHeading({ text, children }: { text: string; children?: ReactNode }) {
  return (
    <div
      style={{
        display: "flex",
        justifyContent: "space-between",
        alignItems: "center",
        padding: `${H(0.005)} ${W(0.02)}`,
        flex: "none",
      }}
    >
      <span style={{ display: "flex", height: H(0.035) }}>
        <OutlinedText
          text={text}
          fontSize={textH(0.025)}
          color={palette.amber}
          outlineColor={palette.black}
        />
      </span>
      {children}
    </div>
  );
}

/**
 * The fixed height fits the panel's coach box, which is at most H(0.35) high: 0.35 / 0.07 = 5
 * coaches show whole, and a sixth makes the box scroll.
 */
function CoachLine({ coach }: { coach: Coach }) {
  const navigator = useNavigator();
  return (
    <AlertLine
      testId="alert-coach-row"
      name={`${coach.firstName} ${coach.lastName}`}
      height={H(0.07)}
      onOpen={() => openCoachProfile(navigator, coach)}
    >
      <CoachFace coach={coach} />
    </AlertLine>
  );
}

/** The persons of one alert, coaches over players, each list only when it has anyone; without either, nothing. */
export function AlertListPanel({
  title,
  players,
  coaches = [],
}: {
  title: string;
  players: Player[];
  coaches?: Coach[];
}) {
  // The button depends on the exact title text, so rewording that alert where it is opened would
  // drop the button without any error. All three conditions must hold: an "Expiring Contracts"
  // page that lists only coaches gets no button, even while signing all is offered.
  const signAll = title === "Expiring Contracts" && isSignAllOffered() && players.length > 0;
  // The zero minimum height lets this column shrink inside its flex parent, so a long list scrolls
  // within the page instead of stretching it.
  return (
    <div data-testid="alert-list" style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      {coaches.length > 0 && (
        <>
          <ListHeading text={`Coaches - ${coaches.length}`} />
          <div style={{ flex: "none", maxHeight: H(0.35), overflowY: "auto" }}>
            {coaches.map((coach) => (
              <CoachLine key={coach.id} coach={coach} />
            ))}
          </div>
        </>
      )}
      {players.length > 0 && (
        <>
          <ListHeading text={`Players - ${players.length}`}>
            {signAll && <SignAllButton players={players} />}
          </ListHeading>
          <VirtualRows
            items={players}
            rowHeight={H(0.07)}
            rowKey={(player) => player.id}
            renderRow={(player) => <PlayerLine player={player} />}
          />
        </>
      )}
    </div>
  );
}

/** Pushes the list page of one alert: its players, or (from the staff bar) its coaches. */
export function showRosterAlertList(
  navigator: StackNavigator,
  title: string,
  players: Player[],
  team: Team,
  coaches: Coach[] = [],
): void {
  // The page's builder closes over the arrays passed in here, so the list shows those same arrays
  // for as long as it is open. The title goes both to the header and to the panel, where it also
  // decides about the sign-all button.
  pushPage(navigator, "roster-alert-list", () => (
    <PageFrame
      plainHeader
      plainHeaderTitle={title}
      team={team}
      bottomNavigation
      bottomNavIndex={0}
      noSidePadding
      content={
        <BottomSheetFrame child={<AlertListPanel title={title} players={players} coaches={coaches} />} />
      }
    />
  ));
}

/**
 * The page a roster counter opens: the players it counts, one list row each (a tap opens the
 * profile), with the developer mode's "Sign all for 1 years" on the re-signing day's expiring list.
 */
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
  H,
  NoDataPlaceholder,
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
} from "../../views";
import { PlayerListRow, openPlayerProfile } from "../../people";

function PlayerLine({ player }: { player: Player }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      data-testid="alert-list-row"
      aria-label={`${player.firstName} ${player.lastName}`}
      onClick={() => openPlayerProfile(navigator, player)}
      className="korvo-pressable"
      style={{
        display: "block",
        width: "100%",
        padding: 0,
        border: "none",
        background: "rgb(242 242 242 / 0.95)",
        font: "inherit",
        textAlign: "left",
        cursor: "pointer",
      }}
    >
      <PlayerListRow player={player} />
    </button>
  );
}

function SignAllButton({ players }: { players: Player[] }) {
  const navigator = useNavigator();
  const totals = expiringContractTotals(players);
  const signAll = (): void =>
    showConfirmDialog(
      navigator,
      "Sign all players?",
      `Are you sure you want to sign all players?\n\nTotal sign bonus : ${formatMoney(totals.totalSignBonus)}` +
        `\n\nTotal cap hit: ${formatMoney(totals.totalCapHit)} `,
      "Sign All",
      (close) => {
        close();
        signAllExpiringPlayers(players)
          .then(() => {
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

export function AlertListPanel({ title, players }: { title: string; players: Player[] }) {
  const signAll = title === "Expiring Contracts" && isSignAllOffered() && players.length > 0;
  return (
    <div data-testid="alert-list" style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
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
            text={`Players - ${players.length}`}
            fontSize={H(0.025)}
            color={palette.amber}
            outlineColor={palette.black}
          />
        </span>
        {signAll && <SignAllButton players={players} />}
      </div>
      {players.length === 0 ? (
        <NoDataPlaceholder />
      ) : (
        <VirtualRows
          items={players}
          rowHeight={H(0.07)}
          rowKey={(player) => player.id}
          renderRow={(player) => <PlayerLine player={player} />}
        />
      )}
    </div>
  );
}

export function showRosterAlertList(
  navigator: StackNavigator,
  title: string,
  players: Player[],
  team: Team,
): void {
  pushPage(navigator, "roster-alert-list", () => (
    <PageFrame
      plainHeader
      plainHeaderTitle={title}
      team={team}
      bottomNavigation
      bottomNavIndex={0}
      noSidePadding
      content={<AlertListPanel title={title} players={players} />}
    />
  ));
}

/** The frame and the "Done" / "Reset" flows the batting order and pitcher rotation screens share. */
import { useRef, type ReactNode } from "react";
import { routeArgs } from "../../../app/routes/routeArguments";
import type { Team } from "../../../storage/records/Team";
import { reloadTeam } from "../../../teamState/leagueReload";
import { userTeam } from "../../../league/teamCache";
import {
  H,
  PageFrame,
  StyledButton,
  W,
  imageUrl,
  navigateClearingStack,
  showAlertDialog,
  showConfirmDialog,
  useNavigator,
  type StackNavigator,
} from "../../views";

/**
 * Reads the user's club at the time of the call, so callers run it only after the reload has
 * finished; earlier it could pass on the team as it was before the new order. Clearing the stack
 * keeps the order page from being returned to with "back". With no user's club the page stays
 * open.
 */
function toPlayers(navigator: StackNavigator): void {
  const user = userTeam();
  if (user) navigateClearingStack(navigator, "/players", routeArgs("PlayersArgs", { team: user }));
}

/**
 * The screens supply only how an order is stored and reset; the sequence of steps, the error
 * alerts and the way out are kept here, so both screens behave alike.
 */
export function OrderFrame({
  title,
  team,
  save,
  reset,
  children,
}: {
  title: string;
  team: Team;
  /** Stores the order shown. */
  save: (team: Team) => Promise<void>;
  /** Hands the order back to the head coach (and reloads the team). */
  reset: (teamId: number) => Promise<void>;
  children: ReactNode;
}) {
  const navigator = useNavigator();
  // The page is left once the order is in the save: closing the game on the players page keeps it.
  const saving = useRef(false);
  // Serves both the "Done" button and the header's back arrow, so leaving by the arrow saves the
  // order too.
  const done = (): void => {
    // A ref and not state, because it changes at once: a second tap that arrives before any redraw
    // already sees it and is dropped, so one order is not saved twice in parallel.
    if (saving.current) return;
    saving.current = true;
    // The save must finish before the reload, which would otherwise read the old order. The error
    // handler is the second argument of the same `then`, so it receives a failure of the save or
    // of the reload, and the page stays open behind the alert.
    save(team)
      .then(() => reloadTeam(team.id))
      .then(
        () => toPlayers(navigator),
        (error: unknown) =>
          showAlertDialog(
            navigator,
            "Order not saved",
            error instanceof Error ? error.message : String(error),
          ),
      )
      .finally(() => {
        // Runs after success and failure alike, so the user can tap "Done" again after an error.
        saving.current = false;
      });
  };
  // Only opens the question; nothing is reset until "Yes" is tapped.
  const askReset = (): void =>
    showConfirmDialog(
      navigator,
      "Reset order?",
      "Are you sure you want to let the head coach select the order?",
      "Yes",
      (close) => {
        // No `reloadTeam` follows here, unlike in `done`, because the `reset` passed in has to
        // reload the team itself.
        reset(team.id)
          .then(() => {
            // The dialog is closed before the stack is cleared, and only on success; after a
            // failure `close` is not called and the alert is shown.
            close();
            toPlayers(navigator);
          })
          .catch((error: unknown) =>
            showAlertDialog(
              navigator,
              "Order not reset",
              error instanceof Error ? error.message : String(error),
            ),
          );
      },
    );
  return (
    <PageFrame
      team={userTeam() ?? team}
      backHeader
      headerTitle={title}
      onBack={done}
      noSidePadding
      bottomRow
      bottomButtons={[
        // The two halves share what the page's own buttons leave of the row.
        <div
          key="buttons"
          style={{
            display: "flex",
            justifyContent: "space-between",
            gap: W(0.04),
            flex: 1,
            minWidth: 0,
            padding: `${H(0.005)} ${W(0.02)}`,
          }}
        >
          {(
            [
              ["Done", "greenNoBorder", done],
              ["Reset", "redNoBorder", askReset],
            ] as const
          ).map(([label, styleName, onTap]) => (
            <span key={label} style={{ flex: 1, minWidth: 0, display: "flex" }}>
              <StyledButton label={label} styleName={styleName} width="100%" height={H(0.04)} onTap={onTap} />
            </span>
          ))}
        </div>,
      ]}
      content={
        <div
          data-testid="order-panel"
          data-team-id={team.id}
          style={{
            flex: 1,
            minHeight: 0,
            margin: H(0.02),
            overflowY: "auto",
            backgroundImage: `url(${imageUrl("order_bg.png")})`,
            backgroundSize: "100% 100%",
            display: "flex",
            flexDirection: "column",
          }}
        >
          {children}
        </div>
      }
    />
  );
}

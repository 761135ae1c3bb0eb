/**
 * "/lineup": the starters of one team on the field and its bench below; a tap on a bench player
 * makes him the flagged starter of his own position, "Reset" hands the choice back to the head coach.
 */
import { useState } from "react";
import { routeArgs, type LineupArgs } from "../../../app/routes/routeArguments";
import type { Player } from "../../../storage/records/Player";
import { flagStarter, resetStarters } from "../../../teamState/teamWrites";
import { userTeam } from "../../../league/teamCache";
import {
  H,
  OutlinedText,
  PageFrame,
  StyledButton,
  W,
  navigateClearingStack,
  palette,
  showAlertDialog,
  showConfirmDialog,
  useNavigator,
  textH,
} from "../../views";
import { BenchPlayerRow } from "../../people";
import { EmptySlot, FieldPicture, FieldRow, StarterSlot } from "./FieldPicture";

/**
 * Keeps no copy of the lineup: starters and bench are read from the team object on every render,
 * so a change made to that object shows up only when something triggers a new render.
 */
export function LineupScreen({ args }: { args: LineupArgs }) {
  const navigator = useNavigator();
  const team = args.team;
  // Only the setter is used. React does not notice changes inside an object it already holds, so
  // counting up, say from 0 to 1, is what makes the field and the bench be read again.
  const [, redraw] = useState(0);
  // Without a head coach the comparison is with undefined and gives false. The bottom row then
  // gets an empty slot in place of the DH, which keeps three items in the row and so the catcher
  // in the middle.
  const dh = team.headCoach?.schemeDH === "Designated Hitter";
  // Shared by the back arrow, "Done" and a finished reset. It passes the user's team and not the
  // edited one, because the players screen shows the team it is given as the major team and
  // derives the minor team from it; passing an edited affiliate would put it in the wrong tab.
  const toPlayers = (): void => {
    const user = userTeam();
    if (user) navigateClearingStack(navigator, "/players", routeArgs("PlayersArgs", { team: user }));
  };
  // The redraw waits for the promise, so the cards change only after the write has succeeded; a
  // rejection shows its message and asks for no redraw.
  const flag = (player: Player): void => {
    flagStarter(team, player)
      .then(() => redraw((n) => n + 1))
      .catch((error: unknown) =>
        showAlertDialog(
          navigator,
          "Starter not saved",
          error instanceof Error ? error.message : String(error),
        ),
      );
  };
  const reset = (): void =>
    showConfirmDialog(
      navigator,
      "Reset lineup?",
      "Are you sure you want to let the head coach select all starters?",
      "Yes",
      (close) => {
        // The question is closed only on success. After a failure this code leaves it in place and
        // shows the message, so the user can try again or back out. No redraw is needed, as
        // success leaves the screen.
        resetStarters(team.id)
          .then(() => {
            // The dialog is closed before the navigation, while the page it was opened over is
            // still the current one.
            close();
            toPlayers();
          })
          .catch((error: unknown) =>
            showAlertDialog(
              navigator,
              "Lineup not reset",
              error instanceof Error ? error.message : String(error),
            ),
          );
      },
    );
  // The frame takes the user's team when there is one, while the field and the bench show the
  // edited team, so an affiliate's lineup appears under the user's own team. "Done" merely
  // navigates, since each tap on the bench has already made its own write.
  return (
    <PageFrame
      team={userTeam() ?? team}
      backHeader
      headerTitle="Lineup Editor"
      onBack={toPlayers}
      noSidePadding
      content={
        <div
          data-testid="lineup-editor"
          data-team-id={team.id}
          style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
        >
          <FieldPicture
            team={team}
            bottomRow={
              <FieldRow spread="ends">
                <StarterSlot team={team} position="RP" />
                <StarterSlot team={team} position="C" />
                {dh ? <StarterSlot team={team} position="DH" /> : <EmptySlot />}
              </FieldRow>
            }
          />
          <span style={{ display: "flex", height: H(0.03), padding: `0 ${W(0.02)}` }}>
            <OutlinedText
              text="Bench"
              fontSize={textH(0.02)}
              color={palette.black}
              outlineColor={palette.white}
            />
          </span>
          <div data-testid="lineup-bench" style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
            {team.bench.map((player) => (
              <button
                key={player.id}
                type="button"
                data-testid="lineup-bench-row"
                data-player-id={player.id}
                data-position={player.position}
                aria-label={`Start ${player.firstName} ${player.lastName}`}
                className="korvo-pressable"
                onClick={() => flag(player)}
                style={{
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "flex-start",
                  overflow: "hidden",
                  width: "100%",
                  height: H(0.07),
                  padding: 0,
                  border: "none",
                  borderBottom: `${H(0.001)} solid rgb(0 0 0 / 0.38)`,
                  background: "#F2F2F2",
                  font: "inherit",
                  cursor: "pointer",
                }}
              >
                <BenchPlayerRow player={player} />
              </button>
            ))}
          </div>
          <div
            style={{
              display: "flex",
              justifyContent: "space-evenly",
              padding: `${H(0.005)} 0`,
              flex: "none",
            }}
          >
            <StyledButton
              label="Done"
              styleName="greenNoBorder"
              width={W(0.6)}
              height={H(0.04)}
              onTap={toPlayers}
            />
            <StyledButton
              label="Reset"
              styleName="redNoBorder"
              width={W(0.2)}
              height={H(0.04)}
              onTap={reset}
            />
          </div>
        </div>
      }
    />
  );
}

/**
 * The hub's ways of moving the calendar, as the player meets them: the pre-checks' dialogs in front
 * of "SIM", the simulate-to menu and its confirmation, the simulation run behind its progress dialog
 * with "Stop Simulation", and the one-step advance of the main button with its questions, overlays
 * and season-end procedure. The rules are the season's (`checkBeforeAdvance`, `planOneStep`,
 * `runSimulation`); these only show what they answer and go where they lead.
 */
import {
  H,
  SingleTapButton,
  StyledButton,
  W,
  cancelProcessingTimers,
  fonts,
  navigateClearingStack,
  palette,
  resetSimulationProgress,
  setSimulationExtra,
  showAlertDialog,
  showConfirmDialog,
  showMessageDialog,
  showProcessingOverlay,
  showSimulationProgress,
  type ButtonStyle,
  type StackNavigator,
  useCloseDialog,
  textH,
} from "../../views";
import { logAction } from "../../../platform/Analytics";
import { routeArgs } from "../../../app/routes/routeArguments";
import { yieldTurn } from "../../../platform/maybeYield";
import { setSimulationStopRequested } from "../../../storage/rows/messageStore";
import {
  checkBeforeAdvance,
  letOwnerSign,
  type AdvanceCheck,
} from "../../../season/advance/checkBeforeAdvance";
import {
  followUpStep,
  newSeasonDestination,
  offerPlatformReview,
  planOneStep,
  runSeasonEndStep,
  type OneStep,
  type StepDestination,
} from "../../../season/advance/oneStepAdvance";
import { simulationQuestion, simulationTargets } from "../../../season/advance/simulateTo";
import { delay, runSimulation, runWatchedAdvance } from "../../../season/advance/watchedAdvance";
import type { HubState } from "../../../season/hub/hubState";
import { userTeam } from "../../../league/teamCache";
import { colorFromHex, isHexColor } from "../../../platform/format/colorFromHex";
import type { Team } from "../../../storage/records/Team";

/** A team colour as an ARGB number for the button styles; grey when the stored text is broken. */
function argbOf(hex: string): number {
  return isHexColor(hex) ? colorFromHex(hex) : 0xff808080;
}

/** The simulate-to entries are drawn in the user team's away colours. */
export function awayColorStyle(team: Team): ButtonStyle {
  return {
    color: argbOf(team.awayPrimaryColor),
    textColor: argbOf(team.awayTextColor),
    borderStyle: { color: argbOf(team.awaySecondaryColor), width: 2 },
  };
}

/** An error the player can close: the hub stays where it was. */
export function couldNotContinue(navigator: StackNavigator, error: unknown): void {
  const reason = error instanceof Error ? error.message : String(error);
  showAlertDialog(navigator, "Something went wrong", `The game could not go on from here.\n\n${reason}`);
}

// ---- the pre-checks -----------------------------------------------------------------------------

/** Shows the dialog of a check that blocks; answers false when nothing blocks. */
function showBlockingCheck(navigator: StackNavigator, check: AdvanceCheck, team: Team): boolean {
  switch (check.kind) {
    case "clear":
      return false;
    case "blocked":
      showAlertDialog(navigator, check.dialog.title, check.dialog.text);
      return true;
    case "ownerOffer":
      showConfirmDialog(navigator, check.dialog.title, check.dialog.text, check.button, () => {
        letOwnerSign(check.fill).then(
          (destination) => {
            const user = userTeam() ?? team;
            if (destination === "/players") {
              navigateClearingStack(navigator, "/players", routeArgs("PlayersArgs", { team: user }));
            } else {
              navigateClearingStack(navigator, "/staff", routeArgs("StaffScreenArgs", { team }));
            }
          },
          (error: unknown) => couldNotContinue(navigator, error),
        );
      });
      return true;
  }
}

/** "SIM": the pre-checks, then the simulate-to menu for today. */
export function simulateFromHub(navigator: StackNavigator, state: HubState): void {
  if (!state.affiliate) return;
  const check = checkBeforeAdvance({
    unreadMustRespondCount: state.unreadMustRespondCount,
    team: state.team,
    affiliate: state.affiliate,
  });
  if (!showBlockingCheck(navigator, check, state.team))
    showSimulateToMenu(navigator, state.team, state.dayId);
}

// ---- the simulate-to menu and the run -----------------------------------------------------------

function SimulateToEntries({
  navigator,
  team,
  dayId,
}: {
  navigator: StackNavigator;
  team: Team;
  dayId: number;
}) {
  const style = awayColorStyle(team);
  const closeMenu = useCloseDialog();
  return (
    <div
      data-testid="simulate-to-menu"
      style={{ display: "flex", flexDirection: "column", gap: H(0.012), paddingTop: H(0.01) }}
    >
      {simulationTargets(dayId).map((target) => (
        <StyledButton
          key={target.entry}
          label={target.entry}
          styleOverride={style}
          fixedColors
          width="100%"
          height={H(0.055)}
          onTap={() =>
            confirmSimulation(navigator, target.label, target.targetId, {
              close: closeMenu,
              reopen: () => showSimulateToMenu(navigator, team, dayId),
            })
          }
        />
      ))}
    </div>
  );
}

/** "Simulation options": the targets that fit the day; the close control closes the menu. */
export function showSimulateToMenu(navigator: StackNavigator, team: Team, dayId: number): void {
  showMessageDialog(
    navigator,
    "Simulation options",
    <SimulateToEntries navigator={navigator} team={team} dayId={dayId} />,
  );
}

/**
 * Asks once more in place of the menu, so a single scrim stands under the question: "Simulate"
 * starts the run behind its progress dialog, "Cancel" brings the menu back.
 */
export function confirmSimulation(
  navigator: StackNavigator,
  label: string,
  targetId: number,
  menu: { close: () => void; reopen: () => void },
): void {
  menu.close();
  showConfirmDialog(
    navigator,
    "Simulate multiple weeks",
    simulationQuestion(label),
    "Simulate",
    (close) => {
      close();
      void runSimulationLoop(navigator, label, targetId);
    },
    menu.reopen,
  );
}

function StoppingNote() {
  return (
    <span
      data-testid="stopping"
      style={{ color: palette.white, fontFamily: fonts.montserrat, fontSize: textH(0.018) }}
    >
      Stopping ..
    </span>
  );
}

/** "Stop Simulation": the day loop ends after the day it plays; the button makes way for a note. */
export function stopSimulation(): void {
  setSimulationStopRequested(true);
  setSimulationExtra(<StoppingNote />);
}

function StopButton() {
  return (
    <span style={{ display: "flex", justifyContent: "center" }}>
      <SingleTapButton
        label="Stop Simulation"
        styleName="lightBlueNoBorder"
        width={W(0.3)}
        height={H(0.04)}
        onTap={stopSimulation}
      />
    </span>
  );
}

/**
 * The run towards a day behind the progress dialog, which cannot be dismissed; when the engine is
 * done the whole stack is replaced with the error screen, the season summary or a new hub.
 */
export async function runSimulationLoop(
  navigator: StackNavigator,
  label: string,
  targetId: number,
): Promise<void> {
  showSimulationProgress(navigator, `Simulating ${label}`, <StopButton />);
  let end: Awaited<ReturnType<typeof runSimulation>>;
  try {
    await yieldTurn();
    end = await runSimulation(targetId);
  } catch (error) {
    end = failedUnderOverlay(error);
  }
  resetSimulationProgress();
  navigateClearingStack(navigator, end);
}

/** A failure behind a progress overlay leads to the error screen, which has a way back. */
function failedUnderOverlay(error: unknown): "/ingame-error" {
  void logAction("exception", { action: "hubAdvance", error: String(error) }).catch(() => {});
  return "/ingame-error";
}

// ---- the one-step advance -----------------------------------------------------------------------

function openDestination(navigator: StackNavigator, destination: StepDestination, team: Team): void {
  switch (destination.route) {
    case "/world":
      navigateClearingStack(
        navigator,
        "/world",
        routeArgs("PlayerMarketArgs", { list: destination.marketTab ?? "Free Agents", userTeam: team }),
      );
      return;
    case "/roster":
      navigateClearingStack(navigator, "/roster", routeArgs("MajorsRosterArgs", { team }));
      return;
    default:
      navigateClearingStack(navigator, destination.route);
  }
}

/** One day through the engine behind the processing overlay, then the step's destination. */
async function advanceOneDay(
  navigator: StackNavigator,
  step: Extract<OneStep, { kind: "advanceDay" }>,
  team: Team,
): Promise<void> {
  showProcessingOverlay(navigator, step.overlay.title, step.overlay.text);
  try {
    await yieldTurn();
    if (step.pauseMs > 0) await delay(step.pauseMs);
    const failed = await runWatchedAdvance({});
    cancelProcessingTimers();
    if (failed) {
      navigateClearingStack(navigator, "/ingame-error");
      return;
    }
    const user = userTeam() ?? team;
    const destination = step.destination === "afterNewSeason" ? newSeasonDestination() : step.destination;
    openDestination(navigator, destination, user);
  } catch (error) {
    cancelProcessingTimers();
    navigateClearingStack(navigator, failedUnderOverlay(error));
  }
}

async function runSeasonEnd(navigator: StackNavigator, state: HubState): Promise<void> {
  const end = await runSeasonEndStep();
  switch (end.kind) {
    case "navigate":
      openDestination(navigator, end.destination, state.team);
      return;
    case "platformReview":
      await offerPlatformReview(end.logData);
      navigateClearingStack(navigator, "/team-hub");
      return;
    case "advanceDay":
      await advanceOneDay(navigator, end, state.team);
      return;
  }
}

async function takeStep(navigator: StackNavigator, step: OneStep, state: HubState): Promise<void> {
  switch (step.kind) {
    case "blocked":
    case "ownerOffer":
      showBlockingCheck(navigator, step, state.team);
      return;
    case "confirm":
      showConfirmDialog(navigator, step.dialog.title, step.dialog.text, step.button, () => {
        takeStep(navigator, followUpStep(step.then, state), state).catch((error: unknown) =>
          couldNotContinue(navigator, error),
        );
      });
      return;
    case "gamePreview":
      navigateClearingStack(
        navigator,
        "/game-preview",
        routeArgs("GamePreviewArgs", { gameId: step.gameId }),
      );
      return;
    case "simulate":
      await runSimulationLoop(navigator, step.label, step.targetId);
      return;
    case "advanceDay":
      await advanceOneDay(navigator, step, state.team);
      return;
    case "draftRoom":
      navigateClearingStack(navigator, "/draft");
      return;
    case "seasonEnd":
      await runSeasonEnd(navigator, state);
      return;
  }
}

/** The main button ("Advance", "Draft Now", "Start new season"): the one step that fits today. */
export async function advanceOneStep(navigator: StackNavigator, state: HubState): Promise<void> {
  try {
    await takeStep(navigator, await planOneStep(state), state);
  } catch (error) {
    couldNotContinue(navigator, error);
  }
}

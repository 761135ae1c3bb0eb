/**
 * The game-day bar under the game preview: "Back" to the hub, "SIM Game", which plays the day behind
 * the processing overlay and opens the game's result, and "Play Game", which opens the live game.
 */
import {
  KorvoIcon,
  MaterialIcon,
  cancelProcessingTimers,
  fonts,
  navigateClearingStack,
  palette,
  showProcessingOverlay,
  useNavigator,
  useOneFlowAtATime,
  type StackNavigator,
} from "../../views";
import { logAction } from "../../../platform/Analytics";
import { routeArgs } from "../../../app/routes/routeArguments";
import { findUserGame, simulateGameDay } from "../../../season/advance/gameLauncher";
import { couldNotContinue } from "./hubAdvance";

/** "Back": the hub, the calendar untouched. */
export function returnToHub(navigator: StackNavigator): void {
  navigateClearingStack(navigator, "/team-hub");
}

/** "Play Game": the live game of the previewed game; nothing happens for a game the user team lacks. */
export function openLiveGame(navigator: StackNavigator, gameId: number): void {
  const game = findUserGame(gameId);
  if (!game) {
    console.debug("how did you get here?");
    return;
  }
  navigateClearingStack(navigator, "/game-enhanced", routeArgs("EnhancedGameArgs", { game }));
}

/** "SIM Game": the day played behind the overlay, then its result (or where the advance leads). */
export async function simulateGame(navigator: StackNavigator, gameId: number): Promise<void> {
  showProcessingOverlay(navigator, "Simming Game", "Playing Games & Advancing week... ");
  try {
    const next = await simulateGameDay(gameId);
    cancelProcessingTimers();
    if (next.route === "/game") {
      navigateClearingStack(navigator, "/game", routeArgs("GameScreenArgs", { gameId: next.gameId }));
    } else {
      navigateClearingStack(navigator, next.route);
    }
  } catch (error) {
    cancelProcessingTimers();
    void logAction("exception", { action: "simulateGameDay", error: String(error) }).catch(() => {});
    navigateClearingStack(navigator, "/ingame-error");
  }
}

/** The bar's height above the screen's safe area, in logical pixels. */
const barHeight = 50;

function BarEntry({
  label,
  glyph,
  korvo = false,
  onTap,
}: {
  label: string;
  glyph: number;
  /** The glyph is one of the game's own icon font, not of Material Icons. */
  korvo?: boolean;
  onTap: () => void;
}) {
  const Glyph = korvo ? KorvoIcon : MaterialIcon;
  return (
    <button
      type="button"
      aria-label={label}
      className="korvo-pressable"
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        height: barHeight,
        background: "transparent",
        border: "none",
        color: palette.amber,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        padding: 0,
        cursor: "pointer",
        ["--press-color" as string]: "rgb(255 193 7 / 0.2)",
      }}
    >
      <Glyph codePoint={glyph} size="24px" color={palette.amber} />
      <span
        style={{ marginTop: 8, fontFamily: fonts.montserrat, fontWeight: 600, fontSize: 10, lineHeight: 1.2 }}
      >
        {label}
      </span>
    </button>
  );
}

/** The bar itself; the page frame builds it with the previewed game's id. */
export function GameDayButton({ value }: { value: unknown }) {
  const navigator = useNavigator();
  const gameId = typeof value === "number" ? value : -1;
  const once = useOneFlowAtATime((error) => couldNotContinue(navigator, error));
  return (
    <nav
      data-testid="game-day-bar"
      style={{
        background: palette.black,
        display: "flex",
        flex: "none",
        height: `calc(${barHeight}px + env(safe-area-inset-bottom))`,
        paddingBottom: "env(safe-area-inset-bottom)",
        borderTop: `1px solid rgb(255 193 7 / 0.5)`,
      }}
    >
      <BarEntry label="Back" glyph={0xe5a8} onTap={once(() => returnToHub(navigator))} />
      <BarEntry label="SIM Game" glyph={0xe71e} onTap={once(() => simulateGame(navigator, gameId))} />
      <BarEntry label="Play Game" glyph={0xe840} korvo onTap={once(() => openLiveGame(navigator, gameId))} />
    </nav>
  );
}

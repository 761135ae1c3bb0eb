/**
 * How every screen moves the calendar: it clears the week engine's done flag, starts the advance
 * without waiting for it and looks at the flag right away and then every 100 ms, until the engine
 * reports that it ended (with its failure flag set when it failed). The simulation run, the one-day
 * advance of the hub and the game launcher all run their advances through here.
 */
import { logAction } from "../../platform/Analytics";
import { setSimulationProgress } from "../../platform/progress";
import { currentWeekId, loadCurrentWeekId } from "../../storage/SettingsStore";
import { seasonEndId } from "../../storage/calendar/calendarIds";
import { advanceGameWeeks, type AdvanceOptions } from "../engine/advanceGameWeeks";
import { setSimulationDone, simulationDone, simulationError } from "../engine/advanceState";
import { simulationPercent, simulationProgressLine } from "./simulateTo";

/** How long a screen waits between two looks at the engine's flags. */
export const pollIntervalMs = 100;

export interface AdvanceWatch {
  /** Runs after each wait while the advance goes on. */
  onPoll?: () => void;
  /** The wait between looks; tests give their own. */
  wait?: (ms: number) => Promise<void>;
}

export const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Runs one advance as the screens do; answers whether it failed. */
export async function runWatchedAdvance(options: AdvanceOptions, watch: AdvanceWatch = {}): Promise<boolean> {
  const wait = watch.wait ?? delay;
  setSimulationDone(false);
  // The engine catches its own failures and reports them through its flags; this only guards the rest.
  advanceGameWeeks(options).catch((error: unknown) => {
    void logAction("exception", { action: "advanceGameWeeks", error: String(error) }).catch(() => {});
  });
  while (!simulationDone) {
    await wait(pollIntervalMs);
    watch.onPoll?.();
  }
  return simulationError;
}

/** Where a simulation run ends: the error screen, the season summary on the season end, or the hub. */
export type SimulationEnd = "/ingame-error" | "/season-summary" | "/team-hub";

/**
 * The simulation run towards a day: the progress dialog's line and share follow the day reached at
 * every look. Answers where the app goes next.
 */
export async function runSimulation(targetId: number, watch: AdvanceWatch = {}): Promise<SimulationEnd> {
  const startId = currentWeekId();
  const failed = await runWatchedAdvance(
    { untilWeekId: targetId },
    {
      ...watch,
      onPoll: () => {
        const now = currentWeekId();
        const line = simulationProgressLine(now);
        if (line !== null) setSimulationProgress({ text: line });
        setSimulationProgress({ progress: simulationPercent(now, startId, targetId) });
        watch.onPoll?.();
      },
    },
  );
  if (failed) return "/ingame-error";
  return (await loadCurrentWeekId()) === seasonEndId ? "/season-summary" : "/team-hub";
}

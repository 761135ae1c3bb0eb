/**
 * The state of the calendar advance that the screens poll while it runs: the done and error flags,
 * the span of the running advance with the day it has reached, and what the last advance did. One
 * advance runs at a time; the module holds no other state.
 */

/** Set false by a screen right before it starts an advance; the advance sets it true when it ends. */
export let simulationDone = true;
/** Cleared when an advance starts; set (with `simulationDone`) when it fails. */
export let simulationError = false;

export function setSimulationDone(done: boolean): void {
  simulationDone = done;
}

export function setSimulationError(failed: boolean): void {
  simulationError = failed;
}

/** Why an advance ended. */
export type AdvanceStop =
  /** The target was reached. */
  | "target"
  /** The draft day comes next and an advance with a target never plays it. */
  | "draftDay"
  /** "Stop Simulation", or an injury that left the user's lineup short. */
  | "stopRequested"
  /** The user's team plays today and misses a position it needs. */
  | "missingPositions"
  /** The season step of the day entered ends every advance (off-season steps, playoff rounds, season end). */
  | "phaseStep"
  | "failed";

/** What one advance did, for the hub's progress line and the driver's report. */
export interface AdvanceReport {
  /** The calendar id the advance started on and the one it aimed at (exclusive). */
  startId: number;
  targetId: number;
  /** The season year when it started. */
  startYear: number;
  /** The day being played now, or the current id once the advance ended. */
  dayId: number;
  daysPlayed: number;
  /** The season steps that ran, by name, in order (the day's upkeep is not listed). */
  phaseSteps: string[];
  stop: AdvanceStop | null;
  /** The failure's text when the advance failed. */
  error: string | null;
}

let running = false;
let report: AdvanceReport | null = null;

/** True while an advance runs: a second one is refused then. */
export function advanceRunning(): boolean {
  return running;
}

/** The running advance's report, or the last one's after it ended; null before the first. */
export function lastAdvance(): AdvanceReport | null {
  return report;
}

/** Starts the report of a new advance and marks it running. */
export function beginAdvance(startId: number, targetId: number, startYear: number): AdvanceReport {
  running = true;
  report = {
    startId,
    targetId,
    startYear,
    dayId: startId,
    daysPlayed: 0,
    phaseSteps: [],
    stop: null,
    error: null,
  };
  return report;
}

export function endAdvance(): void {
  running = false;
}

/** Notes a season step of the running advance (a no-op outside one). */
export function notePhaseStep(name: string): void {
  report?.phaseSteps.push(name);
}

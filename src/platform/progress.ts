/**
 * The progress counter of the processing overlay: one process-wide integer from 0 to 100 that long
 * operations (league creation, the league reload, the AI signing burst) set and the overlay shows. It
 * is a small observable store, so the overlay repaints when the value changes and tests can record it.
 */

export type ProgressListener = (value: number) => void;

let current = 0;
const listeners = new Set<ProgressListener>();

/** The counter as the overlay shows it. */
export function processingProgress(): number {
  return current;
}

/** Sets the counter; a value outside 0..100 is clamped, a fraction dropped. Listeners hear every change. */
export function setProcessingProgress(value: number): void {
  if (!Number.isFinite(value)) throw new RangeError(`A progress value must be a number, not ${value}`);
  const next = Math.min(100, Math.max(0, Math.floor(value)));
  if (next === current) return;
  current = next;
  for (const listener of listeners) listener(next);
}

/** Calls the listener on every change of the counter until the returned function is called. */
export function subscribeProcessingProgress(listener: ProgressListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// ---- the simulation overlay's texts and counter ----------------------------------------------------

/**
 * The simulation overlay's counter and texts, which the hub's simulate-to flow writes while it polls
 * the season engine. The counter is kept as written: a value above 100 makes the overlay keep the
 * bar it last drew.
 */
export interface SimulationProgressState {
  progress: number;
  /** "-" means that the title given to the overlay is drawn. */
  title: string;
  /** "-" means "Processing...". */
  text: string;
}

const simulationStart: SimulationProgressState = Object.freeze({
  progress: 0,
  title: "Simulating..",
  text: "Processing",
});
let simulation: SimulationProgressState = simulationStart;

export function simulationProgressState(): SimulationProgressState {
  return simulation;
}

/** Writes some of the simulation overlay's fields. */
export function setSimulationProgress(fields: Partial<SimulationProgressState>): void {
  if (fields.progress !== undefined && !Number.isFinite(fields.progress)) {
    throw new RangeError(`A progress value must be a number, not ${fields.progress}`);
  }
  simulation = { ...simulation, ...fields, progress: Math.floor(fields.progress ?? simulation.progress) };
}

/** Back to the start: progress 0, title "Simulating..", text "Processing". */
export function resetSimulationProgressState(): void {
  simulation = simulationStart;
}

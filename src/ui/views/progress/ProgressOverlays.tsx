/**
 * The two progress overlays. Neither drives the work: the running operation writes a shared counter
 * and the open overlay looks at it every 100 ms, redrawing its bar when the value changed. A value
 * above 100 keeps the bar it last drew. Cancelling the checks (when the operation has finished) stops
 * the open overlay's checks and puts the counter back to 0.
 */
import { useEffect, useState, type ReactNode } from "react";
import type { StackNavigator } from "../navigation/Navigator";
import {
  processingProgress,
  resetSimulationProgressState,
  setProcessingProgress,
  simulationProgressState,
} from "../../../platform/progress";
import { ProgressPopup } from "../popups/Popups";

const checkIntervalMs = 100;

let processingGeneration = 0;
let simulationGeneration = 0;
/** The view the simulate-to flow puts under the text; none means the view given to the overlay. */
let simulationExtra: ReactNode | null = null;
/** Counts the changes of `simulationExtra`, so that the open overlay sees each one. */
let simulationExtraVersion = 0;

/** Sets the view the simulation overlay draws under its text (the hub's simulate-to flow). */
export function setSimulationExtra(view: ReactNode | null): void {
  simulationExtra = view;
  simulationExtraVersion++;
}

/** Stops the processing overlay's checks and puts its counter back to 0. */
export function cancelProcessingTimers(): void {
  processingGeneration++;
  setProcessingProgress(0);
}

/** Stops the simulation overlay's checks and resets its counter, title, text and extra view. */
export function resetSimulationProgress(): void {
  simulationGeneration++;
  resetSimulationProgressState();
  simulationExtra = null;
  simulationExtraVersion++;
  simulationBar = 0;
}

/** Polls `read` every 100 ms while `generation()` stays as it was at the start; answers the shown value. */
function usePolledProgress(read: () => number, generation: () => number): number {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const startedIn = generation();
    const timer = setInterval(() => {
      if (generation() !== startedIn) {
        clearInterval(timer);
        return;
      }
      const value = read();
      if (value > 100) return;
      setShown((previous) => (previous === value ? previous : value));
    }, checkIntervalMs);
    return () => clearInterval(timer);
  }, [read, generation]);
  return shown;
}

const readProcessing = (): number => processingProgress();
const processingGenerationNow = (): number => processingGeneration;

function ProcessingOverlay({ title, text }: { title: string; text: string }) {
  const progress = usePolledProgress(readProcessing, processingGenerationNow);
  return <ProgressPopup title={title} text={text} progress={progress} />;
}

/** The bar the simulation overlay last drew: a counter above 100 keeps it. */
let simulationBar = 0;

function simulationBarNow(): number {
  const progress = simulationProgressState().progress;
  if (progress <= 100) simulationBar = progress;
  return simulationBar;
}

/** What the simulation overlay draws from the shared values; a change of any of them redraws it. */
function simulationSnapshot(): string {
  const state = simulationProgressState();
  return JSON.stringify([simulationBarNow(), state.title, state.text, simulationExtraVersion]);
}

/**
 * The simulation overlay looks at its shared values every 100 ms while it is open and redraws when
 * any of them changed (the day reached moves the text more often than the bar), so it never freezes
 * while the run goes on.
 */
function useSimulationSnapshot(): string {
  const [shown, setShown] = useState(simulationSnapshot);
  useEffect(() => {
    const startedIn = simulationGeneration;
    const timer = setInterval(() => {
      if (simulationGeneration !== startedIn) {
        clearInterval(timer);
        return;
      }
      const next = simulationSnapshot();
      setShown((previous) => (previous === next ? previous : next));
    }, checkIntervalMs);
    return () => clearInterval(timer);
  }, []);
  return shown;
}

function SimulationOverlay({ title, extra }: { title: string; extra: ReactNode }) {
  useSimulationSnapshot();
  const state = simulationProgressState();
  simulationBarNow();
  return (
    <ProgressPopup
      title={state.title === "-" ? title : state.title}
      text={state.text === "-" ? "Processing..." : state.text}
      progress={simulationBar}
      extra={simulationExtra ?? extra}
    />
  );
}

/** Opens the processing overlay (for example "Simulating Draft", "Drafting Players... "). */
export function showProcessingOverlay(navigator: StackNavigator, title: string, text: string): void {
  cancelProcessingTimers();
  navigator.push({
    kind: "dialog",
    name: "processing-overlay",
    dismissible: false,
    barrierColor: "rgb(0 0 0 / 0.54)",
    render: () => <ProcessingOverlay title={title} text={text} />,
  });
}

/** Opens the simulation overlay with a title and an extra view under its text. */
export function showSimulationProgress(
  navigator: StackNavigator,
  title: string,
  extra: ReactNode = null,
): void {
  resetSimulationProgress();
  navigator.push({
    kind: "dialog",
    name: "simulation-overlay",
    dismissible: false,
    barrierColor: "rgb(0 0 0 / 0.54)",
    render: () => <SimulationOverlay title={title} extra={extra} />,
  });
}

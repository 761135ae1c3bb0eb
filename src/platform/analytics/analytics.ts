import { printableParameters, printDiagnostic } from "./printing";
import { EventRecorder } from "./recorder";
import type { AnalyticsBackend, AnalyticsClient, AnalyticsRecord, EventParameters } from "./types";

const recorder = new EventRecorder<AnalyticsRecord>();
let backend: AnalyticsBackend | null = null;

/** Plugs a vendor SDK in behind every analytics client (null: record only). */
export function setAnalyticsBackend(next: AnalyticsBackend | null): void {
  backend = next;
}

/** Starts the analytics service (once, at start-up). */
export async function initializeAnalytics(): Promise<void> {
  await backend?.initialize();
}

/** A client of the analytics service. Every client speaks to the same service. */
export function createAnalyticsClient(): AnalyticsClient {
  return {
    async logEvent(name: string, parameters: EventParameters = {}): Promise<void> {
      const copy = Object.freeze({ ...parameters });
      recorder.add({ kind: "event", name, parameters: copy });
      printDiagnostic(`analytics event ${name} ${printableParameters(copy)}`);
      await backend?.logEvent(name, copy);
    },
    async setCurrentScreen(screenName: string): Promise<void> {
      recorder.add({ kind: "screen", screenName });
      printDiagnostic(`analytics screen ${screenName}`);
      await backend?.setCurrentScreen(screenName);
    },
  };
}

/** What the clients sent, oldest first. */
export function recordedAnalytics(): readonly AnalyticsRecord[] {
  return recorder.all();
}

export function clearRecordedAnalytics(): void {
  recorder.clear();
}

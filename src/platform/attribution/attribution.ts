import { printDiagnostic } from "../analytics/printing";
import { EventRecorder } from "../analytics/recorder";

/** Fixed when the client is created. */
export interface AttributionOptions {
  readonly devKey: string;
  /** The app's numeric store id, as text. */
  readonly appId: string;
  readonly debug: boolean;
}

export type AttributionValues = Readonly<Record<string, string>>;

/** One thing the app told the install-attribution service. The key is left out. */
export type AttributionRecord =
  | { readonly kind: "start"; readonly appId: string }
  | { readonly kind: "event"; readonly name: string; readonly values: AttributionValues };

export interface AttributionClient {
  readonly options: AttributionOptions;
  start(): Promise<void>;
  logEvent(name: string, values: AttributionValues): Promise<void>;
}

/** A vendor SDK plugged in behind the client. It reports its own failures as `AttributionServiceError`. */
export interface AttributionBackend {
  start(options: AttributionOptions): Promise<void>;
  logEvent(name: string, values: AttributionValues): Promise<void>;
}

/** A failure raised by the attribution service itself (as opposed to a fault of the app). */
export class AttributionServiceError extends Error {
  override name = "AttributionServiceError";
}

const recorder = new EventRecorder<AttributionRecord>();
let backend: AttributionBackend | null = null;
let client: AttributionClient | null = null;

export function setAttributionBackend(next: AttributionBackend | null): void {
  backend = next;
}

function createClient(options: AttributionOptions): AttributionClient {
  const fixed = Object.freeze({ ...options });
  return {
    options: fixed,
    async start(): Promise<void> {
      recorder.add({ kind: "start", appId: fixed.appId });
      printDiagnostic(`attribution start app ${fixed.appId}`);
      await backend?.start(fixed);
    },
    async logEvent(name: string, values: AttributionValues): Promise<void> {
      const copy = Object.freeze({ ...values });
      recorder.add({ kind: "event", name, values: copy });
      printDiagnostic(`attribution event ${name} ${JSON.stringify(copy)}`);
      await backend?.logEvent(name, copy);
    },
  };
}

/**
 * The one attribution client of the process. The first request creates it with its options;
 * every later request gets that same client, and the options it passes are ignored.
 */
export function attributionClient(options: AttributionOptions): AttributionClient {
  client ??= createClient(options);
  return client;
}

/** What the client sent, oldest first. */
export function recordedAttribution(): readonly AttributionRecord[] {
  return recorder.all();
}

export function clearRecordedAttribution(): void {
  recorder.clear();
}

/** Forgets the process's client and its records, so a test can create one afresh. */
export function resetAttributionForTests(): void {
  client = null;
  recorder.clear();
}

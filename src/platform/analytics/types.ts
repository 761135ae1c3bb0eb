/** Parameters of an analytics event. */
export type EventParameters = Readonly<Record<string, string | number>>;

/** One thing the app told the analytics service. */
export type AnalyticsRecord =
  | { readonly kind: "event"; readonly name: string; readonly parameters: EventParameters }
  | { readonly kind: "screen"; readonly screenName: string };

/** What the app asks of the analytics service. */
export interface AnalyticsClient {
  logEvent(name: string, parameters?: EventParameters): Promise<void>;
  setCurrentScreen(screenName: string): Promise<void>;
}

/** A vendor SDK plugged in behind the clients. */
export interface AnalyticsBackend {
  initialize(): Promise<void>;
  logEvent(name: string, parameters: EventParameters): Promise<void>;
  setCurrentScreen(screenName: string): Promise<void>;
}

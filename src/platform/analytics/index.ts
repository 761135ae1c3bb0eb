/** The analytics service: named events with parameters and the current screen name. */
export type { AnalyticsBackend, AnalyticsClient, AnalyticsRecord, EventParameters } from "./types";
export {
  createAnalyticsClient,
  initializeAnalytics,
  setAnalyticsBackend,
  recordedAnalytics,
  clearRecordedAnalytics,
} from "./analytics";
export { printableParameters, printDiagnostic } from "./printing";

/** The install-attribution service: one client per process, started once, given named events. */
export {
  attributionClient,
  setAttributionBackend,
  recordedAttribution,
  clearRecordedAttribution,
  resetAttributionForTests,
  AttributionServiceError,
  type AttributionBackend,
  type AttributionClient,
  type AttributionOptions,
  type AttributionRecord,
  type AttributionValues,
} from "./attribution";

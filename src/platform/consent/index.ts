export {
  advertisingId,
  blockedAdvertisingId,
  ConsentPlatformError,
  requestTracking,
  resetTrackingConsentForTests,
  setConsentPrompt,
  setConsentStore,
  trackingAllowed,
  trackingStatus,
  whenTrackingAllowed,
  type ConsentStore,
  type TrackingStatus,
} from "./trackingConsent";

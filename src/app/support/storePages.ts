/**
 * The app's two store pages, from the configuration ("" when none is configured), and which one each
 * button opens. The prompt to rate the app opens the Google Play page on Android and the App Store page
 * anywhere else; the main menu's "Get New Version" opens the App Store page on iOS and the Google
 * Play page anywhere else. The two differ only on the web.
 */
import { config } from "../../platform/config";
import { platformKind } from "../../platform/platformKind";

/** The page the rate-the-app prompt's "Rate" opens. */
export function ratingStorePage(): string {
  return platformKind() === "android" ? config().playStorePageUrl : config().appStorePageUrl;
}

/** The page the main menu's "Get New Version" opens. */
export function newVersionStorePage(): string {
  return platformKind() === "ios" ? config().appStorePageUrl : config().playStorePageUrl;
}

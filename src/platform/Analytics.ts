/**
 * The action log and the analytics and attribution events. Every action of interest is posted as
 * one form-encoded record to the game's web service and, for most actions, also handed to the
 * analytics client under the same name; completed challenges and GM achievements also go to the
 * install-attribution client. No analytics or attribution backend is plugged in, so those clients
 * only keep their events in the page for the debug log: the action log's post is the one record
 * that leaves the device. Nothing is stored on the device and nothing is retried.
 *
 * The device facts kept here are shared with the other requests that identify the device.
 *
 * Nothing goes out, and the device facts are not even read, until the player has allowed tracking
 * (the consent of the main menu): before that an action or an event is dropped.
 */
import { createAnalyticsClient, printDiagnostic, type AnalyticsClient } from "./analytics";
import {
  attributionClient,
  AttributionServiceError,
  type AttributionOptions,
  type AttributionValues,
} from "./attribution";
import { trackingAllowed } from "./consent";
import { DevicePlatformError, readDeviceFacts } from "./device";
import * as Http from "./http";
import { config } from "./config";

export const appVersionText = "0.9.1";

/** Data of a logged action: text keys to texts or numbers. */
export type ActionData = Readonly<Record<string, string | number>>;

// The device facts: unset until the first read, "NA" (and -1) after a platform failure.
export let device: string | undefined;
export let osVer: string | undefined;
export let uuid: string | undefined;
export let physicalDevice: boolean | -1 | undefined;
export const appVer = appVersionText;

/** Actions that are posted to the action log but never sent to the analytics service. */
export const actionsNotSentToAnalytics: ReadonlySet<string> = new Set([
  "send_bug_report",
  "exception",
  "ingame_end_season",
]);

/** The action data of a call without data. */
const noData = "-";

let analytics: AnalyticsClient | null = null;

function analyticsClient(): AnalyticsClient {
  analytics ??= createAnalyticsClient();
  return analytics;
}

/**
 * Reads the device facts into the statics and returns [device, osVer, uuid]; after a platform
 * failure the facts become "NA" and -1 and the answer is ["NA", "NA", "NA", "-1"].
 */
export async function loadDeviceInfo(): Promise<string[]> {
  try {
    const facts = await readDeviceFacts();
    device = facts.model;
    osVer = facts.osVersion;
    uuid = facts.deviceId;
    physicalDevice = facts.physicalDevice;
    return [facts.model, facts.osVersion, facts.deviceId];
  } catch (error) {
    if (!(error instanceof DevicePlatformError)) throw error;
    device = "NA";
    osVer = "NA";
    uuid = "NA";
    physicalDevice = -1;
    return ["NA", "NA", "NA", "-1"];
  }
}

/** Reads the device facts unless they have been read (or have failed) already. */
export async function ensureDeviceInfo(): Promise<void> {
  if (uuid === undefined) await loadDeviceInfo();
}

/** Forgets the device facts, so the next action reads them again. */
export function resetDeviceInfo(): void {
  device = undefined;
  osVer = undefined;
  uuid = undefined;
  physicalDevice = undefined;
}

/**
 * The device fields that requests identifying the device carry, all as texts: "device",
 * "physicalDevice" ("true", "false", or "-1" after a platform failure), "osVer", "uuid", "appVer".
 */
export async function deviceFormFields(): Promise<Record<string, string>> {
  await ensureDeviceInfo();
  if (device === undefined || osVer === undefined || uuid === undefined || physicalDevice === undefined) {
    throw new Error("The device facts were not read");
  }
  return {
    device,
    physicalDevice: String(physicalDevice),
    osVer,
    uuid,
    appVer,
  };
}

/** The JSON text of any JSON-encodable value (maps, lists, texts, numbers, flags). */
export function encodeActionData(value: unknown): string {
  const text = JSON.stringify(value);
  if (text === undefined) throw new TypeError("The value cannot be encoded as JSON");
  return text;
}

async function postAndReport(action: string, data: ActionData | undefined): Promise<void> {
  const deviceFields = await deviceFormFields();
  const record = { action, actionData: encodeActionData(data ?? noData), ...deviceFields };
  // A build without the game's web service skips the post; the analytics client still gets the event.
  if (Http.isServiceConfigured("game")) await Http.postForm(Http.serviceUrl("game"), record);
  if (!actionsNotSentToAnalytics.has(action)) await analyticsClient().logEvent(action, data);
}

/**
 * Logs one action. Callers do not wait for it, and it never fails: a failed post (and with it the
 * analytics event) or a failed event only writes "f" to the debug log. Before the player allowed
 * tracking the action is dropped.
 */
export async function logAction(action: string, data?: ActionData): Promise<void> {
  if (!trackingAllowed()) return;
  try {
    await postAndReport(action, data);
  } catch {
    printDiagnostic("f");
  }
}

/** The options the attribution client is created with at start-up. */
export function attributionStartupOptions(): AttributionOptions {
  const settings = config();
  return { devKey: settings.attributionDevKey, appId: settings.attributionAppId, debug: false };
}

/**
 * Sends an attribution event; a failure of the attribution service itself is ignored. Before the
 * player allowed tracking nothing is sent.
 */
async function sendAttributionEvent(name: string, values: AttributionValues): Promise<void> {
  if (!trackingAllowed()) return;
  try {
    await attributionClient(attributionStartupOptions()).logEvent(name, values);
  } catch (error) {
    if (!(error instanceof AttributionServiceError)) throw error;
  }
}

/** Reports a completed challenge or GM achievement by its name. */
export async function logAchievementUnlocked(name: string): Promise<void> {
  await sendAttributionEvent("af_achievement_unlocked", { af_description: name });
}

/** Reports a completed challenge or GM achievement by its name, as a level reached. */
export async function logLevelAchieved(name: string): Promise<void> {
  await sendAttributionEvent("af_level_achieved", { af_description: name, af_content: name });
}

/**
 * What the main menu does each time it opens, apart from drawing: the version check and the one
 * announcement popup from the remote settings, then the tracking-consent step after the next frame.
 * Kept apart from the screen so the rules are plain functions over what the screen hands in.
 */
import { logAction } from "../../platform/Analytics";
import { appVersionText } from "../../platform/Analytics";
import { platformAsksTrackingConsent } from "../../platform/platformKind";
import {
  advertisingId,
  blockedAdvertisingId,
  ConsentPlatformError,
  requestTracking,
  trackingStatus,
} from "../../platform/consent";
import type { RemoteAnswer } from "../../online/RemoteSettings";

export interface Announcement {
  type: string;
  title: string;
  content: string;
}

/** Whether `remote` ("1.0.0") is newer than `local`; a text that is not three whole numbers fails. */
export function isNewerVersion(remote: string, local: string): boolean {
  const parts = (text: string): [number, number, number] => {
    const pieces = text.split(".");
    if (pieces.length !== 3 || pieces.some((piece) => !/^\d+$/.test(piece))) {
      throw new Error(`"${text}" is not a version of three whole numbers`);
    }
    return pieces.map(Number) as [number, number, number];
  };
  const [r1, r2, r3] = parts(remote);
  const [l1, l2, l3] = parts(local);
  if (r1 !== l1) return r1 > l1;
  if (r2 !== l2) return r2 > l2;
  return r3 > l3;
}

function asAnnouncement(value: unknown): Announcement {
  if (typeof value !== "object" || value === null) throw new Error("An announcement is not an object");
  const { type, title, content } = value as Record<string, unknown>;
  if (typeof type !== "string" || typeof title !== "string" || typeof content !== "string") {
    throw new Error("An announcement lacks its type, title or content");
  }
  return { type, title, content };
}

/** The running version's own announcement first, then every general one. */
export function collectAnnouncements(answer: RemoteAnswer, version = appVersionText): Announcement[] {
  const found: Announcement[] = [];
  const perVersion = answer["announcementsPerVersion"];
  if (typeof perVersion === "object" && perVersion !== null) {
    const own = (perVersion as Record<string, unknown>)[version];
    if (own !== undefined) found.push(asAnnouncement(own));
  }
  const general = answer["announcements"];
  if (Array.isArray(general)) for (const entry of general) found.push(asAnnouncement(entry));
  return found;
}

/** What the start-up step needs of the screen. */
export interface MenuStartUpHooks {
  fetchRemoteSettings(): Promise<RemoteAnswer>;
  /** False once the menu has closed: the step then stops. */
  isShown(): boolean;
  setNewVersionAvailable(available: boolean): void;
  setAnnouncements(announcements: Announcement[]): void;
  /** Shows one announcement as an information dialog. */
  showPopup(announcement: Announcement): void;
  /** Runs the consent step once after the next frame. */
  afterNextFrame(step: () => void): void;
  runTrackingConsent(): Promise<void>;
}

/**
 * The menu's start-up: remote settings, the version check, at most one popup, then the consent step.
 * A malformed part of the answer ends the checks where it is; the consent step is still registered.
 */
export async function runMenuStartUp(hooks: MenuStartUpHooks): Promise<void> {
  const answer = await hooks.fetchRemoteSettings();
  if (!hooks.isShown()) return;
  try {
    const remoteVersion = answer["currentAppVersion"];
    if (typeof remoteVersion === "string" && remoteVersion !== appVersionText) {
      hooks.setNewVersionAvailable(isNewerVersion(remoteVersion, appVersionText));
    }
    const announcements = collectAnnouncements(answer);
    hooks.setAnnouncements(announcements);
    const popup = announcements.find((entry) => entry.type === "popup");
    if (popup) hooks.showPopup(popup);
  } catch {
    // What was applied stays; the rest of the answer is not used.
  }
  hooks.afterNextFrame(() => {
    hooks.runTrackingConsent().catch(() => {});
  });
}

/**
 * The tracking-consent step: only where the platform asks, only while the player has not answered,
 * and only when the remote flag "ispp" is on. A platform failure logs "ios_track" with "error".
 */
export async function runTrackingConsent(remoteIspp: boolean | undefined): Promise<void> {
  if (!platformAsksTrackingConsent()) return;
  try {
    if ((await trackingStatus()) !== "notDetermined" || remoteIspp !== true) return;
    await requestTracking();
    const id = await advertisingId();
    void logAction("ios_track", { track: "popupAppeared" });
    void logAction("ios_track", { track: id === blockedAdvertisingId ? "blocked" : "allowed" });
  } catch (error) {
    if (!(error instanceof ConsentPlatformError)) throw error;
    void logAction("ios_track", { track: "error" });
  }
}

/*
 * Drives the version comparison, the announcement rules, the menu's start-up and the consent step
 * without a screen. The start-up tests hand `runMenuStartUp` hooks that record what they are told,
 * so each expectation reads as the sum of the effects. The consent tests use the real consent
 * module with its prompt or store replaced and read the outcome from the recorded analytics.
 * Consent, platform kind and analytics records are module state shared between tests, so they are
 * reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clearRecordedAnalytics, recordedAnalytics } from "../../platform/analytics";
import {
  resetTrackingConsentForTests,
  setConsentPrompt,
  setConsentStore,
  trackingStatus,
} from "../../platform/consent";
import { setPlatformKind } from "../../platform/platformKind";
import {
  collectAnnouncements,
  isNewerVersion,
  runMenuStartUp,
  runTrackingConsent,
  type Announcement,
  type MenuStartUpHooks,
} from "./menuStartUp";

beforeEach(() => {
  // The consent step asks only while the answer is open, and the tests compare the whole list of
  // records, so an answer or a record left from an earlier test would change the result.
  resetTrackingConsentForTests();
  clearRecordedAnalytics();
});
// The Android row below switches the platform kind, which would otherwise stay in force for later
// tests.
afterEach(() => setPlatformKind("web"));

describe("the version check", () => {
  // Parts are compared as numbers from the left: 0.10.0 is newer than 0.9.1 because 10 > 9,
  // although as text it would sort lower. An equal version is not newer, since the last comparison
  // is strict.
  it.each([
    ["1.0.0", true],
    ["0.9.2", true],
    ["0.10.0", true],
    ["0.9.1", false],
    ["0.8.5", false],
    ["0.9.0", false],
  ])("%s against 0.9.1 is newer: %s", (remote, newer) => {
    expect(isNewerVersion(remote, "0.9.1")).toBe(newer);
  });

  it.each(["1.0", "1.0.x", "", "1.0.0.1"])("refuses %j", (remote) => {
    expect(() => isNewerVersion(remote, "0.9.1")).toThrow();
  });
});

const own: Announcement = { type: "popup", title: "Own", content: "for 0.9.1" };
const general: Announcement = { type: "popup", title: "General", content: "for all" };

/**
 * `afterNextFrame` only counts the registration and never runs the step it is given, so these
 * tests stop short of `runTrackingConsent`. `shown` is fixed for the whole run.
 */
function hooksFor(answer: Record<string, unknown>, shown = true) {
  const seen = { newVersion: [] as boolean[], popups: [] as string[], consentRegistered: 0 };
  const hooks: MenuStartUpHooks = {
    fetchRemoteSettings: async () => answer,
    isShown: () => shown,
    setNewVersionAvailable: (available) => void seen.newVersion.push(available),
    setAnnouncements: () => {},
    showPopup: (announcement) => void seen.popups.push(announcement.title),
    afterNextFrame: () => void seen.consentRegistered++,
    runTrackingConsent: async () => {},
  };
  return { hooks, seen };
}

describe("the menu's start-up", () => {
  it("puts the version's own announcement first and shows one popup only", async () => {
    const answer = {
      currentAppVersion: "1.0.0",
      announcementsPerVersion: { "0.9.1": own, "0.9.0": { type: "popup", title: "Old", content: "" } },
      announcements: [general, { type: "banner", title: "Banner", content: "" }],
    };
    // The expected order relies on the running version being 0.9.1: that key is looked up first,
    // the 0.9.0 entry is ignored, and the general list follows in its own order.
    expect(collectAnnouncements(answer).map((entry) => entry.title)).toEqual(["Own", "General", "Banner"]);
    const { hooks, seen } = hooksFor(answer);
    await runMenuStartUp(hooks);
    // Both "Own" and "General" are popups; only the first in the collected order is shown.
    expect(seen).toEqual({ newVersion: [true], popups: ["Own"], consentRegistered: 1 });
  });

  it("shows no popup for announcements of other types", async () => {
    const { hooks, seen } = hooksFor({ announcements: [{ type: "banner", title: "B", content: "" }] });
    await runMenuStartUp(hooks);
    expect(seen.popups).toEqual([]);
  });

  it("stops at a malformed part, keeping what it applied, and still registers the consent step", async () => {
    // The version is applied before the announcements are collected. The first entry has no title,
    // so collecting throws before any popup is chosen, and the valid second entry is lost with it.
    const { hooks, seen } = hooksFor({
      currentAppVersion: "0.9.2",
      announcements: [{ type: "popup" }, general],
    });
    await runMenuStartUp(hooks);
    expect(seen).toEqual({ newVersion: [true], popups: [], consentRegistered: 1 });
  });

  it("does nothing more once the menu has closed, the consent step included", async () => {
    const { hooks, seen } = hooksFor({ currentAppVersion: "1.0.0", announcements: [general] }, false);
    await runMenuStartUp(hooks);
    expect(seen).toEqual({ newVersion: [], popups: [], consentRegistered: 0 });
  });
});

/**
 * Keeps the `track` parameter of each recorded event, in order, and drops records of other kinds.
 */
const tracked = () =>
  recordedAnalytics().flatMap((record) => (record.kind === "event" ? [record.parameters["track"]] : []));

describe("the tracking-consent step", () => {
  it.each([
    ["the player allows", true, ["popupAppeared", "allowed"]],
    // A refusal sends nothing at all, not even that the question was asked.
    ["the player declines", false, []],
  ])("asks once when unasked and the remote flag is on: %s", async (_case, answer, events) => {
    let asked = 0;
    setConsentPrompt(async () => {
      asked++;
      return answer;
    });
    await runTrackingConsent(true);
    // The second run finds the status already decided and returns before the prompt.
    await runTrackingConsent(true);
    expect(asked).toBe(1);
    // `runTrackingConsent` does not await its log calls, so the events may arrive after it has
    // resolved.
    await vi.waitFor(() => expect(tracked()).toEqual(events));
  });

  it.each<[string, "android" | "web", boolean | undefined]>([
    ["on Android", "android", true],
    ["without the remote flag", "web", undefined],
    ["with the remote flag off", "web", false],
  ])("asks nothing %s", async (_case, platform, ispp) => {
    setPlatformKind(platform);
    // A prompt that throws makes an unwanted question visible, and the status still being open
    // shows that no answer was stored. Android ends at the platform check, the other two rows at
    // the flag, which must be exactly `true`.
    setConsentPrompt(async () => {
      throw new Error("asked");
    });
    await runTrackingConsent(ispp);
    expect(await trackingStatus()).toBe("notDetermined");
  });

  it("ends quietly on a platform failure, and nothing leaves the device", async () => {
    resetTrackingConsentForTests("authorized");
    setConsentStore({
      load: () => {
        throw new Error("storage refused");
      },
      save: () => {},
    });
    // Errors other than `ConsentPlatformError` are rethrown by the step, so resolving here also
    // shows that the store's plain error did not come through as it was.
    await expect(runTrackingConsent(true)).resolves.toBeUndefined();
    // The answer could not be read, so nothing may be sent: the error stays on the device.
    expect(tracked()).toEqual([]);
  });
});

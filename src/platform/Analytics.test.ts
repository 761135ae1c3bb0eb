/*
 * Runs the action log end to end against a fake network, a fake device source and recorded
 * analytics and attribution events. An action passes the consent check, then the device facts, the
 * JSON encoding, the post and last the analytics event, so the cases tell from what was recorded
 * how far a call got. Device facts, consent, configuration and the event records are module state
 * that outlives a case. The setup therefore puts them in a known state with tracking allowed, and
 * the teardown removes what a case plugged in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import * as Analytics from "./Analytics";
import { resetConfig, setConfig } from "./config";
import { clearRecordedAnalytics, recordedAnalytics, setAnalyticsBackend } from "./analytics";
import {
  AttributionServiceError,
  recordedAttribution,
  resetAttributionForTests,
  setAttributionBackend,
} from "./attribution";
import { DevicePlatformError, resetDeviceInfoSource, setDeviceInfoSource, type DeviceFacts } from "./device";
import { resetFetch, setFetch } from "./http";
import { requestTracking, resetTrackingConsentForTests, setConsentPrompt } from "./consent";

const phone: DeviceFacts = {
  model: "web_Pixel 8_Chrome",
  osVersion: "Android_14",
  deviceId: "0f8c3d2a-1b4e-4c6d-9e7f-a1b2c3d4e5f6",
  physicalDevice: true,
};
const serviceUrl = "https://korvo.test/api";

/** The action log's posts, each as its ordered form fields. */
let posts: { url: string; fields: [string, string][] }[];
let fetchMock: ReturnType<typeof vi.fn<(url: string, init: RequestInit) => Promise<Response>>>;
let readDevice: ReturnType<typeof vi.fn<() => Promise<DeviceFacts>>>;

beforeEach(() => {
  posts = [];
  // Reading the body back through Request and URLSearchParams yields the decoded form fields in
  // the order they were sent, so the cases check field order as well as values.
  fetchMock = vi.fn(async (url: string, init: RequestInit) => {
    const request = new Request(url, init);
    posts.push({ url: request.url, fields: [...new URLSearchParams(await request.text())] });
    return new Response("");
  });
  setFetch(fetchMock);
  // A new mock for each case keeps the call counts separate; cases about a failing device override
  // its result with mockRejectedValue.
  readDevice = vi.fn(async () => phone);
  setDeviceInfoSource({ read: readDevice });
  setConfig({ gameServiceUrl: serviceUrl });
  // Facts left by an earlier case would stop ensureDeviceInfo from reading again, because it reads
  // only while uuid is undefined.
  Analytics.resetDeviceInfo();
  // Without this consent logAction returns before its first step and the posting cases would see
  // nothing.
  resetTrackingConsentForTests("authorized");
});

afterEach(() => {
  resetFetch();
  resetDeviceInfoSource();
  resetConfig();
  setAnalyticsBackend(null);
  setAttributionBackend(null);
  // All analytics clients write to one module-wide record, so events left here would show up in
  // the exact comparisons of the next case.
  clearRecordedAnalytics();
  resetAttributionForTests();
  // Puts back console.debug, which the network failure case replaces.
  vi.restoreAllMocks();
});

const analyticsEvents = () => recordedAnalytics().filter((record) => record.kind === "event");

describe("the action record", () => {
  // A missing data argument takes two forms: the post encodes the placeholder dash, giving three
  // characters with the quotes, while the client receives undefined and records an empty parameter
  // map.
  it("posts the action without data as the JSON text of the dash, then sends an event without parameters", async () => {
    await Analytics.logAction("app_menu");
    expect(posts).toEqual([
      {
        url: serviceUrl,
        fields: [
          ["action", "app_menu"],
          ["actionData", '"-"'],
          ["device", "web_Pixel 8_Chrome"],
          ["physicalDevice", "true"],
          ["osVer", "Android_14"],
          ["uuid", phone.deviceId],
          ["appVer", "0.9.1"],
        ],
      },
    ]);
    expect(analyticsEvents()).toEqual([{ kind: "event", name: "app_menu", parameters: {} }]);
  });

  it("posts a data map as its JSON text and sends it as the event's parameters", async () => {
    await Analytics.logAction("game_creation_error", { gmId: 4, gameWeek: 37, year: 2027 });
    // Index 1 is the action data because the record is built as action, actionData and then the
    // device fields.
    expect(posts[0]?.fields[1]).toEqual(["actionData", '{"gmId":4,"gameWeek":37,"year":2027}']);
    expect(analyticsEvents()).toEqual([
      { kind: "event", name: "game_creation_error", parameters: { gmId: 4, gameWeek: 37, year: 2027 } },
    ]);
  });

  // The first action sets uuid, and from then on ensureDeviceInfo returns without touching the
  // source.
  it("reads the device facts once for many actions", async () => {
    await Analytics.logAction("app_menu");
    await Analytics.logAction("tutorial_complete");
    expect(readDevice).toHaveBeenCalledTimes(1);
    expect(posts.map((post) => post.fields[0])).toEqual([
      ["action", "app_menu"],
      ["action", "tutorial_complete"],
    ]);
  });
});

describe("actions kept from the analytics service", () => {
  // The flag says whether an event is expected; the first three names are in
  // actionsNotSentToAnalytics, which holds back the event but not the post.
  it.each([
    ["send_bug_report", false],
    ["exception", false],
    ["ingame_end_season", false],
    ["ingame_season_progress", true],
    ["tutorial_complete", true],
  ])("%s is posted; sent to analytics: %s", async (action, sent) => {
    await Analytics.logAction(action, { action: "getSettings", error: "boom" });
    expect(posts).toHaveLength(1);
    expect(analyticsEvents().map((record) => record.name)).toEqual(sent ? [action] : []);
  });
});

describe("failures never reach the caller", () => {
  // The rejected post skips the event step that follows it. With diagnostics on, a recorded event
  // would print its own line, so a single "f" also proves that the client was not reached.
  it("with the network down, ends quietly after writing 'f' and sends no analytics event", async () => {
    setConfig({ printDiagnostics: true });
    const debugLog = vi.spyOn(console, "debug").mockImplementation(() => {});
    setFetch(() => Promise.reject(new TypeError("fetch failed")));
    await expect(Analytics.logAction("app_menu")).resolves.toBeUndefined();
    expect(debugLog.mock.calls).toEqual([["f"]]);
    expect(analyticsEvents()).toEqual([]);
  });

  // Only a rejected request counts as a failed post; a 500 answer still resolves, and the event
  // follows.
  it("counts any answer of the service as done", async () => {
    setFetch(async () => new Response("server error", { status: 500 }));
    await Analytics.logAction("app_menu");
    expect(analyticsEvents().map((record) => record.name)).toEqual(["app_menu"]);
  });

  // The post goes out before the event, so it has already been made when the backend rejects.
  it("swallows a failing analytics service", async () => {
    setAnalyticsBackend({
      initialize: async () => {},
      logEvent: () => Promise.reject(new Error("analytics down")),
      setCurrentScreen: async () => {},
    });
    await expect(Analytics.logAction("app_menu")).resolves.toBeUndefined();
    expect(posts).toHaveLength(1);
  });

  // A RangeError is not a DevicePlatformError, so loadDeviceInfo rethrows it instead of storing
  // "NA", and logAction catches it before a record exists to post.
  it("swallows a device read that fails in an unexpected way, sending nothing", async () => {
    readDevice.mockRejectedValue(new RangeError("bug in the source"));
    await expect(Analytics.logAction("app_menu")).resolves.toBeUndefined();
    expect(posts).toEqual([]);
    expect(analyticsEvents()).toEqual([]);
  });

  // JSON.stringify throws on a cycle while the record is being built, ahead of the post. The cast
  // is needed because ActionData admits just texts and numbers.
  it("swallows data that cannot be encoded, before anything is sent", async () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await Analytics.logAction("exception", cyclic as unknown as Analytics.ActionData);
    expect(posts).toEqual([]);
  });
});

describe("device facts after a platform failure", () => {
  // Runs after the outer setup, so it replaces the working read that was installed there.
  beforeEach(() => {
    readDevice.mockRejectedValue(new DevicePlatformError("no platform"));
  });

  // The answer is all texts, with "-1" last, while the exported physicalDevice holds the number
  // -1.
  it("gives NA three times and -1", async () => {
    expect(await Analytics.loadDeviceInfo()).toEqual(["NA", "NA", "NA", "-1"]);
    expect([Analytics.device, Analytics.osVer, Analytics.uuid, Analytics.physicalDevice]).toEqual([
      "NA",
      "NA",
      "NA",
      -1,
    ]);
  });

  // "NA" counts as read: uuid is no longer undefined, so a platform failure is not retried for the
  // second action. The slice drops action and actionData, which differ between posts.
  it("marks every record so, and the action log does not read the device again", async () => {
    await Analytics.logAction("app_menu");
    await Analytics.logAction("new_game");
    expect(readDevice).toHaveBeenCalledTimes(1);
    for (const post of posts) {
      expect(post.fields.slice(2)).toEqual([
        ["device", "NA"],
        ["physicalDevice", "-1"],
        ["osVer", "NA"],
        ["uuid", "NA"],
        ["appVer", "0.9.1"],
      ]);
    }
  });
});

describe("without an address for the game's web service", () => {
  // Just the post depends on the service being configured; the event step runs either way.
  it("skips the post and still sends the analytics event", async () => {
    setConfig({ gameServiceUrl: "" });
    await Analytics.logAction("app_menu");
    expect(fetchMock).not.toHaveBeenCalled();
    expect(analyticsEvents().map((record) => record.name)).toEqual(["app_menu"]);
  });
});

describe("before the player allowed tracking", () => {
  // Both states must stop logAction and the attribution events, which check consent separately.
  it.each(["notDetermined", "denied"] as const)(
    "(%s) sends nothing anywhere and does not read the device",
    async (status) => {
      resetTrackingConsentForTests(status);
      setConfig({ attributionDevKey: "abcdefghij0123456789KL", attributionAppId: "1234567890" });
      await Analytics.logAction("app_menu");
      await Analytics.logAction("new_game", { team: "CHI" });
      await Analytics.logAchievementUnlocked("Penny Pincher");
      expect(fetchMock).not.toHaveBeenCalled();
      expect(readDevice).not.toHaveBeenCalled();
      expect(recordedAnalytics()).toEqual([]);
      expect(recordedAttribution()).toEqual([]);
    },
  );

  // An action logged before consent is dropped, not queued: app_menu does not turn up after the
  // player agrees.
  it("sends the actions logged after the player agreed, and only those", async () => {
    resetTrackingConsentForTests();
    await Analytics.logAction("app_menu");
    setConsentPrompt(async () => true);
    expect(await requestTracking()).toBe("authorized");
    await Analytics.logAction("ios_track", { track: "allowed" });
    expect(posts.map((post) => new Map(post.fields).get("action"))).toEqual(["ios_track"]);
    expect(analyticsEvents().map((record) => record.name)).toEqual(["ios_track"]);
  });
});

describe("loadDeviceInfo", () => {
  // The answer leaves out physicalDevice, which the form fields carry as the text "true".
  it("stores the facts and answers device, OS version and id", async () => {
    expect(await Analytics.loadDeviceInfo()).toEqual([phone.model, phone.osVersion, phone.deviceId]);
    expect(await Analytics.deviceFormFields()).toEqual({
      device: phone.model,
      physicalDevice: "true",
      osVer: phone.osVersion,
      uuid: phone.deviceId,
      appVer: Analytics.appVersionText,
    });
  });
});

describe("encodeActionData", () => {
  it.each([
    ["-", '"-"'],
    [{ track: "allowed" }, '{"track":"allowed"}'],
    [[1, "a", true, null], '[1,"a",true,null]'],
    [42, "42"],
    [false, "false"],
  ])("%j gives %s", (value, text) => {
    expect(Analytics.encodeActionData(value)).toBe(text);
  });

  // Two ways to fail: for undefined and a function JSON.stringify returns undefined, which
  // encodeActionData turns into a TypeError, while for a bigint JSON.stringify itself throws.
  it.each([undefined, () => 1, 10n])("refuses %s", (value) => {
    expect(() => Analytics.encodeActionData(value)).toThrow();
  });
});

describe("attribution events", () => {
  // The two events differ in their values: the level event repeats the name under af_content.
  it("report a completed challenge under both events, through the start-up client", async () => {
    setConfig({ attributionDevKey: "abcdefghij0123456789KL", attributionAppId: "1234567890" });
    await Analytics.logAchievementUnlocked("Penny Pincher");
    await Analytics.logLevelAchieved("Penny Pincher");
    expect(recordedAttribution()).toEqual([
      { kind: "event", name: "af_achievement_unlocked", values: { af_description: "Penny Pincher" } },
      {
        kind: "event",
        name: "af_level_achieved",
        values: { af_description: "Penny Pincher", af_content: "Penny Pincher" },
      },
    ]);
    expect(Analytics.attributionStartupOptions()).toEqual({
      devKey: "abcdefghij0123456789KL",
      appId: "1234567890",
      debug: false,
    });
  });

  // The mock rejects with the service error on its first call and a TypeError on its second, so
  // the order of the two calls below matters. Unlike logAction, these functions have no catch for
  // unexpected errors, so a caller must expect them.
  it("ignore a failure of the attribution service, and let any other error through", async () => {
    const logEvent = vi.fn<() => Promise<void>>().mockRejectedValueOnce(new AttributionServiceError("sdk"));
    logEvent.mockRejectedValueOnce(new TypeError("bug"));
    setAttributionBackend({ start: async () => {}, logEvent });
    await expect(Analytics.logAchievementUnlocked("x")).resolves.toBeUndefined();
    await expect(Analytics.logLevelAchieved("x")).rejects.toThrow(TypeError);
  });
});

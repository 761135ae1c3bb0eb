/*
 * Drives the settings fetch against a stubbed network and checks what the request carries, what an
 * answer changes and what survives a bad one. Each test queues its responses in `answers`; the
 * fetch stub takes them in order and records every request in `requests`. The settings, the
 * consent and the readers installed in the hall of fame and the match engine are shared module
 * state, so teardown resets them after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetConfig, setConfig } from "../platform/config";
import { resetDeviceInfo } from "../platform/Analytics";
import { resetTrackingConsentForTests } from "../platform/consent";
import { resetDeviceInfoSource, setDeviceInfoSource } from "../platform/device";
import { resetFetch, setFetch } from "../platform/http";
import { homeBoostOverallThreshold, installHomeBoostThresholdReader } from "../engine/matchSettings";
import { hallOfFameMinScore, installHallOfFameThresholdReader } from "../stats/hallOfFameThreshold";
import {
  fetchRemoteSettings,
  getRemoteSetting,
  installRemoteSettingReaders,
  ispp,
  resetRemoteSettingsForTests,
} from "./RemoteSettings";

const deviceId = "0f8c3d2a-1b4e-4c6d-9e7f-a1b2c3d4e5f6";
let requests: Array<{ url: string; fields: Record<string, string> }>;
let answers: Array<Response | Error>;

beforeEach(() => {
  // Needed before each test, because the teardown calls both threshold installers without a
  // reader.
  installRemoteSettingReaders();
  requests = [];
  answers = [];
  setConfig({ gameServiceUrl: "https://korvo.test" });
  setDeviceInfoSource({ read: async () => ({ model: "m", osVersion: "o", deviceId, physicalDevice: true }) });
  resetDeviceInfo();
  setFetch(async (url, init) => {
    requests.push({ url, fields: Object.fromEntries(new URLSearchParams(init.body as URLSearchParams)) });
    // An empty queue answers "{}" with status 200, which counts as a good answer and replaces the
    // kept one.
    const next = answers.shift() ?? new Response("{}");
    if (next instanceof Error) throw next;
    return next;
  });
});
afterEach(() => {
  resetFetch();
  resetConfig();
  resetDeviceInfoSource();
  resetRemoteSettingsForTests();
  resetTrackingConsentForTests();
  installHallOfFameThresholdReader();
  installHomeBoostThresholdReader();
});

const json = (value: unknown): Response => new Response(JSON.stringify(value));

describe("the remote settings", () => {
  it("send no device id before the player allowed tracking, and the id after", async () => {
    await fetchRemoteSettings();
    // Consent is asked again on each fetch, so the change shows in the very next request.
    resetTrackingConsentForTests("authorized");
    await fetchRemoteSettings();
    expect(requests.map((request) => [request.url, request.fields])).toEqual([
      ["https://korvo.test/settingsKorvo", { dv: "-", device: "android" }],
      ["https://korvo.test/settingsKorvo", { dv: deviceId, device: "android" }],
    ]);
  });

  it("keep the last good answer through a failed fetch, and take only sane tuning values", async () => {
    answers.push(json({ status: { ispp: 1 }, cnf: { hft: 7 }, currentAppVersion: "1.0.0" }));
    await fetchRemoteSettings();
    expect([ispp(), hallOfFameMinScore(), getRemoteSetting("status", "ispp")]).toEqual([true, 7, 1]);

    // The third body is valid JSON; only its status 500 keeps it from replacing the kept answer.
    answers.push(new Error("offline"), new Response("not json"), new Response("{}", { status: 500 }));
    for (let i = 0; i < 3; i++) expect((await fetchRemoteSettings())["currentAppVersion"]).toBe("1.0.0");

    // -3 lies below the minimum of 1, so 7 stays. The answer itself is still kept whole, which is
    // why its missing "status" section now reads as undefined.
    answers.push(json({ cnf: { hft: -3 } }));
    await fetchRemoteSettings();
    expect(hallOfFameMinScore()).toBe(7);
    expect(getRemoteSetting("status", "ispp")).toBeUndefined();
  });

  it("reach the hall of fame and the match engine once installed, and keep a value out of range out", async () => {
    // 201 is one past the maximum of 200, so the threshold stays at 80 and does not fall back to
    // the initial 92.
    answers.push(json({ cnf: { hft: 9, geuhf: 80 } }), json({ cnf: { geuhf: 201 } }));
    await fetchRemoteSettings();
    expect([hallOfFameMinScore(), homeBoostOverallThreshold()]).toEqual([9, 80]);
    await fetchRemoteSettings();
    expect(homeBoostOverallThreshold()).toBe(80);
  });
});

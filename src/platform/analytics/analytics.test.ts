/*
 * Checks that analytics clients share one record and one backend, that printed parameters hide
 * personal values, and that the in-memory log stays bounded. Backend and record are module state,
 * so both are reset after each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  clearRecordedAnalytics,
  createAnalyticsClient,
  printableParameters,
  recordedAnalytics,
  setAnalyticsBackend,
  type AnalyticsBackend,
} from ".";
import { EventRecorder } from "./recorder";

afterEach(() => {
  setAnalyticsBackend(null);
  clearRecordedAnalytics();
});

describe("analytics clients", () => {
  // Three separate clients are created on purpose: their entries land in one list in call order,
  // and an event without parameters is recorded with an empty map.
  it("record events and screens of every client in one log, and pass them to a plugged-in SDK", async () => {
    const logEvent = vi.fn(async () => {});
    const setCurrentScreen = vi.fn(async () => {});
    const backend: AnalyticsBackend = { initialize: async () => {}, logEvent, setCurrentScreen };
    setAnalyticsBackend(backend);
    await createAnalyticsClient().setCurrentScreen("hub");
    await createAnalyticsClient().logEvent("new_game", { year: 2026 });
    await createAnalyticsClient().logEvent("app_menu");
    expect(recordedAnalytics()).toEqual([
      { kind: "screen", screenName: "hub" },
      { kind: "event", name: "new_game", parameters: { year: 2026 } },
      { kind: "event", name: "app_menu", parameters: {} },
    ]);
    expect(logEvent).toHaveBeenCalledWith("new_game", { year: 2026 });
    expect(setCurrentScreen).toHaveBeenCalledWith("hub");
  });

  // The client does not catch backend errors; logAction is what swallows them.
  it("let an SDK failure reach the caller", async () => {
    setAnalyticsBackend({
      initialize: async () => {},
      logEvent: () => Promise.reject(new Error("sdk down")),
      setCurrentScreen: async () => {},
    });
    await expect(createAnalyticsClient().logEvent("x")).rejects.toThrow("sdk down");
  });
});

describe("printed lines", () => {
  // Hiding goes by key, not by content, so a personal value under an unlisted key would be
  // printed.
  it("never show personal values", () => {
    const line = printableParameters({ email: "me@example.com", desc: "my words", uuid: "id-1", year: 2026 });
    expect(line).not.toMatch(/me@example|my words|id-1/);
    expect(line).toContain('"year":2026');
  });
});

describe("the in-memory log", () => {
  it("keeps only the newest entries", () => {
    // With capacity 3, adding 4 drops 1 and adding 5 drops 2, leaving 3, 4, 5.
    const recorder = new EventRecorder<number>(3);
    for (let i = 1; i <= 5; i++) recorder.add(i);
    expect(recorder.all()).toEqual([3, 4, 5]);
  });
});

/*
 * Runs `main` against fake surroundings and checks when it draws and when the tracking services
 * start. A test controls the portrait promise and the consent prompt, then reads the list of drawn
 * navigators, a counter in the fake analytics backend and the recorded attribution. These services
 * keep their state in modules shared by the tests, so it is reset after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { recordedAttribution, resetAttributionForTests, setAttributionBackend } from "./platform/attribution";
import { resetTrackingConsentForTests, requestTracking, setConsentPrompt } from "./platform/consent";
import { setAnalyticsBackend } from "./platform/analytics";
import { setRouteBuilder, type StackNavigator } from "./ui/views";
import { main, type StartupEnvironment } from "./mainStartup";

afterEach(() => {
  resetAttributionForTests();
  resetTrackingConsentForTests();
  setAnalyticsBackend(null);
  setAttributionBackend(null);
  setRouteBuilder(null);
});

/**
 * The caller owns both arguments: `main` cannot pass the orientation step until `portrait`
 * settles, and each draw adds its navigator to `rendered`.
 */
function environment(
  portrait: Promise<"locked" | "refused">,
  rendered: StackNavigator[],
): StartupEnvironment {
  return {
    requestPortrait: () => portrait,
    routes: { build: () => null, check: () => {}, screenNameOf: () => null },
    home: { kind: "page", name: "app-root", render: () => null },
    render: (navigator) => void rendered.push(navigator),
  };
}

describe("start-up", () => {
  it("draws nothing until the orientation request has completed, and goes on when it is refused", async () => {
    // A promise runs its executor at once, so `settle` already holds the real resolver when `main`
    // is called; the empty function is just a starting value.
    let settle: (outcome: "refused") => void = () => {};
    const rendered: StackNavigator[] = [];
    const started = main(environment(new Promise((resolve) => (settle = resolve)), rendered));
    // Gives a start-up that did not wait enough time to draw, so the empty list below means
    // something.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(rendered).toEqual([]);
    settle("refused");
    const navigator = await started;
    expect(rendered).toEqual([navigator]);
    expect(navigator.stack().map((entry) => entry.name)).toEqual(["app-root"]);
  });

  it("starts the analytics and attribution services only once the player allows tracking", async () => {
    let analyticsStarted = 0;
    setAnalyticsBackend({
      initialize: async () => void analyticsStarted++,
      logEvent: async () => {},
      setCurrentScreen: async () => {},
    });
    await main(environment(Promise.resolve("locked"), []));
    // `main` does not wait for the services, so one timer turn lets a start that was wrongly begun
    // show up before the zero is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(analyticsStarted).toBe(0);
    // `main` has already created the attribution client here; the empty list shows that creating
    // it records no start.
    expect(recordedAttribution()).toEqual([]);

    setConsentPrompt(async () => true);
    await requestTracking();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(analyticsStarted).toBe(1);
    expect(recordedAttribution().map((record) => record.kind)).toEqual(["start"]);
  });
});

/*
 * Attaches `observeRoutes` to a real `StackNavigator` with a client that just collects the names
 * it is given, then compares the collected list. Consent is state shared between the tests, so it
 * is reset after each one; the second test depends on starting without it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { StackNavigator } from "../../../views";
import type { AnalyticsClient } from "../../../../platform/analytics";
import { resetTrackingConsentForTests } from "../../../../platform/consent";
import { observeRoutes } from "./routeObserver";
import { screenNameOf } from "./routeTable";

afterEach(() => resetTrackingConsentForTests());

function observed(): { navigator: StackNavigator; screens: string[] } {
  const screens: string[] = [];
  const client: AnalyticsClient = {
    logEvent: async () => {},
    setCurrentScreen: async (name) => void screens.push(name),
  };
  // "app-root" has no row in the route table, so the report made on attaching adds nothing and
  // `screens` starts empty.
  const navigator = new StackNavigator({ kind: "page", name: "app-root", render: () => null });
  observeRoutes(navigator, client, screenNameOf);
  return { navigator, screens };
}

const page = (name: string) => ({ kind: "page" as const, name, render: () => null });
const dialog = { kind: "dialog" as const, name: "confirm", dismissible: true, render: () => null };

describe("the analytics route observer", () => {
  it("reports the table's screen names on push, replace and uncover; dialogs, the start view and unknown pages say nothing", () => {
    resetTrackingConsentForTests("authorized");
    const { navigator, screens } = observed();
    navigator.replaceAll(page("/main-menu"));
    navigator.push(page("/team-hub"));
    navigator.push(dialog);
    navigator.pop();
    navigator.push(page("settings"));
    navigator.push(page("/settings"));
    navigator.pop();
    navigator.pop();
    navigator.push(page("/roster-b"));
    // The second "hub" comes from the last `pop`: both settings pages have no name and add
    // nothing, but they became the top page, so uncovering the hub counts as a change. Closing the
    // dialog left the same page on top and added nothing.
    expect(screens).toEqual(["mainMenu", "hub", "hub", "roster-b"]);
  });

  it("reports nothing before the player allowed tracking", () => {
    const { navigator, screens } = observed();
    navigator.replaceAll(page("/main-menu"));
    expect(screens).toEqual([]);
  });
});

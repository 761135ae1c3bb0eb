/**
 * The analytics route observer: reports the screen name of the page on top of the navigator when it
 * is pushed, replaces the stack or is uncovered by a page closing above it. Dialogs change nothing,
 * and pages without a name in the route table (the error page, unnamed pages) report nothing.
 */
import type { AnalyticsClient } from "../../../../platform/analytics";
import { printDiagnostic } from "../../../../platform/analytics";
import { trackingAllowed } from "../../../../platform/consent";
import type { StackNavigator } from "../../../views";

export function observeRoutes(
  navigator: StackNavigator,
  client: AnalyticsClient,
  screenNameOf: (route: string) => string | null,
): () => void {
  let lastTopPage: number | null = null;
  const report = (): void => {
    const pages = navigator.stack().filter((entry) => entry.kind === "page");
    const top = pages[pages.length - 1];
    if (!top || top.key === lastTopPage) return;
    lastTopPage = top.key;
    const screenName = screenNameOf(top.name);
    if (screenName === null || !trackingAllowed()) return;
    client.setCurrentScreen(screenName).catch((error: unknown) => {
      printDiagnostic(`The screen ${screenName} could not be reported: ${String(error)}`);
    });
  };
  report();
  return navigator.subscribe(report);
}

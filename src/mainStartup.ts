/**
 * Start-up, in order: the attribution client is created; the portrait orientation is requested and
 * awaited (a browser may refuse it: start-up goes on, the frame keeps portrait); then the analytics
 * service and the attribution client start without being waited for, once the player has allowed
 * tracking; the route observer is attached; and the UI starts with the start view. Nothing of the
 * game is loaded here: no database, no device facts, no web service.
 */
import { createAnalyticsClient, initializeAnalytics, printDiagnostic } from "./platform/analytics";
import { attributionClient } from "./platform/attribution";
import { whenTrackingAllowed } from "./platform/consent";
import { lockPortrait, type OrientationOutcome } from "./platform/orientation/orientation";
import { setRouteBuilder, StackNavigator, type EntrySpec } from "./ui/views";
import { attributionStartupOptions } from "./platform/Analytics";
import { observeRoutes } from "./ui/screens/app/routes/routeObserver";

/** What start-up needs of its surroundings; the browser entry gives the real ones, tests fakes. */
export interface StartupEnvironment {
  requestPortrait?: () => Promise<OrientationOutcome>;
  /** The route table: the builder of every named page, its argument check and its screen names. */
  routes: {
    build: (name: string, args: unknown) => ReturnType<EntrySpec["render"]>;
    check: (name: string, args: unknown) => void;
    screenNameOf: (name: string) => string | null;
  };
  /** The home view, the navigator's first page (not built through the route table). */
  home: EntrySpec;
  /** Attaches the UI to the page with the navigator. */
  render(navigator: StackNavigator): void;
}

export async function main(environment: StartupEnvironment): Promise<StackNavigator> {
  attributionClient(attributionStartupOptions());
  await (environment.requestPortrait ?? lockPortrait)();
  whenTrackingAllowed(() => {
    initializeAnalytics().catch((error: unknown) =>
      printDiagnostic(`analytics start failed: ${String(error)}`),
    );
    attributionClient(attributionStartupOptions())
      .start()
      .catch((error: unknown) => printDiagnostic(`attribution start failed: ${String(error)}`));
  });
  const observerClient = createAnalyticsClient();
  setRouteBuilder(environment.routes.build, environment.routes.check);
  const navigator = new StackNavigator(environment.home);
  observeRoutes(navigator, observerClient, environment.routes.screenNameOf);
  environment.render(navigator);
  return navigator;
}

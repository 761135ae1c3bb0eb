/**
 * A headless Chromium with a fresh profile (fresh saved games) over the built app: pages start with
 * a controllable clock, so the timed start screens pass at once, and the game's web service is
 * answered here (recording every request).
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type BrowserContext, type Locator, type Page, type Route } from "playwright-core";
import { CHROMIUM_FLAGS } from "./browserSession";
import { findChromium } from "./chromium";
import { serveFolder, type StaticServer } from "./staticServer";
import { appFolder, testServiceOrigin } from "./appBuild";

export interface ServiceRequest {
  path: string;
  fields: Record<string, string>;
}

/** Answers one request of the game's web service: status and JSON body. */
export type ServiceHandler = (request: ServiceRequest) => { status: number; body: unknown };

export interface AppSession {
  readonly context: BrowserContext;
  readonly origin: string;
  /**
   * The seed of the game's random draws, when the session was started with one: each tab of the game
   * starts its draws from it, and the career hooks' moves of the calendar start theirs from it too,
   * so a new league and its days come out the same in every run.
   */
  readonly seed: number | null;
  /** Every request the game sent to its web service, oldest first. */
  readonly serviceRequests: ServiceRequest[];
  /** How the web service answers (by default 200 with an empty object). */
  answerService(handler: ServiceHandler): void;
  /**
   * Sends the game's web-service requests on to a real service at this origin (the test's own, on
   * loopback), or back to the handler with null. A service that does not answer fails the request as
   * a dropped connection would.
   */
  forwardServiceTo(origin: string | null): void;
  /**
   * A new tab of the game at the start view, its clock under the test's control. The clock runs with
   * real time unless `pausedClock` is set: then only the test moves it, so a test can tell to the
   * millisecond how long a timed screen stays (`page.clock.resume()` lets it run again).
   */
  openApp(options?: { pausedClock?: boolean }): Promise<Page>;
  /** Stops serving the built app (the network is gone for real). */
  stopServing(): Promise<void>;
  close(): Promise<void>;
}

async function recordAndAnswer(
  route: Route,
  session: { requests: ServiceRequest[]; handler: ServiceHandler; forwardTo: string | null },
) {
  const request = route.request();
  const url = new URL(request.url());
  const form = request.headers()["content-type"]?.startsWith("application/x-www-form-urlencoded") ?? false;
  const fields = form ? Object.fromEntries(new URLSearchParams(request.postData() ?? "")) : {};
  const entry = { path: url.pathname, fields };
  session.requests.push(entry);
  if (session.forwardTo !== null) {
    try {
      const response = await route.fetch({ url: session.forwardTo + url.pathname + url.search });
      await route.fulfill({ response });
    } catch {
      await route.abort("connectionrefused");
    }
    return;
  }
  const answer = session.handler(entry);
  await route.fulfill({
    status: answer.status,
    contentType: "application/json",
    headers: { "Access-Control-Allow-Origin": "*" },
    body: JSON.stringify(answer.body),
  });
}

/**
 * A stable 31-bit seed for a name (FNV-1a over its UTF-16 units): a run that names itself (a browser
 * test, a walk of the shots) plays the same league every time.
 */
export function seedOfName(name: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) hash = Math.imul(hash ^ name.charCodeAt(i), 0x01000193);
  return (hash >>> 0) & 0x7fffffff;
}

/** The seed of sessions started without one (null: fresh draws); see `seedSessionsFrom`. */
let defaultSeed: number | null = null;

/**
 * Seeds the sessions started from now on that name no seed of their own (null: fresh draws again).
 * The browser tests set one per test, so that every test plays the same league in every run.
 */
export function seedSessionsFrom(seed: number | null): void {
  defaultSeed = seed;
}

export async function startAppSession(
  options: { viewport?: { width: number; height: number }; seed?: number } = {},
): Promise<AppSession> {
  const profile = await mkdtemp(join(tmpdir(), "korvo-app-"));
  let server: StaticServer | null = await serveFolder(appFolder);
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_FLAGS,
    viewport: options.viewport ?? { width: 390, height: 844 },
  });
  const service = {
    requests: [] as ServiceRequest[],
    handler: (() => ({ status: 200, body: {} })) as ServiceHandler,
    forwardTo: null as string | null,
  };
  await context.route(`${testServiceOrigin}/**`, (route) => recordAndAnswer(route, service));
  const origin = server.origin;
  const seed = options.seed ?? defaultSeed;
  return {
    context,
    origin,
    seed,
    serviceRequests: service.requests,
    answerService(handler) {
      service.handler = handler;
    },
    forwardServiceTo(origin) {
      service.forwardTo = origin;
    },
    async openApp(options = {}) {
      const page = await context.newPage();
      page.on("pageerror", (error) => console.error(`[app] ${error.message}`));
      await page.clock.install();
      if (options.pausedClock) await page.clock.pauseAt(Date.now() + 1000);
      await page.goto(seed === null ? `${origin}/` : `${origin}/?seed=${seed}`);
      return page;
    },
    async stopServing() {
      await server?.close();
      server = null;
    },
    async close() {
      await context.close();
      await server?.close();
      await rm(profile, { recursive: true, force: true });
    },
  };
}

/**
 * Lets the start screens' timers run: the logos (2 s), the disclaimer (6 s), then the main menu. The
 * page's clock flows on its own meanwhile, so on a slow machine a screen may have passed before the
 * test sees it: each step moves the clock only while its screen is still the one shown.
 */
export async function passStartScreens(page: Page): Promise<void> {
  const logos = page.locator("[data-testid=app-root]");
  const disclaimer = page.locator("[data-testid=disclaimer]");
  const menu = page.locator("[data-testid=main-menu]");
  await startScreenShown(page).waitFor();
  if (await logos.isVisible()) {
    await page.clock.fastForward(2000);
    await disclaimer.or(menu).filter({ visible: true }).first().waitFor();
  }
  if (await disclaimer.isVisible()) await page.clock.fastForward(6000);
  await menu.waitFor();
}

/** Whichever start screen (the logos, the disclaimer or the main menu) the page shows. */
export function startScreenShown(page: Page): Locator {
  return page
    .locator("[data-testid=app-root], [data-testid=disclaimer], [data-testid=main-menu]")
    .filter({ visible: true })
    .first();
}

/** The route of the page shown on top. */
export function shownRoute(page: Page): Promise<string | null> {
  return page.locator("[data-page-shown=true]").last().getAttribute("data-route");
}

import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type BrowserContext, type Page } from "playwright-core";
import { findChromium } from "./chromium";
import { testPagesFolder, type TestPageKind } from "../vite.config";
import { serveFolder, type StaticServer } from "./staticServer";

/** Without these, Chromium's own background connections are refused by a closed network and stall it. */
export const CHROMIUM_FLAGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/** A headless Chromium with a fresh profile of its own, over the built test pages. */
export interface BrowserSession {
  readonly context: BrowserContext;
  readonly origin: string;
  /**
   * Opens a page ("database" for harness/pages/database.html, with `search` such as "?pool=lane-1" after
   * it) and waits until its script is ready.
   */
  openPage(name: string, search?: string): Promise<Page>;
  /** Reloads a test page and waits until its script is ready again. */
  reloadPage(page: Page): Promise<void>;
  close(): Promise<void>;
}

/** Set by every test page once its script has loaded. */
const READY = "window.testPageReady === true";

/** Starts Chromium over the built pages of one kind (the tests' pages unless told otherwise). */
export async function startBrowserSession(kind: TestPageKind = "tests"): Promise<BrowserSession> {
  const executablePath = findChromium();
  const profile = await mkdtemp(join(tmpdir(), "korvo-chromium-"));
  let server: StaticServer | null = null;
  let context: BrowserContext | null = null;
  try {
    server = await serveFolder(testPagesFolder(kind));
    context = await chromium.launchPersistentContext(profile, {
      executablePath,
      headless: true,
      args: CHROMIUM_FLAGS,
    });
  } catch (error) {
    await server?.close();
    await rm(profile, { recursive: true, force: true });
    throw error;
  }
  const { origin } = server;
  const openContext = context;
  const openServer = server;
  return {
    context: openContext,
    origin,
    async openPage(name, search = "") {
      const page = await openContext.newPage();
      reportPageErrors(page, name);
      await page.goto(`${origin}/${name}.html${search}`);
      await page.waitForFunction(READY);
      return page;
    },
    async reloadPage(page) {
      await page.reload();
      await page.waitForFunction(READY);
    },
    async close() {
      await openContext.close();
      await openServer.close();
      await rm(profile, { recursive: true, force: true });
    },
  };
}

/** Errors inside the page show in the test output, where they explain a failure. */
function reportPageErrors(page: Page, name: string): void {
  page.on("pageerror", (error) => console.error(`[${name}] ${error.message}`));
  page.on("console", (message) => {
    if (message.type() === "error") console.error(`[${name}] ${message.text()}`);
  });
}

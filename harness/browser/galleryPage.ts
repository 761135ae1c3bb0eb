/**
 * The gallery test page in a phone-sized tab, opened once per test file, and the drivers the
 * gallery's tests share: show a state, read the taps it recorded, find the app frame. Or one tab per
 * phone size, the app frame filling each.
 */
import { afterAll, beforeAll } from "vitest";
import type { Locator, Page } from "playwright-core";
import { startBrowserSession, type BrowserSession } from "./browserSession";

export interface GalleryTab {
  /** The tab; set once the file's `beforeAll` has run. */
  readonly page: Page;
  /** The browser session behind the tab, for another tab of the same pages. */
  readonly session: BrowserSession;
  readonly show: (state: string) => Promise<void>;
  readonly actions: () => Promise<string[]>;
  readonly frame: () => Locator;
}

/** Opens the gallery before the file's tests and closes it after them. */
export function useGalleryTab(): GalleryTab {
  let session: BrowserSession | undefined;
  let opened: Page | undefined;
  beforeAll(async () => {
    session = await startBrowserSession();
    opened = await session.openPage("gallery");
    await opened.setViewportSize({ width: 390, height: 844 });
  });
  afterAll(async () => {
    await session?.close();
  });
  const tab: GalleryTab = {
    get page(): Page {
      if (!opened) throw new Error("The gallery tab opens in beforeAll: use it inside a test");
      return opened;
    },
    get session(): BrowserSession {
      if (!session) throw new Error("The gallery tab opens in beforeAll: use it inside a test");
      return session;
    },
    show: (state) => tab.page.evaluate((name) => window.gallery.show(name), state),
    actions: () => tab.page.evaluate(() => window.gallery.actions()),
    frame: () => tab.page.locator("[data-testid=app-frame]"),
  };
  return tab;
}

export interface PhoneSize {
  readonly width: number;
  readonly height: number;
}

export interface PhoneGalleryTabs {
  /** Shows a state in the tab of that size, the app frame as large as the tab, and hands the tab. */
  readonly show: (size: PhoneSize, state: string) => Promise<Page>;
}

/** Opens the gallery in a tab of each size before the file's tests and closes them after. */
export function usePhoneGalleryTabs(sizes: readonly PhoneSize[]): PhoneGalleryTabs {
  let session: BrowserSession | undefined;
  const tabs = new Map<PhoneSize, Page>();
  beforeAll(async () => {
    session = await startBrowserSession();
    for (const size of sizes) {
      const page = await session.openPage("gallery", "?fluid");
      await page.setViewportSize(size);
      tabs.set(size, page);
    }
  });
  afterAll(async () => {
    await session?.close();
  });
  return {
    async show(size, state) {
      const page = tabs.get(size);
      if (!page) throw new Error(`No gallery tab of ${size.width} x ${size.height}: open it in beforeAll`);
      await page.evaluate((name) => window.gallery.show(name), state);
      return page;
    },
  };
}

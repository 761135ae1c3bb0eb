/** Waiting for a page to be the one shown, beneath every flow of the harness. */
import type { Locator, Page } from "playwright-core";

/** The page of a route while it is the one shown. */
export const routePage = (page: Page, route: string): Locator =>
  page.locator(`[data-route="${route}"][data-page-shown=true]`);

/** Waits until the page of a route is the one shown. */
export async function routeShown(page: Page, route: string, timeout = 60_000): Promise<void> {
  await routePage(page, route).waitFor({ timeout });
}

/** The hub shown again (after a flow that left it): waits for the page and its loaded content. */
export async function hubShown(page: Page, timeout = 60_000): Promise<void> {
  // A run ends by replacing the whole stack, its progress dialog with the hub beneath.
  await page
    .locator("[data-dialog=simulation-overlay], [data-dialog=processing-overlay]")
    .first()
    .waitFor({ state: "detached", timeout });
  await routeShown(page, "/team-hub", timeout);
  await page.getByTestId("team-hub").waitFor({ timeout });
}

/**
 * Waits for a passing state (a progress overlay, a panel shown while a day is played) or for the
 * state that follows it, whichever is shown first. On a quick machine the passing state may be gone
 * before the harness looks, so it is never waited for alone. True when it is still up.
 */
export async function passingOrAfter(passing: Locator, after: Locator, timeout = 120_000): Promise<boolean> {
  await passing.or(after).first().waitFor({ timeout });
  return passing.isVisible();
}

/**
 * Makes the game's file slow to take its next write: the persistence worker's next write to the
 * Origin Private File System waits `ms` milliseconds first (as a busy phone's storage can). Every
 * write the page hands over meanwhile queues behind it, so the file trails what memory holds.
 */
export async function slowNextFileWrite(page: Page, ms: number): Promise<void> {
  const worker = page.workers().find((candidate) => /persistenceWorker/.test(candidate.url()));
  if (!worker) throw new Error("The game's persistence worker is not running");
  await worker.evaluate((delay) => {
    const handle = (
      globalThis as unknown as {
        FileSystemSyncAccessHandle: { prototype: { write: (...args: unknown[]) => number } };
      }
    ).FileSystemSyncAccessHandle.prototype;
    const write = handle.write;
    handle.write = function (this: unknown, ...args: unknown[]) {
      handle.write = write;
      const until = Date.now() + delay;
      while (Date.now() < until) {
        // The worker's thread is held, as by a slow storage.
      }
      return write.apply(this, args);
    };
  }, ms);
}

/** Waiting for a page to be the one shown, beneath every flow of the harness. */
import type { Page } from "playwright-core";

/** Waits until the page of a route is the one shown. */
export async function routeShown(page: Page, route: string, timeout = 60_000): Promise<void> {
  await page.locator(`[data-route="${route}"][data-page-shown=true]`).waitFor({ timeout });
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

/*
 * Checks in a real browser that the alert lists of the roster and the staff, and the player
 * shortlists, are each drawn inside a bottom sheet. One career serves all three: the test opens
 * each list from its own page, checks the sheet and returns before it goes on to the next.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { passStartScreens, startAppSession, type AppSession } from "../harness/browser/appSession";
import { createCareer, hubShown, openRoster, routeShown, shownPage } from "../harness/browser/appFlows";
import { openMarketPage } from "../harness/browser/marketFlows";

/**
 * The single test creates a career and walks through several pages, so it gets five minutes.
 */
const career = 300_000;

let session: AppSession;

beforeEach(async () => {
  session = await startAppSession();
});
afterEach(async () => {
  await session?.close();
});

/** The shown page's whole content is the dark bottom sheet holding the given view. */
async function sheetHolds(page: Page, testId: string): Promise<void> {
  // The chained lookups require the nesting itself: a sheet outside the page's body, or on a page
  // that is not shown, does not count.
  const sheet = shownPage(page).getByTestId("page-body").getByTestId("bottom-sheet-frame");
  await sheet.getByTestId(testId).waitFor();
  expect(await sheet.count()).toBe(1);
}

describe("the list pages on a bottom sheet", () => {
  it(
    "are the roster's and the staff's alert pages and the player shortlists",
    async () => {
      const page = await session.openApp();
      await passStartScreens(page);
      await createCareer(page, "Chicago Devils");

      await openRoster(page, "Majors Roster");
      await shownPage(page).locator("[data-testid=alert-count-tile][data-label=Expiring]").click();
      await routeShown(page, "roster-alert-list");
      await sheetHolds(page, "alert-list");
      // The lists are left through the browser's history, and the route is awaited so that the
      // next lookup does not hit the page being left.
      await page.goBack();
      await routeShown(page, "/roster");

      await shownPage(page).getByRole("button", { name: "Coaches", exact: true }).click();
      await routeShown(page, "/staff");
      // and() keeps elements that match both lookups: an alert tile that is also a button whose
      // name starts with "Expiring ".
      await shownPage(page)
        .getByTestId("alert-tile")
        .and(shownPage(page).getByRole("button", { name: /^Expiring / }))
        .first()
        .click();
      await routeShown(page, "roster-alert-list");
      await sheetHolds(page, "alert-list");
      await page.goBack();
      await routeShown(page, "/staff");

      await openMarketPage(page, "Players", "/world");
      await shownPage(page).getByRole("button", { name: "Shortlist", exact: true }).click();
      await routeShown(page, "player-shortlists");
      await sheetHolds(page, "shortlists");
      await shownPage(page).getByRole("button", { name: "Hub", exact: true }).click();
      await hubShown(page);
    },
    career,
  );
});

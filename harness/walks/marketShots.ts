/**
 * The markets, the negotiation pages and the draft room for `npm run shots` (names starting with
 * "market-" and "draft-"): a career's re-sign week, free agency, the international day, the staff
 * market and the draft day, played as a player would. Expects the test app built (appShots.ts builds it).
 */
import type { Page } from "playwright-core";
import type { TestRoutes } from "../../src/ui/screens/app/testRoutes";
import { passStartScreens, startAppSession } from "../browser/appSession";
import {
  createCareer,
  hubShown,
  jumpToDay,
  openProfileOf,
  openRoster,
  routeShown,
  shownPage,
} from "../browser/appFlows";
import { leaveTalks, negotiateWithFirstWilling } from "../browser/marketFlows";
import { fireMajorCoach } from "../browser/squadFlows";
import { answerInbox } from "../browser/inboxFlows";
import { draftItemLabel, draftRoomIdle } from "../browser/draftRoomFlow";
import type { Camera } from "./shotCamera";

export async function takeMarketShots(camera: Camera): Promise<void> {
  const shot = (page: Page, name: string) => camera.take(page, name);
  const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
  const firstRow = (page: Page, list: string) => page.getByTestId(list).locator("[data-row-id]").first();

  const session = await startAppSession();
  try {
    let page = await session.openApp();
    await passStartScreens(page);
    await createCareer(page, "Chicago Devils");
    await answerInbox(page);

    // Re-sign week: an own player's negotiation, from his row on the roster and his profile.
    const expiring = await page.evaluate(() => (window as unknown as TestRoutes).korvoExpiringContracts());
    const own = expiring.ended[0] ?? expiring.ending[0];
    if (own !== undefined) {
      await openRoster(page, "Majors Roster");
      await openProfileOf(page, own);
      await shownPage(page).getByRole("button", { name: "Negotiate", exact: true }).click();
      await page.getByTestId("negotiation").waitFor();
      await shot(page, "market-negotiation-own-player");
      await leaveTalks(page, "/roster");
      await shownPage(page).getByRole("button", { name: "Hub", exact: true }).click();
      await hubShown(page);
    }

    // Free agency: the list with its notice, the filter, the filtered list and a free agent's page.
    await button(page, "Advance").click();
    await button(page, "Proceed").click();
    await routeShown(page, "/world", 120_000);
    await page.getByTestId("market-list").locator("[data-row-id]").first().waitFor();
    await shot(page, "market-free-agents");
    await button(page, "Filter").first().click();
    await page.getByTestId("player-search-filter").waitFor();
    await shot(page, "market-filter-dialog");
    await page.getByLabel("Position", { exact: true }).selectOption({ label: "SP" });
    await page.getByLabel("Age to").selectOption({ label: "30" });
    await button(page, "Search").click();
    await page.getByTestId("market-list").locator("[data-row-id]").first().waitFor();
    await shot(page, "market-free-agents-filtered");
    await negotiateWithFirstWilling(page, "market-list");
    await shot(page, "market-negotiation-free-agent");
    await leaveTalks(page, "/world");
    await page.getByRole("tab", { name: "League" }).click();
    await page.getByTestId("market-list").locator("[data-row-id]").first().waitFor();
    await shot(page, "market-league-list");
    await button(page, "Shortlists").click();
    await page.getByTestId("shortlists").waitFor();
    await shot(page, "market-shortlists");
    await page.goBack();
    await routeShown(page, "/world");

    // The staff market, its filter and a coach's page.
    await page.getByRole("tab", { name: "Coaches" }).first().click();
    await routeShown(page, "/world-staff");
    await page.getByTestId("coach-market-list").locator("[data-row-id]").first().waitFor();
    await shot(page, "market-staff");
    await button(page, "Filter").first().click();
    await page.getByTestId("coach-search-filter").waitFor();
    await shot(page, "market-coach-filter-dialog");
    await page.getByLabel("Style", { exact: true }).selectOption("Slider");
    await button(page, "Search").click();
    await routeShown(page, "/world-staff");
    await shot(page, "market-staff-filtered");
    // Another club's coach hears offers in these first days, for a post the user has vacant: the
    // pitching coach is fired on the staff page, and one of the league's pitching coaches in the last
    // year of his contract approached.
    await button(page, "Hub").click();
    await hubShown(page);
    await fireMajorCoach(page, "PC");
    await button(page, "Market").click();
    await routeShown(page, "/world-trade");
    await page.getByRole("tab", { name: "Coaches" }).click();
    await routeShown(page, "/world-staff");
    await page.getByRole("tab", { name: "League" }).click();
    await button(page, "Filter").first().click();
    await page.getByLabel("Position", { exact: true }).selectOption("PC");
    await button(page, "Search").click();
    await page.getByTestId("coach-search-filter").waitFor({ state: "detached" });
    // He is lured away only in his contract's last year.
    await negotiateWithFirstWilling(page, "coach-market-list", true, "1 Left");
    await shot(page, "market-negotiation-coach-elsewhere");
    await leaveTalks(page, "/world-staff");

    // The international day.
    await button(page, "Hub").click();
    await hubShown(page);
    await button(page, "Advance").click();
    await button(page, "Proceed").click();
    await routeShown(page, "/world", 120_000);
    await page.getByTestId("international-notice").waitFor();
    await shot(page, "market-international");
    await negotiateWithFirstWilling(page, "market-list");
    await shot(page, "market-negotiation-international");
    await leaveTalks(page, "/world");

    // The draft day.
    await button(page, "Hub").click();
    await hubShown(page);
    page = await jumpToDay(session, page, 83);
    await button(page, "Draft Now").click();
    await routeShown(page, "/draft");
    await page.getByTestId("draft-room").waitFor();
    await shot(page, "draft-room-start");
    await page.getByTestId("draft-item").click();
    await draftRoomIdle(page);
    await shot(page, "draft-room-user-on-clock");
    await button(page, "View Remaining Players").click();
    await page.getByTestId("draft-prospects").waitFor();
    await shot(page, "draft-prospects");
    await firstRow(page, "prospect-list").click();
    await page.getByTestId("prospect-page").waitFor();
    await shot(page, "draft-prospect-page");
    await button(page, "Draft Player").click();
    await draftRoomIdle(page);
    await shot(page, "draft-room-after-pick");
    await page.getByTestId("draft-item").click();
    await draftRoomIdle(page);
    await page.getByTestId("draft-sim-pick").click();
    await page.getByRole("button", { name: /^Simulate #\d+$/ }).waitFor();
    await shot(page, "draft-dialog-simulate-pick");
    await button(page, "Cancel").click();
    for (;;) {
      await draftRoomIdle(page);
      const label = await draftItemLabel(page);
      if (label === "Done") break;
      if (label.startsWith("Pick ")) {
        await page.getByTestId("draft-sim-pick").click();
        await page.getByRole("button", { name: /^Simulate #\d+$/ }).click();
      } else {
        await page.getByTestId("draft-item").click();
      }
      await page.waitForTimeout(50);
    }
    await shot(page, "draft-room-complete");
    await page.getByTestId("draft-item").click();
    await routeShown(page, "/draft-summary");
    await page.getByTestId("draft-summary-list").locator("[data-row-id]").first().waitFor();
    await shot(page, "draft-summary");
    await button(page, "Hub").click();
    await hubShown(page);
    await page.evaluate(() => (window as unknown as TestRoutes).korvoOpenPicksValue());
    await routeShown(page, "/pick-summary");
    // This season's picks are all made: next season's tab holds the list.
    await page
      .getByRole("tab", { name: String(Number(await page.getByRole("tab").first().innerText()) + 1) })
      .click();
    await page.getByTestId("pick-value-row").first().waitFor();
    await shot(page, "draft-picks-value");
  } finally {
    await session.close();
  }
}

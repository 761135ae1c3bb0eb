/**
 * The finance screens for `npm run shots` (names starting with "finance-"): a career a few weeks into
 * its season, its finances, salaries, facilities of both teams, a facility and the stadium with their
 * dialogs. Expects the test app built (appShots.ts builds it).
 */
import type { Page } from "playwright-core";
import { passStartScreens, startAppSession } from "../browser/appSession";
import { createCareer, hubShown, jumpToDay, routeShown } from "../browser/appFlows";
import type { Camera } from "./shotCamera";

/**
 * One career serves all the shots: the walk goes from the hub into a screen and returns to the hub
 * before it opens the next, because the Finance, Salaries and Facilities buttons are pressed
 * there.
 */
export async function takeFinanceShots(camera: Camera): Promise<void> {
  const { wanted } = camera;
  // Returning before the session starts saves opening the app and creating a career when no
  // finance shot is asked for.
  if (!wanted("finance-")) return;
  const shot = (page: Page, name: string) => camera.take(page, name);
  // A string has to match the whole name, so "Finance" does not hit a longer label; a pattern
  // serves names of which only the start is fixed.
  const button = (page: Page, name: string | RegExp) =>
    page.getByRole("button", { name, exact: typeof name === "string" });
  // Should more than one page carry the mark, the last one in the document is used.
  const shown = (page: Page) => page.locator("[data-page-shown=true]").last();
  const back = async (page: Page) => {
    await button(page, "Back").last().click();
  };

  const session = await startAppSession();
  try {
    let page = await session.openApp();
    await passStartScreens(page);
    await createCareer(page, "Chicago Devils");
    // The jump hands back the page to go on with, so the variable has to take it over.
    page = await jumpToDay(session, page, 30);

    await button(page, "Finance").click();
    await shown(page).getByTestId("finance-screen").waitFor();
    await shot(page, "finance-weekly");
    await shown(page).getByRole("tab", { name: "Season" }).click();
    await shot(page, "finance-season");
    await back(page);
    await hubShown(page);

    await button(page, "Salaries").click();
    await shown(page).getByTestId("salary-cap").waitFor();
    await shot(page, "finance-cap");
    await shown(page).getByRole("tab").nth(1).click();
    await shot(page, "finance-cap-next-season");
    await back(page);
    await hubShown(page);

    await button(page, "Facilities").click();
    await routeShown(page, "/facilities");
    await shot(page, "finance-facilities");
    await shown(page).getByRole("tab", { name: "Minor Team" }).click();
    await shot(page, "finance-facilities-minor");
    // The minor team's tab is still open from the last shot; switching back makes the Academy card
    // the major team's.
    await shown(page).getByRole("tab", { name: "Major Team" }).click();
    await shown(page).locator("[data-testid=facility-card][data-kind=Academy]").click();
    await routeShown(page, "/facility");
    await shot(page, "finance-facility");
    await button(page, /^Upgrade for /).click();
    await button(page, /^Upgrade \(/).waitFor();
    await shot(page, "finance-facility-confirm");
    // Cancelling leaves the upgrade unbought. The single step back then ends at the facilities,
    // where the Stadium card is picked next.
    await button(page, "Cancel").click();
    await back(page);
    await routeShown(page, "/facilities");

    await shown(page).locator("[data-testid=facility-card][data-kind=Stadium]").click();
    await shown(page).getByTestId("stadium-screen").waitFor();
    await shot(page, "finance-stadium");
    await button(page, "Rename").click();
    await page.getByRole("textbox", { name: "Stadium Name" }).waitFor();
    // The dialog can stay open, since the session closes right after this last shot.
    await shot(page, "finance-stadium-rename");
  } finally {
    await session.close();
  }
}

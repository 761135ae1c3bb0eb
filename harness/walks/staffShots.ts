/**
 * The staff and GM screens for `npm run shots` (names starting with "staff-", "gm-" and
 * "challenges-"): the staff pages with an alert list, the coach profiles and their dialogs, the
 * coaching staff page, the GM's own profile tabs, the challenges, and a fired GM's decision screen,
 * job offers and unemployment hub. Expects the test app built (appShots.ts builds it).
 */
import type { Page } from "playwright-core";
import { passStartScreens, startAppSession } from "../browser/appSession";
import { createCareer, jumpToDay, routeShown, withCareerHooks } from "../browser/appFlows";
import { answerInbox } from "../browser/inboxFlows";
import type { Camera } from "./shotCamera";

export async function takeStaffShots(camera: Camera): Promise<void> {
  const { wanted } = camera;
  const names = [
    "staff-major",
    "staff-minor",
    "staff-alert-list",
    "staff-coach-head",
    "staff-coach-fire-dialog",
    "staff-coach-pitching",
    "staff-coach-negotiate",
    "gm-own-main",
    "gm-own-history",
    "gm-own-achievements",
    "challenges-rookie",
    "training-screen-points",
    "training-screen-development",
    "gm-fired",
    "gm-job-offers",
    "gm-job-offer-confirm",
    "gm-unemployment-hub",
    "gm-unemployment-simulate",
  ];
  if (!names.some(wanted)) return;
  const shot = (page: Page, name: string) => camera.take(page, name);
  const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
  const shown = (page: Page) => page.locator("[data-page-shown=true]").last();

  const session = await startAppSession();
  try {
    let page = await session.openApp();
    await passStartScreens(page);
    await createCareer(page, "Chicago Devils");
    await answerInbox(page);

    await button(page, "Coaches").click();
    await page.getByTestId("staff-screen").waitFor();
    await shot(page, "staff-major");
    await page.getByRole("tab", { name: "Minor Team" }).click();
    await shot(page, "staff-minor");
    await page.getByRole("tab", { name: "Major Team" }).click();
    await shown(page).getByTestId("alert-tile").first().click();
    await page.getByTestId("alert-list").waitFor();
    await shot(page, "staff-alert-list");
    await page.goBack();

    await shown(page).locator("[data-testid=staff-post][data-role=HC]").first().click();
    await page.getByTestId("coach-profile").waitFor();
    await shot(page, "staff-coach-head");
    await button(page, "Fire").click();
    await shot(page, "staff-coach-fire-dialog");
    await button(page, "Cancel").click();
    await page.goBack();
    await shown(page).locator("[data-testid=staff-post][data-role=PC]").first().click();
    await page.getByTestId("coach-profile").waitFor();
    await shot(page, "staff-coach-pitching");
    await page.goBack();
    // A coach in the last two years of his contract is willing to talk.
    await page.getByTestId("staff-screen").waitFor();
    await shown(page)
      .getByTestId("staff-post")
      .filter({ hasText: /[12] Left/ })
      .first()
      .click();
    await page.getByTestId("coach-profile").waitFor();
    await button(page, "Negotiate").click();
    await routeShown(page, "/coach-negotiation");
    await shot(page, "staff-coach-negotiate");

    // The negotiation page has no navigation bar: back to a page that has one, then the hub.
    for (let step = 0; step < 3 && !(await button(page, "Hub").isVisible()); step++) {
      await page.goBack();
      await page.waitForTimeout(200);
    }
    await button(page, "Hub").click();
    await page.getByTestId("team-hub").waitFor();
    await button(page, "GM").click();
    await page.getByTestId("gm-profile").waitFor();
    await shot(page, "gm-own-main");
    await page.getByRole("tab", { name: "History" }).click();
    await shot(page, "gm-own-history");
    await page.getByRole("tab", { name: "Achievements" }).click();
    await page.getByTestId("achievement-row").first().waitFor();
    await shot(page, "gm-own-achievements");
    await page.goBack();
    await button(page, "Challenges").click();
    await page.getByTestId("challenges").waitFor();
    await shot(page, "challenges-rookie");

    // A week into the season the training screen has its ledger and its development lists.
    page = await withCareerHooks(session, page, async (hooks) => {
      await hooks.evaluate(() => window.careerHooks.advanceTo(12));
    });
    await button(page, "Training").click();
    await page.getByTestId("training-screen").waitFor();
    await shot(page, "training-screen-points");
    await page.getByRole("tab", { name: "Player Development" }).click();
    await shot(page, "training-screen-development");

    // The season ends deep in debt: the owner lets the GM go.
    // The move to the season end stops on the draft day: the draft is played in its room on the way.
    page = await jumpToDay(session, page, 251);
    page = await withCareerHooks(session, page, async (hooks) => {
      await hooks.evaluate(() => window.careerHooks.setUserBalance(-60_000_000));
      await hooks.evaluate(() => window.careerHooks.setUserGmRating(80));
    });
    await button(page, "Start new season").click();
    await routeShown(page, "/gm-decision", 120_000);
    await page.getByTestId("gm-decision").waitFor();
    await shot(page, "gm-fired");
    await button(page, "View Offers").click();
    await page.getByTestId("job-offers").waitFor();
    await shot(page, "gm-job-offers");
    await page.getByTestId("job-offer").first().click();
    await shot(page, "gm-job-offer-confirm");
    await button(page, "Cancel").click();
    await page.reload();
    await passStartScreens(page);
    await button(page, "Load Game").click();
    await page.locator("[data-saved-game] button").first().click();
    await routeShown(page, "/unemployment-hub");
    await page.getByTestId("unemployment-hub").waitFor();
    await shot(page, "gm-unemployment-hub");
    await button(page, "SIM").click();
    await shot(page, "gm-unemployment-simulate");
  } finally {
    await session.close();
  }
}

/**
 * The owner's welcome, the inbox and its message pages, the sponsors and gear screens with their
 * dialogs, and the owner screen for `npm run shots` (names starting with "inbox-", "owner-",
 * "sponsors-" and "gear-"): a new career's first day, its requests answered on their pages.
 * Expects the test app built (appShots.ts builds it).
 */
import type { Page } from "playwright-core";
import { passStartScreens, shownRoute, startAppSession } from "../browser/appSession";
import {
  confirmFranchise,
  hubShown,
  openTeamSelection,
  routeShown,
  withCareerHooks,
} from "../browser/appFlows";
import { answerInbox, openInbox } from "../browser/inboxFlows";
import type { Camera } from "./shotCamera";

/** The states this module takes. */
const names = [
  "owner-gm-welcome",
  "owner-screen-no-goal",
  "owner-screen-goal",
  "inbox-requests",
  "inbox-season-goal",
  "inbox-ticket-price",
  "inbox-sponsors-request",
  "inbox-gear-request",
  "inbox-coach-approach",
  "inbox-plain-message",
  "inbox-read-all",
  "inbox-all-answered",
  "sponsors-offers",
  "sponsors-offer-dialog",
  "sponsors-one-signed",
  "sponsors-summary",
  "gear-screen",
  "gear-screen-scrolled",
  "gear-length-dialog",
];

/**
 * One new career is played in a fixed order, because later states rest on earlier ones: the
 * requests are photographed before they are answered, and the summary is taken after the sponsors
 * are signed. Wanting a single name still plays the whole walk, as the camera alone decides which
 * states it records. A wait that fails ends the walk with its error, after the session is closed.
 */
export async function takeInboxShots(camera: Camera): Promise<void> {
  const { wanted } = camera;
  // With pngCamera and the word "gear", this passes because "inbox-gear-request" contains it. With
  // no words at all, pngCamera wants each name.
  if (!names.some(wanted)) return;
  const shot = (page: Page, name: string) => camera.take(page, name);
  // The locator is looked up afresh at each use, so the same helper follows the walk from page to
  // page. Searching inside it keeps equal test ids elsewhere in the document from matching.
  const shown = (page: Page) => page.locator("[data-page-shown=true]").last();
  // Works from the hub as well as from the inbox itself, since the inbox is opened only when its
  // route is not already shown. The subject matches as part of the row's text, and the first such
  // row is taken. It returns once the message page stands.
  const openRequest = async (page: Page, subject: string) => {
    if ((await shownRoute(page)) !== "/inbox") await openInbox(page);
    await shown(page).locator("[data-testid=inbox-row]", { hasText: subject }).first().click();
    await shown(page).getByTestId("message-page").waitFor();
  };
  const back = (page: Page) => shown(page).getByTestId("inbox-header").getByRole("button").first().click();

  const session = await startAppSession();
  try {
    let page = await session.openApp();
    await passStartScreens(page);
    await openTeamSelection(page);
    await confirmFranchise(page, "Chicago Devils");
    await page.getByLabel("First Name").fill("Ada");
    await page.getByLabel("Last Name").fill("Stone");
    await page.getByRole("button", { name: "Advance" }).click();
    await routeShown(page, "/gm-welcome");
    await shot(page, "owner-gm-welcome");
    await page.getByRole("button", { name: "Go to team hub" }).click();
    await hubShown(page);

    // The approach has to be posted before the inbox is opened, as the "Approached" row is looked
    // for below. The walk goes on with the page handed back here, not the one passed in.
    page = await withCareerHooks(session, page, (hooks) =>
      hooks.evaluate(() => window.careerHooks.postCoachApproach()),
    );
    // Taken while the season goal request is still unanswered; the same screen is taken again at
    // the very end, after the answers.
    await page.getByRole("button", { name: "Owner", exact: true }).click();
    await routeShown(page, "/owner");
    await shot(page, "owner-screen-no-goal");
    await shown(page).getByTestId("back-title-header").getByRole("button").first().click();
    await hubShown(page);

    await openInbox(page);
    await shot(page, "inbox-requests");
    // Each request is only looked at and left with the back button, so it is still open for the
    // steps further down. Waiting for "/inbox" at the end of a round lets the next openRequest go
    // straight to the list.
    for (const [subject, name] of [
      ["Expectations", "inbox-season-goal"],
      ["Ticket prices", "inbox-ticket-price"],
      ["Sponsors", "inbox-sponsors-request"],
      ["Gear", "inbox-gear-request"],
      ["Approached", "inbox-coach-approach"],
    ] as const) {
      await openRequest(page, subject);
      await shot(page, name);
      await back(page);
      await routeShown(page, "/inbox");
    }
    // A career may have no plain message on this day. The count is read at once without waiting,
    // so the state is then skipped instead of running into a timeout.
    const plain = shown(page).locator("[data-testid=inbox-row][data-request=false]");
    if ((await plain.count()) > 0) {
      await plain.first().click();
      await shown(page).getByTestId("message-page").waitFor();
      await shot(page, "inbox-plain-message");
      await back(page);
      await routeShown(page, "/inbox");
    }
    await shown(page).getByRole("button", { name: "Read all" }).click();
    await shot(page, "inbox-read-all");

    // The sponsors screen with its offers, an offer's dialog, then the gear screen and its lengths.
    await openRequest(page, "Sponsors");
    await shown(page).getByRole("button", { name: "Sponsors Screen" }).click();
    await routeShown(page, "/sponsors");
    await shot(page, "sponsors-offers");
    await shown(page).getByTestId("sponsor-offers").getByRole("button").first().click();
    await page.getByTestId("offer-dialog").waitFor();
    await shot(page, "sponsors-offer-dialog");
    // A dialog can hold several "Sign" buttons, and a click needs exactly one match, so one is
    // picked: the last here, the first in the loop below.
    await page.getByTestId("offer-dialog").getByRole("button", { name: "Sign" }).last().click();
    await routeShown(page, "/sponsors");
    await shot(page, "sponsors-one-signed");
    // Back from the sponsors screen leads to the finance page, not to the message, so the walk
    // returns to the hub before opening the next request.
    await shown(page).getByTestId("back-title-header").getByRole("button").first().click();
    await routeShown(page, "/finance");
    await shown(page).getByRole("button", { name: "Hub", exact: true }).click();
    await hubShown(page);

    await openRequest(page, "Gear");
    await shown(page).getByRole("button", { name: "Gear Screen" }).click();
    await routeShown(page, "/gear");
    await shot(page, "gear-screen");
    // Counting starts at 0, so this is the sixth supplier; with fewer than six the step times out.
    await page.getByTestId("gear-supplier").nth(5).scrollIntoViewIfNeeded();
    await shot(page, "gear-screen-scrolled");
    await page.getByTestId("gear-supplier").first().getByRole("button", { name: "Negotiate" }).click();
    await page.getByTestId("offer-dialog").waitFor();
    await shot(page, "gear-length-dialog");
    // Cancelling leaves the gear request undecided, so "Decline All" can still settle it and lead
    // back to the hub.
    await page.getByRole("button", { name: "Cancel" }).click();
    await shown(page).getByRole("button", { name: "Decline All" }).click();
    await hubShown(page);

    // The other sponsors signed: the screen turns into the summary.
    await openRequest(page, "Sponsors");
    await shown(page).getByRole("button", { name: "Sponsors Screen" }).click();
    await routeShown(page, "/sponsors");
    const summary = shown(page).getByTestId("sponsors-summary");
    // Signs one offer a round until the summary appears, four rounds at most. If three signings
    // are needed, rounds 0 to 2 make them and the check before round 3 ends the loop.
    for (let slot = 0; slot < 4 && (await summary.count()) === 0; slot++) {
      await shown(page).getByTestId("sponsor-offers").getByRole("button").first().click();
      await page.getByTestId("offer-dialog").getByRole("button", { name: "Sign" }).first().click();
      // Without this wait, the next round could find the old dialog while it is closing.
      await page.getByTestId("offer-dialog").waitFor({ state: "detached" });
      // The check at the top of the loop does not wait, so the screen must have settled on either
      // the summary or the remaining offers first. The final first() keeps the wait valid if both
      // are present.
      await shown(page)
        .getByTestId("sponsors-summary")
        .or(shown(page).getByTestId("sponsor-offers"))
        .first()
        .waitFor();
    }
    await shot(page, "sponsors-summary");
    await shown(page).getByTestId("back-title-header").getByRole("button").first().click();
    await routeShown(page, "/finance");
    await shown(page).getByRole("button", { name: "Hub", exact: true }).click();
    await hubShown(page);

    // Everything else answered on its page, then the owner's goal.
    await answerInbox(page);
    // The inbox is opened again for this state, now that answerInbox has dealt with what was left.
    await openInbox(page);
    await shot(page, "inbox-all-answered");
    await shown(page).getByRole("button", { name: "Hub", exact: true }).click();
    await hubShown(page);
    await page.getByRole("button", { name: "Owner", exact: true }).click();
    await routeShown(page, "/owner");
    await shot(page, "owner-screen-goal");
  } finally {
    await session.close();
  }
}

/*
 * Drives the app in a real browser through its inbox: one test takes a new career from the welcome
 * letter to opening day, the other answers single requests, one of them with its storage made to
 * fail. Both share the session variable, which is replaced before each test and closed after it.
 * Unread counts and request rows are read first and then compared after each action, so the order
 * of steps matters. Several steps end by waiting for a route or the hub, because a count read
 * straight after a click could still belong to the previous page.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import { passStartScreens, startAppSession, type AppSession } from "../harness/browser/appSession";
import {
  confirmFranchise,
  createCareer,
  hubDay,
  hubShown,
  openTeamSelection,
  routeShown,
  withCareerHooks,
} from "../harness/browser/appFlows";
import { advanceThroughInbox, answerInbox, inboxUnreadCount, openInbox } from "../harness/browser/inboxFlows";
import { firstRegularSeasonDayId } from "../src/storage/calendar/calendarIds";

/** A new career and its off-season take a while on a shared machine. */
const career = 300_000;

let session: AppSession;

beforeEach(async () => {
  session = await startAppSession();
});
// The optional call covers a start that threw before the first session was assigned; without it
// the hook would add a second error over the real one.
afterEach(async () => {
  await session?.close();
});

/**
 * Where several pages are marked as shown, the last in document order is taken. The locator is
 * resolved anew at each use, so it follows navigation.
 */
const shown = (page: Page) => page.locator("[data-page-shown=true]").last();
/**
 * Takes the first run of digits, so "12 new" gives 12. Text without digits gives NaN, not 0, which
 * keeps a missing number from passing as an empty inbox.
 */
const hubInboxCount = async (page: Page) =>
  Number(/\d+/.exec(await page.getByTestId("inbox-count").innerText())?.[0] ?? NaN);

describe("the inbox", () => {
  it(
    "takes a new career from its GM's welcome past every request to opening day",
    async () => {
      const page = await session.openApp();
      await passStartScreens(page);
      await openTeamSelection(page);
      await confirmFranchise(page, "Chicago Devils");
      await page.getByLabel("First Name").fill("Ada");
      await page.getByLabel("Last Name").fill("Stone");
      await page.getByRole("button", { name: "Advance" }).click();

      // The owner's letter names the club, then the hub.
      await routeShown(page, "/gm-welcome");
      expect(await page.getByTestId("welcome-letter").innerText()).toContain(
        "I'm very happy to welcome you to the Chicago Devils family!",
      );
      await page.getByRole("button", { name: "Go to team hub" }).click();
      await hubShown(page);

      // Unanswered requests block the advance. The notice has to be closed before the hub can be
      // used again.
      await page.getByRole("button", { name: "Advance", exact: true }).click();
      await page.getByText("Please handle all important messages before advancing.").waitFor();
      await page.getByRole("button", { name: "Close", exact: true }).click();

      // The hub's tile and the inbox's title count the same unread messages, requests among them.
      const unread = await hubInboxCount(page);
      await openInbox(page);
      expect(await inboxUnreadCount(page)).toBe(unread);
      const requests = shown(page).locator("[data-testid=inbox-row][data-request=true]");
      const requestCount = await requests.count();
      // Guards the later comparisons as well: with no requests, "Read all" leaving only requests
      // unread would prove nothing.
      expect(requestCount).toBeGreaterThanOrEqual(4);
      expect(await shown(page).getByTestId("inbox-row").first().innerText()).toMatch(/^\S*\s*!?/);
      // Each cell of a row starts under its column's title (within the header's border).
      const lefts = (row: Locator, role: "cell" | "columnheader") =>
        row.getByRole(role).evaluateAll((cells) => cells.map((cell) => cell.getBoundingClientRect().left));
      const titles = await lefts(shown(page).getByTestId("table-header"), "columnheader");
      const cells = await lefts(shown(page).getByTestId("inbox-row").first(), "cell");
      expect(cells).toHaveLength(3);
      // Allows 3 pixels either way: under a title at 40, a cell at 42 passes and one at 44 fails.
      // A cell without a title is measured against 0.
      cells.forEach((left, index) => expect(Math.abs(left - (titles[index] ?? 0))).toBeLessThanOrEqual(3));

      // A request opened and left by the back control stays unread and counted.
      await requests.first().click();
      await shown(page).getByTestId("message-page").waitFor();
      await shown(page).getByTestId("inbox-header").getByRole("button").first().click();
      await routeShown(page, "/inbox");
      expect(await inboxUnreadCount(page)).toBe(unread);

      // "Read all" leaves only the requests unread.
      await shown(page).getByRole("button", { name: "Read all" }).click();
      // Polled because the click may return before the count is updated; the rows below are then
      // read once.
      await expect.poll(() => inboxUnreadCount(page)).toBe(requestCount);
      expect(await shown(page).locator("[data-testid=inbox-row][data-unread=true]").count()).toBe(
        requestCount,
      );

      // The season expectations: five goals, each whole on the page, their rewards after "If completed:  ".
      await shown(page).locator("[data-testid=inbox-row]", { hasText: "Expectations" }).click();
      const goals = shown(page).getByTestId("season-goal");
      // Must come before goals.all(), which does not wait and would return whatever is drawn at
      // that moment.
      await expect.poll(() => goals.count()).toBe(5);
      const area = await shown(page).getByTestId("message-page").boundingBox();
      for (const goal of await goals.all()) {
        expect(await goal.getByTestId("goal-rewards-lead").innerText()).toBe("If completed:  ");
        const box = await goal.boundingBox();
        // A goal that is not drawn has no box and fails too. With an area from 100 to 700, a goal
        // at 650 that is 60 high ends at 710 and fails.
        expect(box && area && box.y >= area.y && box.y + box.height <= area.y + area.height).toBe(true);
      }
      await shown(page).getByTestId("inbox-header").getByRole("button").first().click();
      await routeShown(page, "/inbox");
      await shown(page).getByRole("button", { name: "Hub", exact: true }).click();
      await hubShown(page);

      // Every request answered on its own page, then the off-season day by day to opening day.
      const answered = await answerInbox(page);
      // Order and further kinds of request do not matter, only that these four were answered.
      expect(answered).toEqual(expect.arrayContaining(["seasonGoal", "tickets", "sponsors", "gear"]));
      expect(await hubInboxCount(page)).toBeLessThanOrEqual(unread);
      await advanceThroughInbox(page, firstRegularSeasonDayId);
      expect(await hubDay(page)).toBe(firstRegularSeasonDayId);

      // The owner holds the goal promised.
      await page.getByRole("button", { name: "Owner", exact: true }).click();
      await routeShown(page, "/owner");
      expect(await page.getByTestId("owner-goal").innerText()).toContain("Reach the playoffs");
      expect(await page.getByTestId("owner-history").innerText()).toContain("Event History");
    },
    career,
  );

  it(
    "answers a coach approach on its card, keeps a request whose answer fails, and sets a double-tapped price once",
    async () => {
      // Reassigned below, since withCareerHooks hands back the page to go on with.
      let page = await session.openApp();
      await passStartScreens(page);
      await createCareer(page, "Chicago Devils");
      page = await withCareerHooks(session, page, async (hooks) => {
        await hooks.evaluate(() => window.careerHooks.postCoachApproach());
        // The refusal stays on until it is lifted further down, so the first attempt to set a
        // price must fall in between.
        await hooks.evaluate(() => window.careerHooks.refuseTicketSales(true));
      });

      // The approach names the coach and offers to match the other club's offer.
      await openInbox(page);
      await shown(page).locator("[data-testid=inbox-row]", { hasText: "Approached" }).click();
      const card = shown(page).getByTestId("decision-card");
      await card.waitFor();
      expect(await shown(page).getByTestId("message-person").count()).toBe(1);
      const keep = card.getByRole("button", { name: /^Agree to a new 5 year deal:/ });
      // The s flag lets the dot cross line breaks, so the bonus may stand on a later line than the
      // yearly pay.
      expect(await keep.innerText()).toMatch(/yearly\n?.*Sign Bonus/s);
      expect(await card.getByRole("button", { name: "Let him go" }).count()).toBe(1);
      await keep.click();
      await hubShown(page);
      await openInbox(page);
      expect(await shown(page).locator("[data-testid=inbox-row]", { hasText: "Approached" }).count()).toBe(0);

      // The ticket price cannot be stored: the page says so and the request stays.
      const ticketRow = () => shown(page).locator("[data-testid=inbox-row]", { hasText: "Ticket prices" });
      await ticketRow().click();
      // Both this and ticketRow are functions, so they read the page variable when called and
      // still work after it is replaced. The index counts from zero: this is the second price.
      const set = () => shown(page).getByTestId("ticket-price").nth(1).getByRole("button", { name: "Set" });
      await set().click();
      await expect
        .poll(() => shown(page).getByTestId("answer-failed").innerText())
        .toMatch(/could not be saved/);
      await shown(page).getByTestId("inbox-header").getByRole("button").first().click();
      await routeShown(page, "/inbox");
      // The row must outlive the failed answer, as the second attempt starts from it.
      expect(await ticketRow().count()).toBe(1);
      await shown(page).getByRole("button", { name: "Hub", exact: true }).click();
      await hubShown(page);

      // Allowed again, a double tap sells the season tickets once.
      page = await withCareerHooks(session, page, (hooks) =>
        hooks.evaluate(() => window.careerHooks.refuseTicketSales(false)),
      );
      await openInbox(page);
      await ticketRow().click();
      await set().dblclick();
      await hubShown(page);
      await openInbox(page);
      expect(await ticketRow().count()).toBe(0);
      // Exactly one message ending in a number and "sold" shows that the second tap made no
      // further sale; the vanished request alone would not tell one sale from two.
      expect(
        await shown(page)
          .locator("[data-testid=inbox-row]", { hasText: /\d sold$/ })
          .count(),
      ).toBe(1);
    },
    career,
  );
});

/**
 * Every page that a tap pushes over another can be left by a visible tap on a small phone: its
 * header's back arrow, a close button or a tab of the navigation bar. One walk from the hub of a new
 * career opens each page as a player does, leaves it by that control and checks where it landed.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import {
  passStartScreens,
  shownRoute,
  startAppSession,
  type AppSession,
} from "../harness/browser/appSession";
import {
  createCareer,
  hubShown,
  jumpToDay,
  openRoster,
  routeShown,
  shownPage,
} from "../harness/browser/appFlows";
import { openInbox } from "../harness/browser/inboxFlows";
import { openMarketPage } from "../harness/browser/marketFlows";
import { openPicker, openTradeCenter, startTradeFromNeeds } from "../harness/browser/tradeFlows";

const phone = { width: 360, height: 740 };
const career = 600_000;

let session: AppSession;

beforeEach(async () => {
  session = await startAppSession({ viewport: phone });
});
afterEach(async () => {
  await session?.close();
});

const button = (page: Page, name: string): Locator =>
  shownPage(page).getByRole("button", { name, exact: true }).filter({ visible: true }).first();

/** The routes of the stack's pages, bottom first. */
const stackRoutes = (page: Page): Promise<string[]> =>
  page
    .locator("[data-route]")
    .evaluateAll((pages) => pages.map((entry) => entry.getAttribute("data-route") ?? ""));

/** Taps the control and waits until the stack of pages has changed. */
async function tapAndWait(page: Page, control: Locator): Promise<void> {
  const before = (await stackRoutes(page)).join("|");
  await control.click();
  await page.waitForFunction(
    (previous) =>
      [...document.querySelectorAll("[data-route]")]
        .map((entry) => entry.getAttribute("data-route"))
        .join("|") !== previous,
    before,
  );
}

/** From wherever the walk stands, back to the hub by the visible controls: the bar's Hub, else Back. */
async function backToHub(page: Page): Promise<void> {
  for (let step = 0; step < 6 && (await shownRoute(page)) !== "/team-hub"; step++) {
    const hub = shownPage(page).getByTestId("bottom-nav").getByRole("button", { name: "Hub", exact: true });
    await tapAndWait(page, (await hub.count()) > 0 ? hub : button(page, "Back"));
  }
  await hubShown(page);
}

/** The control lies wholly on the screen; a header's arrow shares none of its place with the header's texts. */
async function checkPlace(control: Locator): Promise<void> {
  const box = await control.boundingBox();
  if (!box) throw new Error("The control is not drawn");
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(phone.width);
  expect(box.y + box.height).toBeLessThanOrEqual(phone.height);
  const overlaps = await control.evaluate((arrow) => {
    const header = arrow.closest("header");
    if (!header) return [];
    const own = arrow.getBoundingClientRect();
    const texts: string[] = [];
    const walker = document.createTreeWalker(header, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim() || arrow.contains(node)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const text = range.getBoundingClientRect();
      const apart =
        text.right <= own.left || text.left >= own.right || text.bottom <= own.top || text.top >= own.bottom;
      if (!apart) texts.push(node.textContent.trim());
    }
    return texts;
  });
  expect(overlaps, "texts under the header's arrow").toEqual([]);
}

interface PushedPage {
  /** The route (or page name) of the pushed page. */
  route: string;
  /** From the hub, the taps that open it. */
  open: (page: Page) => Promise<void>;
  /** The visible control that leaves it. */
  leave: "Back" | "Close" | "Hub" | "Players";
  /** The route shown once it is left. */
  landsOn: string;
  /** The calendar day it needs (the trade window opens on day 10, games are played by then); day 1 else. */
  day?: number;
}

const affiliate = (page: Page) => button(page, "Affiliate").click();

async function openExpiring(page: Page): Promise<void> {
  await openRoster(page, "Majors Roster");
  await shownPage(page).locator("[data-testid=alert-count-tile][data-label=Expiring]").click();
}

async function openCoachProfile(page: Page): Promise<void> {
  await button(page, "Players").click();
  await routeShown(page, "/players");
  await shownPage(page).getByTestId("coach-tile").first().click();
}

const pushedPages: PushedPage[] = [
  { route: "team-view", open: affiliate, leave: "Back", landsOn: "/team-hub" },
  {
    route: "Edit Team",
    open: async (page) => {
      await affiliate(page);
      await button(page, "Edit Team").click();
    },
    leave: "Back",
    landsOn: "team-view",
  },
  {
    // A club of the affiliate's division, opened from the team view's schedule: a team view over another.
    route: "team-view",
    open: async (page) => {
      await affiliate(page);
      await shownPage(page).getByRole("tab", { name: "Schedule", exact: true }).first().click();
      await shownPage(page).getByTestId("team-division-row").last().click();
      await page.locator("[data-route=team-view]").nth(1).waitFor();
    },
    leave: "Back",
    landsOn: "team-view",
  },
  {
    route: "team-page",
    open: async (page) => {
      await openTradeCenter(page, "Team Needs");
      const rows = shownPage(page)
        .getByTestId("team-needs-row")
        .filter({ has: page.getByRole("button", { name: "Trade" }) });
      await rows.first().getByRole("button").first().click();
    },
    leave: "Hub",
    landsOn: "/team-hub",
  },
  { route: "gm-profile", open: (page) => button(page, "GM").click(), leave: "Back", landsOn: "/team-hub" },
  { route: "settings", open: (page) => button(page, "Settings").click(), leave: "Hub", landsOn: "/team-hub" },
  {
    route: "/roster",
    open: (page) => openRoster(page, "Majors Roster"),
    leave: "Players",
    landsOn: "/players",
  },
  {
    route: "/roster-b",
    open: (page) => openRoster(page, "Minors Roster"),
    leave: "Players",
    landsOn: "/players",
  },
  {
    route: "roster-alert-list",
    open: openExpiring,
    leave: "Back",
    landsOn: "/roster",
  },
  {
    route: "player-profile",
    open: async (page) => {
      await openRoster(page, "Majors Roster");
      await shownPage(page).getByTestId("roster-row").first().click();
    },
    leave: "Back",
    landsOn: "/roster",
  },
  {
    route: "coach-profile",
    open: openCoachProfile,
    leave: "Back",
    landsOn: "/players",
  },
  {
    route: "/popup-teaching",
    open: async (page) => {
      await openCoachProfile(page);
      await routeShown(page, "coach-profile");
      await button(page, "Teach").click();
    },
    leave: "Back",
    landsOn: "/staff",
  },
  {
    route: "message",
    open: async (page) => {
      await openInbox(page);
      await shownPage(page).getByTestId("inbox-row").first().click();
    },
    leave: "Back",
    landsOn: "/inbox",
  },
  {
    route: "player-shortlists",
    open: async (page) => {
      await openMarketPage(page, "Players", "/world");
      await button(page, "Shortlist").click();
    },
    leave: "Back",
    landsOn: "/world",
  },
  {
    // In the re-sign week a player whose contract has ended talks from his profile.
    route: "/negotiation",
    open: async (page) => {
      await openExpiring(page);
      await routeShown(page, "roster-alert-list");
      await shownPage(page).getByTestId("player-list-row").first().click();
      await routeShown(page, "player-profile");
      await button(page, "Negotiate").click();
    },
    leave: "Back",
    landsOn: "player-profile",
  },
  {
    route: "tradeItemPicker",
    open: async (page) => {
      await startTradeFromNeeds(page);
      await openPicker(page, "own-side");
    },
    leave: "Close",
    landsOn: "/trade",
    day: 10,
  },
  {
    // A played game of the affiliate, from its team view's schedule: the recap goes back to the league.
    route: "/game",
    open: async (page) => {
      await affiliate(page);
      await shownPage(page).getByRole("tab", { name: "Schedule", exact: true }).first().click();
      await shownPage(page).locator("[data-testid=team-schedule-row][data-today=false]").first().click();
    },
    leave: "Back",
    landsOn: "/league",
    day: 10,
  },
];

describe("the pages pushed over another", () => {
  it(
    "each leave by a visible control on a small phone",
    async () => {
      let page = await session.openApp();
      await passStartScreens(page);
      await createCareer(page, "Chicago Devils");
      let day = 1;
      for (const pushed of pushedPages) {
        const what = `${pushed.route} (left by ${pushed.leave})`;
        if ((pushed.day ?? 1) > day) {
          day = pushed.day ?? 1;
          page = await jumpToDay(session, page, day);
        }
        await pushed.open(page);
        await routeShown(page, pushed.route);
        const routes = await stackRoutes(page);
        expect(routes.length, `${what} stands over another page`).toBeGreaterThan(1);
        const control = button(page, pushed.leave);
        expect(await control.isVisible(), `${what} shows its control`).toBe(true);
        await checkPlace(control);
        await tapAndWait(page, control);
        expect(await shownRoute(page), what).toBe(pushed.landsOn);
        // Back to the page below: the pushed page alone was closed (the teaching's back goes on to the staff).
        if (pushed.landsOn === routes.at(-2))
          expect(await stackRoutes(page), `${what} closed itself alone`).toEqual(routes.slice(0, -1));
        await backToHub(page);
      }
    },
    career,
  );
});

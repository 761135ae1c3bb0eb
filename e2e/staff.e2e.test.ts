import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { careerHooksPage } from "../harness/browser/appBuild";
import { passStartScreens, startAppSession, type AppSession } from "../harness/browser/appSession";
import { createCareer, hubShown, jumpToDay, routeShown, withCareerHooks } from "../harness/browser/appFlows";
import { answerInbox } from "../harness/browser/inboxFlows";

/** A career, and a season played by the hooks, take a while on a shared machine. */
const career = 600_000;

let session: AppSession;

beforeEach(async () => {
  session = await startAppSession();
});
afterEach(async () => {
  await session?.close();
});

const shown = (page: Page) => page.locator("[data-page-shown=true]").last();
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/** The scheme rows of the shown coach profile, label to value and look. */
async function schemeRows(page: Page): Promise<Map<string, { value: string; look: string | null }>> {
  const rows = shown(page).getByTestId("coach-schemes").locator(":scope > div");
  const result = new Map<string, { value: string; look: string | null }>();
  for (const row of await rows.all()) {
    const label = (await row.locator("span").first().innerText()).trim();
    const box = row.getByTestId("scheme-value");
    result.set(label, { value: (await box.innerText()).trim(), look: await box.getAttribute("data-look") });
  }
  return result;
}

/** Runs the career hooks with the game's tab closed; the game is opened again on its start screens. */
async function withHooksOnly(page: Page, work: (hooks: Page) => Promise<void>): Promise<Page> {
  await page.close();
  const hooks = await session.context.newPage();
  await hooks.goto(`${session.origin}/${careerHooksPage}`);
  await hooks.waitForFunction("window.testPageReady === true");
  await hooks.evaluate(() => window.careerHooks.open());
  await work(hooks);
  await hooks.evaluate(() => window.careerHooks.close());
  await hooks.close();
  const game = await session.openApp();
  await passStartScreens(game);
  return game;
}

describe("the staff screens", () => {
  it(
    "show the posts and the head coach's schemes, leave a vacancy when a coach is fired, and show the challenges",
    async () => {
      const page = await session.openApp();
      await passStartScreens(page);
      await createCareer(page, "Chicago Devils");
      await answerInbox(page);

      await button(page, "Coaches").click();
      await routeShown(page, "/staff");
      const major = shown(page).locator("[data-testid=staff-posts-panel]").first();
      expect(await major.getByTestId("count-warning-tile").innerText()).toContain("6 / 6");

      // The head coach shows all seven schemes; the pitching coach his one, green when it is the head coach's.
      await major.locator("[data-testid=staff-post][data-role=HC]").click();
      await page.getByTestId("coach-profile").waitFor();
      const head = await schemeRows(page);
      expect([...head.keys()]).toEqual([
        "Pitching Style",
        "Batting Style",
        "Base Running Style",
        "Fielding Style",
        "Conditioning Style",
        "Designation Style",
        "Closer Style",
      ]);
      expect(await shown(page).getByTestId("coach-career").count()).toBe(1);
      // The profile's back arrow returns to the staff page.
      await shown(page).getByTestId("team-page-header").getByRole("button", { name: "Back" }).click();
      await routeShown(page, "/staff");
      await major.locator("[data-testid=staff-post][data-role=PC]").click();
      await page.getByTestId("coach-profile").waitFor();
      const pitching = (await schemeRows(page)).get("Pitching Style");
      const headPitching = head.get("Pitching Style");
      expect(pitching?.look).toBe(pitching?.value === headPitching?.value ? "green" : "dark");
      expect(head.get("Pitching Style")?.look).toBe(pitching?.look);

      // Firing him, once confirmed, leaves his post vacant on the staff screen.
      await button(page, "Fire").click();
      await page.getByText(/^His compensation is \$ /).waitFor();
      await page.getByRole("button", { name: "Fire", exact: true }).last().click();
      await routeShown(page, "/staff");
      const after = shown(page).locator("[data-testid=staff-posts-panel]").first();
      await after.locator("[data-testid=staff-post][data-role=PC][data-vacant=true]").waitFor();
      expect(await after.getByTestId("count-warning-tile").innerText()).toContain("5 / 6");

      // The challenges: the rookie tier, with the owner's first requests done.
      await button(page, "Hub").click();
      await hubShown(page);
      await button(page, "Challenges").click();
      await routeShown(page, "/challenges");
      expect(await shown(page).getByTestId("tier-title").innerText()).toBe("Rookie Tier");
      const done = await shown(page).locator("[data-testid=challenge-row][data-completed=true]").count();
      expect(done).toBeGreaterThan(0);
      expect(await shown(page).getByTestId("tier-count").innerText()).toBe(`${done}/12 Completed`);
      expect(await shown(page).getByText("Set ticket prices").count()).toBe(1);
    },
    career,
  );
});

describe("the GM's career", () => {
  it(
    "fires a GM deep in debt at the season end; unemployed he advances day by day, then signs a job offer",
    async () => {
      let page = await session.openApp();
      await passStartScreens(page);
      await createCareer(page, "Chicago Devils");
      // The season to its last day, the draft played in the draft room on the way.
      page = await jumpToDay(session, page, 251);
      page = await withCareerHooks(session, page, async (hooks) => {
        await hooks.evaluate(() => window.careerHooks.setUserBalance(-60_000_000));
        await hooks.evaluate(() => window.careerHooks.setUserGmRating(80));
      });

      await button(page, "Start new season").click();
      await routeShown(page, "/gm-decision", 120_000);
      await shown(page).getByText("You Got Fired!").waitFor();

      // The league moves on without him into the next season (rated too low for the driver to take an
      // offer on his behalf); the saved-game list opens his hub.
      page = await withHooksOnly(page, async (hooks) => {
        await hooks.evaluate(() => window.careerHooks.setUserGmRating(60));
        await hooks.evaluate(() => window.careerHooks.advanceTo(3));
        await hooks.evaluate(() => window.careerHooks.postLeagueNews("Trade rumours"));
      });
      await button(page, "Load Game").click();
      await page.locator("[data-saved-game] button").first().click();
      await routeShown(page, "/unemployment-hub");
      const hub = shown(page).getByTestId("unemployment-hub");
      const today = () => hub.locator("[data-testid=upcoming-weeks] [data-current=true]").innerText();
      const before = await today();
      await button(page, "Advance").click();
      await page.locator("[data-dialog=processing-overlay]").waitFor({ state: "detached", timeout: 120_000 });
      await routeShown(page, "/unemployment-hub");
      await expect.poll(today, { timeout: 60_000 }).not.toBe(before);

      // The hub's inbox is the inbox's own list: its unread count, and a row that opens its message,
      // whose way back leads home, which is this hub while he has no club.
      const inbox = shown(page).getByTestId("unemployed-inbox");
      expect(await inbox.getByTestId("inbox-title").innerText()).toMatch(/^Inbox {2}\(\d+\)$/);
      const rows = inbox.getByTestId("inbox-row");
      expect(await rows.first().innerText()).toContain("Trade rumours");
      const list = await inbox.getByTestId("inbox-rows").boundingBox();
      expect(list && list.x >= 0 && list.x + list.width <= 390).toBe(true);
      await rows.first().click();
      await shown(page).getByTestId("message-page").waitFor();
      await shown(page).getByTestId("inbox-header").getByRole("button").first().click();
      await routeShown(page, "/inbox");
      await shown(page).getByTestId("back-title-header").getByRole("button", { name: "Back" }).click();
      await routeShown(page, "/unemployment-hub");

      // His face opens his profile, whose back arrow returns to the hub.
      await shown(page).getByRole("button", { name: "GM profile" }).click();
      await shown(page).getByTestId("gm-profile").waitFor();
      await shown(page).getByTestId("team-page-header").getByRole("button", { name: "Back" }).click();
      await routeShown(page, "/unemployment-hub");

      // With a name made again, "Continue" opens the decision screen: he takes the first offer and
      // leads that club.
      page = await withHooksOnly(page, async (hooks) => {
        await hooks.evaluate(() => window.careerHooks.setUserGmRating(80));
      });
      await page.getByRole("button", { name: /^Continue/ }).click();
      await routeShown(page, "/gm-decision");
      await button(page, "View Offers").click();
      const offer = page.getByTestId("job-offer").first();
      const club = (await offer.getAttribute("aria-label")) ?? "";
      await offer.click();
      await button(page, "Sign").click();
      await hubShown(page);
      expect((await shown(page).innerText()).toLowerCase()).toContain(club.toLowerCase());
    },
    career,
  );
});

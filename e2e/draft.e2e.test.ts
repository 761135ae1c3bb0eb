/*
 * Plays one whole draft through the app's own screens, from the hub on day 83 to the summary and
 * on to day 84. The test steers by two readings: the room's current pick number and the label of
 * the draft item, which tells whether the user is to pick, to simulate or is done. The steps build
 * on one another, because the prospect drafted by hand and the count of the user's picks are
 * looked for again in the summary at the end.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { passStartScreens, startAppSession, type AppSession } from "../harness/browser/appSession";
import { createCareer, hubDay, hubShown, jumpToDay, routeShown } from "../harness/browser/appFlows";
import { draftItemLabel, draftRoomIdle } from "../harness/browser/draftRoomFlow";
import { openMarketPage } from "../harness/browser/marketFlows";

/** A career moved to the draft day takes a while on a shared machine. */
const career = 400_000;

let session: AppSession;

beforeEach(async () => {
  session = await startAppSession();
});
afterEach(async () => {
  await session?.close();
});

describe("the draft room", () => {
  it(
    "drafts the user's first-round prospect, simulates to his next pick, keeps the draft through a visit to the hub, finishes and shows the summary",
    async () => {
      let page = await session.openApp();
      await passStartScreens(page);
      await createCareer(page, "Chicago Devils");
      // The jump hands back the page to go on with, so the variable is replaced and later locators
      // are built from the new one.
      page = await jumpToDay(session, page, 83);
      expect(await hubDay(page)).toBe(83);

      // The market's college list looks at next season's class; the draft room names this season's.
      await openMarketPage(page, "Players", "/world");
      await page.getByRole("tab", { name: "College" }).click();
      await page.getByRole("button", { name: "Filter", exact: true }).first().click();
      const classes = page.getByLabel("Draft Class", { exact: true });
      // The options are taken in their listed order: this season's class first, next season's
      // second. The first is kept for the check inside the draft room.
      const [season, nextSeason] = await classes.locator("option").allInnerTexts();
      await classes.selectOption({ label: nextSeason });
      await page.getByRole("button", { name: "Search", exact: true }).click();
      // The filter must be gone before the hub button of the page on top is looked up.
      await page.getByTestId("player-search-filter").waitFor({ state: "detached" });
      await page
        .locator("[data-page-shown=true]")
        .last()
        .getByRole("button", { name: "Hub", exact: true })
        .click();
      await hubShown(page);

      await page.getByRole("button", { name: "Draft Now", exact: true }).click();
      await routeShown(page, "/draft");
      // A locator is resolved at each use, so this one still works after the room has been left
      // and opened again.
      const room = page.getByTestId("draft-room");
      await room.waitFor();
      const pickOf = async () => Number(await room.getAttribute("data-current-pick"));
      expect(await pickOf()).toBe(1);

      // To the user's first pick: the computer drafts for the clubs before him.
      let label = await draftItemLabel(page);
      // If the user holds the very first pick, the label already starts with "Pick" and there is
      // nothing to simulate. Otherwise the number after the # is the target: "SIM to CHD#7" gives
      // 7.
      if (label.startsWith("SIM to ")) {
        const target = Number(label.split("#")[1]);
        await page.getByTestId("draft-item").click();
        await page.getByText(`Simulating To Pick ${target}`).waitFor();
        await draftRoomIdle(page);
        expect(await pickOf()).toBe(target);
        label = await draftItemLabel(page);
      }
      expect(label).toMatch(/^Pick CHD#\d+$/);
      const firstPick = await pickOf();
      // Together with the label this places the user's pick within the first thirty, the first
      // round of the test's title.
      expect(firstPick).toBeLessThanOrEqual(30);
      await page.getByTestId("draft-pick-on-clock").getByText("MAKE YOUR PICK:").waitFor();

      // The prospect list, narrowed to shortstops by the filter, and the user's pick.
      await page.getByTestId("draft-pick-on-clock").getByRole("button", { name: "Pick" }).click();
      const prospects = page.getByTestId("draft-prospects");
      await prospects.waitFor();
      // The strip names the filters in force. Waiting for "None" makes the count below that of the
      // unfiltered list.
      await expect.poll(() => page.getByTestId("prospect-strip").innerText()).toBe("None");
      const allProspects = Number(await prospects.getAttribute("data-count"));
      expect(allProspects).toBeGreaterThan(100);
      await page.getByRole("button", { name: "Filter", exact: true }).click();
      // The market was left on next season's class; the room must still name this season's.
      expect(await page.getByTestId("draft-class").innerText()).toBe(season);
      await page.getByLabel("Position", { exact: true }).selectOption({ label: "SS" });
      await page.getByRole("button", { name: "Search", exact: true }).click();
      await expect.poll(() => page.getByTestId("prospect-strip").innerText()).toMatch(/POS\s+SS/);
      const shortstops = Number(await page.getByTestId("draft-prospects").getAttribute("data-count"));
      // Above zero and below the full count, the filter has both found players and left some out.
      expect(shortstops).toBeGreaterThan(0);
      expect(shortstops).toBeLessThan(allProspects);
      const first = page.getByTestId("prospect-list").locator("[data-row-id]").first();
      // Kept for two later checks: the row of the pick just made and the row in the summary.
      const chosenId = await first.getAttribute("data-row-id");
      await first.click();
      await page.getByTestId("prospect-page").waitFor();
      await page.getByRole("button", { name: "Draft Player" }).click();
      // The pick number moves on by exactly one, so the draft stops after the user's choice and no
      // other club's pick has run along with it.
      await expect.poll(pickOf).toBe(firstPick + 1);
      const made = page.locator(`[data-testid=draft-pick-made][data-row-id="${chosenId}"]`);
      await made.waitFor();

      // Leaving mid-draft changes nothing: the room opens again at the same pick.
      await page.getByTestId("draft-back").click();
      await hubShown(page);
      expect(await hubDay(page)).toBe(83);
      await page.getByRole("button", { name: "Draft Now", exact: true }).click();
      await room.waitFor();
      expect(await pickOf()).toBe(firstPick + 1);

      // "SIM to" the user's next pick, then the rest of the draft.
      label = await draftItemLabel(page);
      expect(label).toMatch(/^SIM to CHD#\d+$/);
      const next = Number(label.split("#")[1]);
      // The user's following pick must lie beyond the first thirty.
      expect(next).toBeGreaterThan(30);
      await page.getByTestId("draft-item").click();
      await draftRoomIdle(page);
      expect(await pickOf()).toBe(next);
      expect(await draftItemLabel(page)).toBe(`Pick CHD#${next}`);
      // The club's picks: its own of every round, and those a trade of the season brought or took.
      let userPicks = 1;
      // Goes round until the label reads "Done". A "Pick" label is a turn of the user, counted and
      // then simulated as a single pick; any other label simulates up to his next turn. The room
      // must be idle before the label is read, or it could belong to a pick that is still being
      // worked through.
      for (;;) {
        await draftRoomIdle(page);
        label = await draftItemLabel(page);
        if (label === "Done") break;
        if (label.startsWith("Pick ")) {
          userPicks++;
          await page.getByTestId("draft-sim-pick").click();
          await page.getByRole("button", { name: /^Simulate #\d+$/ }).click();
        } else {
          await page.getByTestId("draft-item").click();
        }
        // A short pause lets the tap take effect before the next round asks whether the room is
        // idle.
        await page.waitForTimeout(50);
      }
      expect(await room.getAttribute("data-complete")).toBe("true");
      await page.getByText(/^\d{4} Draft Completed$/).waitFor();

      await page.getByTestId("draft-item").click();
      await routeShown(page, "/draft-summary");
      const summary = page.getByTestId("draft-summary-list");
      // One row for each of the user's turns: the one by hand and those counted in the loop.
      await expect.poll(async () => Number(await summary.getAttribute("data-count"))).toBe(userPicks);
      await summary.locator(`[data-row-id="${chosenId}"]`).waitFor();

      // The next advance from the hub leaves the draft day.
      await page.getByRole("button", { name: "Hub", exact: true }).click();
      await hubShown(page);
      await page.getByRole("button", { name: "Advance", exact: true }).click();
      // Leaving the draft day can take longer than the default polling time, so a minute is
      // allowed.
      await expect.poll(() => hubDay(page), { timeout: 60_000 }).toBe(84);
    },
    career,
  );
});

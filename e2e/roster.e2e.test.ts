import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { passStartScreens, startAppSession, type AppSession } from "../harness/browser/appSession";
import {
  advanceFromHub,
  createCareer,
  hubDay,
  hubShown,
  jumpToDay,
  openProfileAt,
  openRoster,
  promoteShownPlayer,
  reloadToHub,
  routeShown,
  shownPage,
  withCareerHooks,
} from "../harness/browser/appFlows";
import { fillMissingPlayers } from "../harness/browser/squadFlows";
import { answerRequests } from "../harness/browser/inboxFlows";
import { slowNextFileWrite } from "../harness/browser/pageWaits";

/** A career, its screens and a few advances take a while on a shared machine. */
const career = 300_000;

let session: AppSession;

beforeEach(async () => {
  session = await startAppSession();
});
afterEach(async () => {
  await session?.close();
});

const shown = shownPage;

/** The number in a roster group's header, "Starting Pitcher (5)". */
async function groupCount(page: Page, position: string): Promise<number> {
  const text = await shown(page)
    .locator(`[data-testid=roster-group][data-position='${position}']`)
    .innerText();
  return Number(/\((\d+)\)/.exec(text)?.[1]);
}

async function confirm(page: Page, label: string): Promise<void> {
  await page.getByRole("button", { name: label, exact: true }).last().click();
}

describe("the squad through the roster and the profile", () => {
  it(
    "fixes the missing players of a new career by promotions through the profile, and the advance goes on",
    async () => {
      const page = await session.openApp();
      await passStartScreens(page);
      await createCareer(page, "Chicago Devils");
      await answerRequests(page);
      // The re-signing day passes; on the next the new club misses players, and the hub says so.
      await advanceFromHub(page);
      const day = await hubDay(page);
      const warning = await page.getByTestId("hub-warning").innerText();
      expect(warning).toContain("Missing Players");
      // One player at a time comes up from the affiliate through his profile, until none is missing;
      // the affiliate's gaps are signed from the market.
      await fillMissingPlayers(page);
      expect(await page.getByTestId("hub-warning").count()).toBe(0);
      await advanceFromHub(page);
      expect(await hubDay(page)).toBeGreaterThan(day);
    },
    career,
  );

  it(
    "shows a send-down on the hub at once, and a promotion through the profile lets the calendar move again",
    async () => {
      let page = await session.openApp();
      await passStartScreens(page);
      await createCareer(page, "Chicago Devils");
      page = await jumpToDay(session, page, 3);
      const day = await hubDay(page);
      await page.getByTestId("warning-line").waitFor();
      expect(await page.getByTestId("hub-warning").count()).toBe(0);

      // Too few starting pitchers: send them down through their profiles until the club is short.
      await openRoster(page, "Majors Roster");
      while ((await groupCount(page, "SP")) >= 5) {
        await openProfileAt(page, "SP");
        await shown(page).getByRole("button", { name: "Demote", exact: true }).click();
        await page.getByText(/^Send .+ to the .+\?$/).waitFor();
        await confirm(page, "Demote");
        await routeShown(page, "/roster");
        await shown(page).getByTestId("roster-table").waitFor();
      }
      await page.getByRole("button", { name: "Hub", exact: true }).click();
      await hubShown(page);
      expect(await page.getByTestId("hub-warning").innerText()).toMatch(/Missing Players[\s\S]*SP/);

      await openRoster(page, "Minors Roster");
      expect(await openProfileAt(page, "SP")).toBe(true);
      await promoteShownPlayer(page);
      await page.getByRole("button", { name: "Hub", exact: true }).click();
      await hubShown(page);
      expect(await page.getByTestId("hub-warning").count()).toBe(0);
      await advanceFromHub(page);
      expect(await hubDay(page)).toBeGreaterThan(day);
    },
    career,
  );

  it(
    "orders the batters by drag and by taps, keeps the order through a reload; a cut writes once under a double tap",
    async () => {
      let page = await session.openApp();
      await passStartScreens(page);
      await createCareer(page, "Chicago Devils");
      await answerRequests(page);

      await page.getByRole("button", { name: "Players", exact: true }).click();
      await routeShown(page, "/players");
      await shown(page).getByRole("button", { name: "Batters", exact: true }).first().click();
      await routeShown(page, "/batting-order");
      const names = () =>
        shown(page)
          .locator("[data-testid=batting-order-row]")
          .evaluateAll((rows) =>
            rows.map((row) => row.getAttribute("aria-label")?.replace(/^\d+\. /, "") ?? ""),
          );
      const before = await names();
      expect(before).toHaveLength(9);

      // A tap moves the first batter down one place.
      const rows = shown(page).locator("[data-testid=batting-order-row]");
      await rows
        .nth(0)
        .getByRole("button", { name: `Move ${before[0]} down`, exact: true })
        .click();
      let expected = [before[1], before[0], ...before.slice(2)];
      await expect.poll(names).toEqual(expected);

      // A drag takes the last batter to the top.
      const from = await rows.nth(8).boundingBox();
      const to = await rows.nth(0).boundingBox();
      if (!from || !to) throw new Error("The batting order rows are not on screen");
      await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
      await page.mouse.down();
      for (let step = 1; step <= 12; step++) {
        await page.mouse.move(
          from.x + from.width / 2,
          from.y + from.height / 2 + ((to.y - from.y - 4) * step) / 12,
        );
      }
      // As a player holds the row until the list has made room for it at the top: the first row has
      // slid down. Releasing before the list has taken in the last move would drop it where the
      // move before left it.
      await expect
        .poll(() => rows.nth(0).evaluate((row) => new DOMMatrix(getComputedStyle(row).transform).m42))
        .toBeGreaterThan(0);
      await page.mouse.up();
      expected = [expected[8], ...expected.slice(0, 8)];
      await expect.poll(names).toEqual(expected);

      // The drop opened no profile, and a tap on "Done" right after it is not lost. The file is slow to
      // take the order: the page moves on once the order is in it, so a reload at once keeps it.
      await slowNextFileWrite(page, 3_000);
      await shown(page).getByRole("button", { name: "Done", exact: true }).click();
      await routeShown(page, "/players");
      await reloadToHub(page);
      await page.getByRole("button", { name: "Players", exact: true }).click();
      await routeShown(page, "/players");
      await shown(page).getByRole("button", { name: "Batters", exact: true }).first().click();
      await routeShown(page, "/batting-order");
      expect(await names()).toEqual(expected);

      // A cut says what it costs, and a double tap on "Cut" releases the player once.
      await shown(page).getByRole("button", { name: "Done", exact: true }).click();
      await routeShown(page, "/players");
      await openRoster(page, "Majors Roster");
      const before40 = await groupCount(page, "RP");
      await openProfileAt(page, "RP");
      const cutName = (await shown(page).getByTestId("player-profile").getAttribute("data-player-id")) ?? "";
      await shown(page).getByRole("button", { name: "Cut", exact: true }).click();
      await page.getByText(/His compensation is \$ [\d.]+[km]?\./).waitFor();
      await page.getByText("Do you still want to go through?", { exact: false }).waitFor();
      await page.getByRole("button", { name: "Cut", exact: true }).last().dblclick();
      await routeShown(page, "/players");
      await openRoster(page, "Majors Roster");
      expect(await groupCount(page, "RP")).toBe(before40 - 1);
      expect(await shown(page).locator(`[data-testid=roster-row][data-player-id='${cutName}']`).count()).toBe(
        0,
      );
      // One compensation line and one release, read back on the hooks page.
      let lines = 0;
      page = await withCareerHooks(session, page, async (hooks) => {
        const rows = await hooks.evaluate(
          (id) =>
            window.careerHooks.rows(
              "SELECT COUNT(*) AS n FROM balance_action b JOIN player p ON b.description = p.position || ', ' || p.lastName " +
                "WHERE p.id = ? AND b.action = 'Player Compensations'",
              [Number(id)],
            ),
          cutName,
        );
        lines = Number(rows[0]?.["n"]);
      });
      expect(lines).toBe(1);
    },
    career,
  );
});

import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { passStartScreens, startAppSession, type AppSession } from "./harness/appSession";
import { createCareer, hubShown, jumpToDay, routeShown, withCareerHooks } from "./harness/appFlows";
import { answerRequests } from "./harness/inboxFlows";
import { addFromPicker, openPicker, startTradeFromNeeds, top, verdictOf } from "./harness/tradeFlows";

const career = 600_000;

let session: AppSession;

beforeEach(async () => {
  session = await startAppSession();
});
afterEach(async () => {
  await session?.close();
});

type Row = Record<string, unknown>;

/** Dialogs open over the pages, outside them: the last such button is the one on top. */
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true }).last();

async function readRows(page: Page, queries: Record<string, string>): Promise<[Page, Record<string, Row[]>]> {
  const found: Record<string, Row[]> = {};
  const game = await withCareerHooks(session, page, async (hooks) => {
    for (const [name, sql] of Object.entries(queries)) {
      found[name] = await hooks.evaluate((query) => window.careerHooks.rows(query), sql);
    }
  });
  return [game, found];
}

const ids = async (page: Page, side: string, kind: string) =>
  top(page)
    .getByTestId(side)
    .getByTestId(kind)
    .evaluateAll((rows) => rows.map((row) => Number(row.getAttribute("data-id"))));

describe("trading with another club", () => {
  it(
    "is closed on the first day, builds a trade against the verdict and executes an accepted one once",
    async () => {
      let page = await session.openApp();
      await passStartScreens(page);
      await createCareer(page, "Chicago Devils");
      page = await answerRequests(session, page);

      await startTradeFromNeeds(page);
      expect(await top(page).getByTestId("trade-window-closed").innerText()).toContain(
        "Trades window is still closed.",
      );

      page = await jumpToDay(session, page, 10);
      await startTradeFromNeeds(page);
      expect(await verdictOf(page)).toBe("initial");
      const partnerId = Number(
        await top(page).getByTestId("other-side").getByTestId("trade-items").getAttribute("data-team-id"),
      );

      // Asking for players for a little cash is refused (one more player asked while it would be a deal).
      await addFromPicker(page, "other-side", "player");
      expect(await verdictOf(page)).toBe("initial");
      await addFromPicker(page, "own-side", "cash");
      let refused = await verdictOf(page);
      for (let more = 1; more <= 3 && refused === "deal"; more++) {
        await addFromPicker(page, "other-side", "player", more);
        refused = await verdictOf(page);
      }
      expect(["rejected", "close", "veryClose"]).toContain(refused);
      await button(page, "Submit").click();
      await page.getByText("Send a better one.").last().waitFor();
      await button(page, "Close").click();

      // A pick and players added, one removed: the banner follows every change.
      await addFromPicker(page, "own-side", "pick");
      await addFromPicker(page, "own-side", "player");
      await addFromPicker(page, "own-side", "player", 1);
      expect(await ids(page, "own-side", "trade-player-row")).toHaveLength(2);
      await top(page).getByTestId("own-side").getByTestId("trade-player-row").first().click();
      expect(await ids(page, "own-side", "trade-player-row")).toHaveLength(1);

      // The picker closes on its own button without adding anything.
      await openPicker(page, "own-side");
      await button(page, "Close").click();
      expect(await ids(page, "own-side", "trade-player-row")).toHaveLength(1);

      // Reset, then a trade the other club accepts: some of its cash for one of the user's players.
      await button(page, "Reset").click();
      await button(page, "Clear").click();
      expect(await top(page).getByTestId("trade-player-row").count()).toBe(0);
      await addFromPicker(page, "other-side", "cash");
      await addFromPicker(page, "own-side", "player");
      expect(await verdictOf(page)).toBe("deal");
      const [sentId] = await ids(page, "own-side", "trade-player-row");
      const [cashId] = await ids(page, "other-side", "trade-cash-row");
      await button(page, "Submit").click();
      const execute = button(page, "Execute");
      await execute.dblclick();
      await hubShown(page);

      await page.getByTestId("bottom-nav").last().getByRole("button").nth(4).click();
      await routeShown(page, "/league");
      await top(page).getByRole("tab", { name: "Info", exact: true }).click();
      await top(page).getByRole("tab", { name: "Trades", exact: true }).click();
      expect(await top(page).getByTestId("league-trade").count()).toBe(1);

      const [, stored] = await readRows(page, {
        history: "SELECT teamAid, teamBid, teamAItems, teamBItems FROM trade_history",
        player: `SELECT teamId FROM player WHERE id = ${sentId}`,
        cash: "SELECT teamId, amount FROM balance_action WHERE action = 'Cash Trade' ORDER BY id",
        cashItem: `SELECT amount FROM cash_item WHERE id = ${cashId}`,
        user: "SELECT value FROM app_data WHERE name = 'user-team-id'",
      });
      const userId = Number(stored["user"]?.[0]?.["value"]);
      expect(stored["history"]).toHaveLength(1);
      expect(stored["history"]?.[0]).toMatchObject({ teamAid: userId, teamBid: partnerId });
      expect(stored["player"]?.[0]?.["teamId"]).toBe(partnerId);
      const million = Number(stored["cashItem"]?.[0]?.["amount"]) * 1_000_000;
      expect(stored["cash"]).toEqual([
        { teamId: partnerId, amount: -million },
        { teamId: userId, amount: million },
      ]);
    },
    career,
  );

  it(
    "says why no trade can be made after the deadline",
    async () => {
      let page = await session.openApp();
      await passStartScreens(page);
      await createCareer(page, "Chicago Devils");
      page = await jumpToDay(session, page, 100);
      await startTradeFromNeeds(page);
      expect(await top(page).getByTestId("trade-window-closed").innerText()).toMatch(
        /^Trade deadline has passed \(.+\)\.\s+It will reopen next season$/,
      );
      expect(await top(page).getByTestId("trade-layout").count()).toBe(0);
    },
    career,
  );

  it(
    "starts from another club's page: Propose Trade opens the trade screen with that club",
    async () => {
      let page = await session.openApp();
      await passStartScreens(page);
      await createCareer(page, "Chicago Devils");
      page = await answerRequests(session, page);
      page = await jumpToDay(session, page, 10);
      await page.getByTestId("bottom-nav").getByRole("button").nth(4).click();
      await routeShown(page, "/league");
      const userId = Number(
        await page
          .getByTestId("team-hub")
          .getAttribute("data-team")
          .catch(() => "0"),
      );
      const otherRow = page
        .locator("[data-testid=conference-table] [data-testid=standings-row]")
        .filter({ hasNot: page.locator(`[data-team='${userId}']`) })
        .nth(2);
      const otherId = Number(await otherRow.getAttribute("data-team"));
      await otherRow.click();
      const clubPage = page.locator(`[data-testid=team-page][data-team='${otherId}']`);
      await clubPage.waitFor();
      await clubPage.getByRole("button", { name: "Propose Trade", exact: true }).click();
      await routeShown(page, "/trade");
      expect(
        Number(
          await top(page).getByTestId("other-side").getByTestId("trade-items").getAttribute("data-team-id"),
        ),
      ).toBe(otherId);
    },
    career,
  );
});

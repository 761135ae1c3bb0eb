/*
 * Plays trades in the built app through its screens, then compares the outcome with the rows
 * stored in the career's database. Trades are reached from the trade needs, a player's profile,
 * inbox messages and another club's page, and are also tried before the window opens and after the
 * deadline. Steps that jump to a day or read the database hand back a page, and the test must go
 * on with that one. Leagues differ from run to run, so ids are read from the screen and offers are
 * adjusted until the verdict fits.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { passStartScreens, startAppSession, type AppSession } from "../harness/browser/appSession";
import { createCareer, hubShown, jumpToDay, routeShown, withCareerHooks } from "../harness/browser/appFlows";
import { answerRequests } from "../harness/browser/inboxFlows";
import {
  addFromPicker,
  clubPlayerIds,
  openPicker,
  openTradeDemand,
  openTradeInterest,
  rosterPlayerIds,
  startTradeFromNeeds,
  startTradeFromProfile,
  top,
  verdictOf,
} from "../harness/browser/tradeFlows";

/**
 * In milliseconds, so ten minutes for each test, as every one of them creates a career first.
 */
const career = 600_000;

let session: AppSession;

beforeEach(async () => {
  session = await startAppSession();
});
afterEach(async () => {
  await session?.close();
});

/**
 * Column values are untyped, so a test converts them with Number before using them as ids or
 * amounts.
 */
type Row = Record<string, unknown>;

/** Dialogs open over the pages, outside them: the last such button is the one on top. */
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true }).last();

/**
 * Runs the named queries one after another while the career hooks are available and returns the
 * rows under the same names. The page in the result is the one to continue with; the one passed in
 * should no longer be used.
 */
async function readRows(page: Page, queries: Record<string, string>): Promise<[Page, Record<string, Row[]>]> {
  const found: Record<string, Row[]> = {};
  const game = await withCareerHooks(session, page, async (hooks) => {
    for (const [name, sql] of Object.entries(queries)) {
      found[name] = await hooks.evaluate((query) => window.careerHooks.rows(query), sql);
    }
  });
  return [game, found];
}

/** A new career with its requests answered, on a day of the trade window: its hub. */
async function careerInTradeWindow(): Promise<Page> {
  const page = await session.openApp();
  await passStartScreens(page);
  await createCareer(page, "Chicago Devils");
  await answerRequests(page);
  // Day 10 lies inside the trade window: the tests here find it still closed on the first day and
  // past its deadline on day 100.
  return jumpToDay(session, page, 10);
}

/**
 * Reads the ids in the order shown on one side of the topmost trade screen. It does not wait, so a
 * side without such rows gives an empty list.
 */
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
      await answerRequests(page);

      await startTradeFromNeeds(page);
      expect(await top(page).getByTestId("trade-window-closed").innerText()).toContain(
        "Trades window is still closed.",
      );

      // A player of another club's trade block, from his profile: the trade screen with his club.
      page = await jumpToDay(session, page, 10);
      // The player's id comes back from the helper, while his club is read from the other side of
      // the trade screen. Both are needed to check what the screen was filled with.
      const askedId = await startTradeFromProfile(page);
      const partnerId = Number(
        await top(page).getByTestId("other-side").getByTestId("trade-items").getAttribute("data-team-id"),
      );
      expect(await ids(page, "other-side", "trade-player-row")).toEqual([askedId]);
      expect(await verdictOf(page)).toBe("initial");

      // Asking for players for a little cash is refused (one more player asked while it would be a deal).
      await addFromPicker(page, "own-side", "cash");
      let refused = await verdictOf(page);
      // If cash alone already makes a deal, up to three more players are asked for, one at a time,
      // stopping at the first verdict that is no longer "deal".
      for (let more = 1; more <= 3 && refused === "deal"; more++) {
        await addFromPicker(page, "other-side", "player", more);
        refused = await verdictOf(page);
      }
      // How far the offer falls short depends on the league, so each of the three refusing
      // verdicts will do.
      expect(["rejected", "close", "veryClose"]).toContain(refused);
      await button(page, "Submit").click();
      await page.getByText("Send a better one.").last().waitFor();
      await button(page, "Close").click();

      // A pick and players added, one removed: the banner follows every change.
      await addFromPicker(page, "own-side", "pick");
      const pickRow = top(page).getByTestId("own-side").getByTestId("trade-pick-row").first();
      // The pick number may still be unknown: "Round 2, Pick ? (ABC)" fits as well as "Round 2,
      // Pick 14 (ABC)".
      expect(await pickRow.getByTestId("trade-pick-text").innerText()).toMatch(
        /^Round \d, Pick (\d+|\?) \([A-Z]+\)$/,
      );
      expect(await pickRow.getByTestId("position-plate").innerText()).toMatch(/^\d{4}$/);
      await addFromPicker(page, "own-side", "player");
      // A line that fits is "A. Bee | 24Y | 3 | $ 1.25m / 2y". The third part is a digit from 1 to
      // 5 or a question mark, with room for one more sign after it.
      expect(
        await top(page).getByTestId("own-side").getByTestId("trade-player-text").first().innerText(),
      ).toMatch(/^\S.* \| \d+Y \| [1-5?]\s*\S?\s* \| \$ \d+\.\d\dm \/ \d+y$/);
      await addFromPicker(page, "own-side", "player", 1);
      expect(await ids(page, "own-side", "trade-player-row")).toHaveLength(2);
      // Tapping a row takes its player out of the trade, so two rows become one.
      await top(page).getByTestId("own-side").getByTestId("trade-player-row").first().click();
      expect(await ids(page, "own-side", "trade-player-row")).toHaveLength(1);

      // The picker closes on its own button without adding anything.
      await openPicker(page, "own-side");
      await button(page, "Close").click();
      expect(await ids(page, "own-side", "trade-player-row")).toHaveLength(1);

      // Reset, then a trade the other club accepts: some of its cash for a pick and the user's players.
      await button(page, "Reset").click();
      // "Reset" only asks; "Clear" in the dialog is what empties both sides.
      await button(page, "Clear").click();
      expect(await top(page).getByTestId("trade-player-row").count()).toBe(0);
      // The league is new every time: players are offered until the banner says the club accepts.
      await addFromPicker(page, "other-side", "cash");
      await addFromPicker(page, "own-side", "pick");
      await addFromPicker(page, "own-side", "player");
      // The verdict is read again before each addition, so no more players are given than the deal
      // needs. After four extra players the loop gives up and the check below fails.
      for (let more = 1; more <= 4 && (await verdictOf(page)) !== "deal"; more++) {
        await addFromPicker(page, "own-side", "player", more);
      }
      expect(await verdictOf(page)).toBe("deal");
      // The ids must be collected before submitting, because the trade screen is left once the
      // trade is executed.
      const sentIds = await ids(page, "own-side", "trade-player-row");
      const [cashId] = await ids(page, "other-side", "trade-cash-row");
      const [pickId] = await ids(page, "own-side", "trade-pick-row");
      await button(page, "Submit").click();
      const execute = button(page, "Execute");
      // The second tap must have no effect. The single history row and the single pair of cash
      // bookings below would show a trade carried out twice.
      await execute.dblclick();
      await hubShown(page);

      await page.getByTestId("bottom-nav").last().getByRole("button").nth(4).click();
      await routeShown(page, "/league");
      await top(page).getByRole("tab", { name: "Info", exact: true }).click();
      await top(page).getByRole("tab", { name: "Trades", exact: true }).click();
      expect(await top(page).getByTestId("league-trade").count()).toBe(1);

      const [game, stored] = await readRows(page, {
        history: "SELECT teamAid, teamBid, teamAItems, teamBItems FROM trade_history",
        pick: `SELECT currentOwnerTeamId FROM draft_pick WHERE id = ${pickId}`,
        players: `SELECT teamId FROM player WHERE id IN (${sentIds.join(",")})`,
        cash: "SELECT teamId, amount FROM balance_action WHERE action = 'Cash Trade' ORDER BY id",
        cashItem: `SELECT amount FROM cash_item WHERE id = ${cashId}`,
        user: "SELECT value FROM app_data WHERE name = 'user-team-id'",
      });
      // A missing row turns into NaN here, which equals no team id, so the comparisons below fail
      // instead of passing by accident.
      const userId = Number(stored["user"]?.[0]?.["value"]);
      expect(stored["history"]).toHaveLength(1);
      expect(stored["history"]?.[0]).toMatchObject({ teamAid: userId, teamBid: partnerId });
      // One row is expected per player sent, all with the same club, so the order in which the
      // database returns them does not matter.
      expect(stored["players"]).toEqual(sentIds.map(() => ({ teamId: partnerId })));
      // The item's amount counts millions while bookings are in single units: an amount of 2
      // becomes -2,000,000 for the club that pays, booked first, and 2,000,000 for the user's.
      const million = Number(stored["cashItem"]?.[0]?.["amount"]) * 1_000_000;
      expect(stored["cash"]).toEqual([
        { teamId: partnerId, amount: -million },
        { teamId: userId, amount: million },
      ]);
      expect(stored["pick"]).toEqual([{ currentOwnerTeamId: partnerId }]);

      // The players left the user's club and joined the other.
      const userPlayers = [
        ...(await rosterPlayerIds(game, "Majors Roster")),
        ...(await rosterPlayerIds(game, "Minors Roster")),
      ];
      // Shows that the roster lists were really read. With empty lists the next check, that no
      // traded player is among them, would hold for nothing.
      expect(userPlayers.length).toBeGreaterThan(20);
      expect(sentIds.filter((id) => userPlayers.includes(id))).toEqual([]);
      const partnerPlayers = await clubPlayerIds(game, partnerId);
      // Filtering keeps the order of the sent ids, so equality means that every one of them is now
      // with the partner.
      expect(sentIds.filter((id) => partnerPlayers.includes(id))).toEqual(sentIds);
    },
    career,
  );

  it(
    "answers offers from the inbox: a club's interest opens the trade screen, a pick for a player is taken once",
    async () => {
      let page = await careerInTradeWindow();

      // The user's best players put on the trade block until the inbox names clubs that want one.
      const [interestPage, offeredId] = await openTradeInterest(session, page);
      page = interestPage;
      const clubRow = top(page).getByTestId("trade-interest-row").first();
      // Read before the button is tapped, to be compared with the club on the other side of the
      // trade screen.
      const clubId = Number(await clubRow.getAttribute("data-team-id"));
      await clubRow.getByRole("button", { name: "Trade", exact: true }).click();
      await routeShown(page, "/trade");
      expect(await ids(page, "own-side", "trade-player-row")).toEqual([offeredId]);
      expect(
        Number(
          await top(page).getByTestId("other-side").getByTestId("trade-items").getAttribute("data-team-id"),
        ),
      ).toBe(clubId);

      // A player's demand to be traded, answered with the pick a club offers for him (tapped twice).
      const [demandPage, playerId] = await openTradeDemand(session, page);
      page = demandPage;
      const offer = top(page)
        .getByTestId("message-body")
        .getByRole("button", { name: /^Trade to the / });
      const offerText = (await offer.getAttribute("aria-label")) ?? "";
      // A label ending in "for 2031 - Round 2 Draft Pick" gives "2031" and "2". If the label does
      // not fit, both stay undefined and the query for the pick further down cannot find it.
      const [, year, round] = /for (\d+) - Round (\d+) Draft Pick$/.exec(offerText) ?? [];
      // As with "Execute" above, the offer is tapped twice and must be taken once: one history
      // row, one announcement.
      await offer.dblclick();
      await hubShown(page);

      const [game, stored] = await readRows(page, {
        user: "SELECT value FROM app_data WHERE name = 'user-team-id'",
        player: `SELECT teamId FROM player WHERE id = ${playerId}`,
        history: "SELECT teamAid, teamBid FROM trade_history",
        event: `SELECT handled FROM random_event_log WHERE playerId = ${playerId} AND type = 'trade'`,
        announced: "SELECT COUNT(*) AS n FROM message WHERE title LIKE '% Trade Completed'",
        requests: "SELECT COUNT(*) AS n FROM message WHERE sender = 'Demand'",
      });
      const userId = Number(stored["user"]?.[0]?.["value"]);
      // The partner is not read from the offer but from the player's club after the trade. The
      // next check therefore makes sure that he has left the user's club at all.
      const partnerId = Number(stored["player"]?.[0]?.["teamId"]);
      expect(partnerId).not.toBe(userId);
      expect(stored["history"]).toEqual([{ teamAid: userId, teamBid: partnerId }]);
      expect(stored["event"]).toEqual([{ handled: 1 }]);
      // One announcement of the trade, and no message from "Demand" left in the inbox.
      expect([stored["announced"]?.[0]?.["n"], stored["requests"]?.[0]?.["n"]]).toEqual([1, 0]);
      // A second read is needed because this query uses the two club ids found by the first. It
      // looks for the pick of the offered year and round that came from the partner and now
      // belongs to the user.
      const [afterGame, picks] = await readRows(game, {
        pick: `SELECT COUNT(*) AS n FROM draft_pick WHERE currentOwnerTeamId = ${userId} AND pickTeamId = ${partnerId} AND year = ${year} AND round = ${round}`,
      });
      expect(picks["pick"]?.[0]?.["n"]).toBe(1);

      expect(await rosterPlayerIds(afterGame, "Majors Roster")).not.toContain(playerId);
      expect(await clubPlayerIds(afterGame, partnerId)).toContain(playerId);
      await afterGame.goBack();
      await top(afterGame).getByRole("tab", { name: "Info", exact: true }).click();
      await top(afterGame).getByRole("tab", { name: "Trades", exact: true }).click();
      expect(await top(afterGame).getByTestId("league-trade").count()).toBe(1);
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
      // The text in brackets varies, so it only has to be present, and the two sentences may be
      // separated by a line break.
      expect(await top(page).getByTestId("trade-window-closed").innerText()).toMatch(
        /^Trade deadline has passed \(.+\)\.\s+It will reopen next season$/,
      );
      // The message stands in place of the trade screen's layout, so nothing can be put together
      // behind it.
      expect(await top(page).getByTestId("trade-layout").count()).toBe(0);
    },
    career,
  );

  it(
    "starts from another club's page: Propose Trade opens the trade screen with that club",
    async () => {
      const page = await careerInTradeWindow();
      await page.getByTestId("bottom-nav").getByRole("button").nth(4).click();
      await routeShown(page, "/league");
      // The user's own club is the highlighted row; tapping it opens the user's team, not another club.
      const otherRow = page
        .locator("[data-testid=conference-table] [data-testid=standings-row]:not([data-highlighted=true])")
        .nth(2);
      // The id is taken from the row before the tap, then used to recognise both the club's page
      // and the other side of the trade.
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

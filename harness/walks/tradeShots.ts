/**
 * The trade screens for `npm run shots` (names starting with "trade-"): the trade center's two tabs,
 * the trade screen closed on the first day, a trade built with its picker through its verdicts and
 * alerts, the trade from a player's profile, the inbox's offers (a club's interest in a player of the
 * trade block, a pick offered for a player who demands a trade) and the screen after the deadline. Expects the test app built (appShots.ts builds it).
 */
import type { Page } from "playwright-core";
import { passStartScreens, startAppSession } from "../browser/appSession";
import { createCareer, hubShown, jumpToDay, routeShown } from "../browser/appFlows";
import { answerRequests, openInbox } from "../browser/inboxFlows";
import {
  addFromPicker,
  openPicker,
  openTradeCenter,
  openTradeDemand,
  openTradeInterest,
  startTradeFromNeeds,
  startTradeFromProfile,
  top,
  verdictOf,
} from "../browser/tradeFlows";
import type { Camera } from "./shotCamera";

export async function takeTradeShots(camera: Camera): Promise<void> {
  const { wanted } = camera;
  const names = [
    "trade-center-trade-block",
    "trade-center-team-needs",
    "trade-window-still-closed",
    "trade-empty",
    "trade-picker",
    "trade-picker-player",
    "trade-asked-only",
    "trade-verdict-no-way",
    "trade-no-deal-alert",
    "trade-verdict-after-more",
    "trade-reset-confirm",
    "trade-verdict-deal",
    "trade-execute-confirm",
    "trade-from-profile",
    "trade-inbox-interest",
    "trade-from-interest",
    "trade-inbox-demand",
    "trade-demand-completed",
    "trade-window-deadline-passed",
  ];
  // The walk plays a career: it runs only when one of its pictures is asked for.
  if (!names.some(wanted)) return;
  const shot = (page: Page, name: string) => camera.take(page, name);
  // Dialogs open over the pages, outside them: the last such button is the one on top.
  const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true }).last();
  const session = await startAppSession();
  try {
    let page = await session.openApp();
    await passStartScreens(page);
    await createCareer(page, "Chicago Devils");
    await answerRequests(page);

    await openTradeCenter(page, "Trade Block");
    await shot(page, "trade-center-trade-block");
    await openTradeCenter(page, "Team Needs");
    await shot(page, "trade-center-team-needs");
    await startTradeFromNeeds(page);
    await shot(page, "trade-window-still-closed");

    page = await jumpToDay(session, page, 10);
    await startTradeFromNeeds(page);
    await shot(page, "trade-empty");
    await openPicker(page, "other-side");
    await shot(page, "trade-picker");
    await top(page).getByTestId("picker-player-row").first().click();
    await shot(page, "trade-picker-player");
    await button(page, "Add to trade").click();
    await top(page).getByTestId("trade-layout").waitFor();
    await shot(page, "trade-asked-only");
    await addFromPicker(page, "own-side", "cash");
    await shot(page, "trade-verdict-no-way");
    await button(page, "Submit").click();
    await shot(page, "trade-no-deal-alert");
    await button(page, "Close").click();
    await addFromPicker(page, "own-side", "pick");
    await addFromPicker(page, "own-side", "player");
    await addFromPicker(page, "own-side", "player", 1);
    await shot(page, "trade-verdict-after-more");
    await button(page, "Reset").click();
    await shot(page, "trade-reset-confirm");
    await button(page, "Clear").click();
    await addFromPicker(page, "other-side", "cash");
    await addFromPicker(page, "own-side", "pick");
    await addFromPicker(page, "own-side", "player");
    // The league is new every time: players are offered until the banner says the club accepts.
    for (let more = 1; more <= 4 && (await verdictOf(page)) !== "deal"; more++) {
      await addFromPicker(page, "own-side", "player", more);
    }
    await shot(page, "trade-verdict-deal");
    await button(page, "Submit").click();
    await shot(page, "trade-execute-confirm");
    await button(page, "Execute").click();
    await hubShown(page);

    await startTradeFromProfile(page);
    await shot(page, "trade-from-profile");
    [page] = await openTradeInterest(session, page);
    await shot(page, "trade-inbox-interest");
    await top(page).getByTestId("trade-interest-row").first().getByRole("button", { name: "Trade" }).click();
    await routeShown(page, "/trade");
    await shot(page, "trade-from-interest");
    [page] = await openTradeDemand(session, page);
    await shot(page, "trade-inbox-demand");
    await top(page)
      .getByRole("button", { name: /^Trade to the / })
      .click();
    await hubShown(page);
    await openInbox(page);
    await top(page).locator("[data-testid=inbox-row]", { hasText: " Trade" }).first().click();
    await shot(page, "trade-demand-completed");

    page = await jumpToDay(session, page, 100);
    await startTradeFromNeeds(page);
    await shot(page, "trade-window-deadline-passed");
  } finally {
    await session.close();
  }
}

/** The trade screens as a player taps them, for the trade tests and the trade shots. */
import type { Locator, Page } from "playwright-core";
import { openProfileOf, openRoster, routeShown, scrollDownHalf, withCareerHooks } from "./appFlows";
import type { AppSession } from "./appSession";
import { openInbox } from "./inboxFlows";

/** The page shown on top (pushed pages stay in the document below it). */
export const top = (page: Page) => page.locator("[data-page-shown=true]").last();

/** The bottom bar's Market, then a tab of the trade center. */
export async function openTradeCenter(page: Page, tab: "Trade Block" | "Team Needs"): Promise<void> {
  await page.getByTestId("bottom-nav").last().getByRole("button").nth(3).click();
  await routeShown(page, "/world-trade");
  if (tab === "Team Needs") {
    await top(page).getByRole("tab", { name: "Team Needs", exact: true }).click();
    await top(page).getByTestId("team-needs-panel").waitFor();
  } else {
    await top(page).getByTestId("trade-center").waitFor();
  }
}

/** "Trade" on the Team Needs row of a club other than the user's: the trade screen with it. */
export async function startTradeFromNeeds(page: Page, row = 0): Promise<void> {
  await openTradeCenter(page, "Team Needs");
  const rows = top(page)
    .getByTestId("team-needs-row")
    .filter({ has: page.getByRole("button", { name: "Trade" }) });
  await rows.nth(row).getByRole("button", { name: "Trade", exact: true }).click();
  await routeShown(page, "/trade");
}

export type TradeSideName = "own-side" | "other-side";

export async function openPicker(page: Page, side: TradeSideName): Promise<void> {
  await top(page).getByTestId(side).getByTestId("trade-add").click();
  await top(page).getByTestId("trade-item-picker").waitFor();
}

/**
 * Adds the side's cash item, pick or player at `index` of the picker's list. A player whom a rule
 * refuses (retiring, a next contract signed) or who is in the trade already (his card has no "Add to
 * trade") is passed over for the next one of the list.
 */
export async function addFromPicker(
  page: Page,
  side: TradeSideName,
  kind: "cash" | "pick" | "player",
  index = 0,
): Promise<void> {
  await openPicker(page, side);
  if (kind !== "player") {
    await top(page).getByTestId(`picker-${kind}-row`).nth(index).click();
    await top(page).getByTestId("trade-layout").waitFor();
    return;
  }
  const alert = page.locator("[data-dialog=alert]");
  /** The profile's back arrow: back to the picker. */
  const backToPicker = async () => {
    await top(page).getByTestId("back-title-header").getByRole("button").first().click();
    await top(page).getByTestId("trade-item-picker").waitFor();
  };
  for (let row = index; ; row += 1) {
    await top(page).getByTestId("picker-player-row").nth(row).click();
    await routeShown(page, "player-profile");
    await top(page).getByTestId("player-profile").waitFor();
    const add = top(page)
      .getByTestId("profile-extra")
      .getByRole("button", { name: "Add to trade", exact: true });
    if ((await add.count()) === 0) {
      await backToPicker();
      continue;
    }
    await add.click();
    await top(page).getByTestId("trade-layout").or(alert).first().waitFor();
    if ((await alert.count()) === 0) return;
    await page.getByRole("button", { name: "Close", exact: true }).last().click();
    await alert.waitFor({ state: "detached" });
    await backToPicker();
  }
}

export async function verdictOf(page: Page): Promise<string | null> {
  return top(page).getByTestId("trade-verdict").getAttribute("data-verdict");
}

/**
 * The trade center's Trade Block, a player's profile, and its "Trade": the trade screen with his club,
 * the player asked for. Passes over a player whose trade is blocked. Answers his id.
 */
export async function startTradeFromProfile(page: Page): Promise<number> {
  const rows = top(page).getByTestId("market-list").getByTestId("player-list-row");
  for (let row = 0; row < 10; row++) {
    await openTradeCenter(page, "Trade Block");
    await rows.nth(row).click();
    const profile = top(page).getByTestId("player-profile");
    await profile.waitFor();
    const trade = profile.getByRole("button", { name: "Trade", exact: true });
    if ((await trade.count()) === 0) continue;
    const playerId = Number(await profile.getAttribute("data-player-id"));
    await trade.click();
    await routeShown(page, "/trade");
    return playerId;
  }
  throw new Error("No player of the trade block can be traded");
}

/** The league screen's standings, then the club's page with its Personnel tab: the ids of its players. */
export async function clubPlayerIds(page: Page, teamId: number): Promise<number[]> {
  await page.getByTestId("bottom-nav").last().getByRole("button").nth(4).click();
  await routeShown(page, "/league");
  await top(page)
    .locator(`[data-testid=conference-table] [data-testid=standings-row][data-team='${teamId}']`)
    .click();
  const club = top(page).locator(`[data-testid=team-page][data-team='${teamId}']`);
  await club.waitFor();
  await club.getByRole("tab", { name: "Personnel", exact: true }).click();
  const personnel = club.getByTestId("team-personnel");
  await personnel.getByTestId("roster-row").first().waitFor();
  return scrolledRowIds(page, personnel);
}

/** The player ids of a roster table's rows, read as they scroll into view. */
async function scrolledRowIds(page: Page, table: Locator): Promise<number[]> {
  const scroller = table.getByTestId("virtual-rows");
  const seen = new Set<number>();
  for (let step = 0; step < 40; step++) {
    const shown = await table
      .getByTestId("roster-row")
      .evaluateAll((rows) => rows.map((row) => Number(row.getAttribute("data-player-id"))));
    for (const id of shown) seen.add(id);
    if (await scrollDownHalf(page, scroller)) break;
  }
  return [...seen];
}

/** Every player id of one of the user's rosters, read as its rows scroll into view. */
export async function rosterPlayerIds(
  page: Page,
  which: "Majors Roster" | "Minors Roster",
): Promise<number[]> {
  await openRoster(page, which);
  return scrolledRowIds(page, top(page));
}

/**
 * The user's best players (the clubs want them most) put on the trade block from their profiles, one
 * after the other, until the inbox names clubs that want one; that trade-interest message opened.
 * A player whom a rule keeps off the block is passed over. Answers the new tab and his id.
 */
export async function openTradeInterest(session: AppSession, page: Page): Promise<[Page, number]> {
  let best: number[] = [];
  const game = await withCareerHooks(session, page, async (hooks) => {
    const rows = await hooks.evaluate(() =>
      window.careerHooks.rows(
        "SELECT id FROM player WHERE teamId = (SELECT value FROM app_data WHERE name = 'user-team-id') " +
          "ORDER BY overall DESC LIMIT 5",
      ),
    );
    best = rows.map((row) => Number(row["id"]));
  });
  const interest = top(game).locator("[data-testid=inbox-row]", { hasText: "Trade Interest" });
  const alert = game.locator("[data-dialog=alert]");
  for (const playerId of best) {
    await openRoster(game, "Majors Roster");
    await openProfileOf(game, playerId);
    await top(game).getByRole("button", { name: "Trade", exact: true }).click();
    const proceed = game.getByRole("button", { name: "Proceed", exact: true }).last();
    await proceed.or(alert).first().waitFor();
    if ((await alert.count()) > 0) {
      await game.getByRole("button", { name: "Close", exact: true }).last().click();
      continue;
    }
    await proceed.click();
    await routeShown(game, "/inbox");
    await top(game).getByTestId("inbox-list").waitFor();
    if ((await interest.count()) === 0) continue;
    await interest.first().click();
    await top(game).getByTestId("trade-offer-view").waitFor();
    return [game, playerId];
  }
  throw new Error("No club wants any of the user's best players");
}

/**
 * The user's best player demands a trade (the hooks post it), and the inbox's request opened: the
 * card with the pick a club offers for him. Answers the new tab and his id.
 */
export async function openTradeDemand(session: AppSession, page: Page): Promise<[Page, number]> {
  let playerId = 0;
  const game = await withCareerHooks(session, page, async (hooks) => {
    playerId = await hooks.evaluate(() => window.careerHooks.postTradeDemand());
  });
  await openInbox(game);
  await top(game).locator("[data-testid=inbox-row]", { hasText: "Wants Out" }).first().click();
  await top(game).getByTestId("decision-card").waitFor();
  return [game, playerId];
}

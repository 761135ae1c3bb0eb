/** The trade screens as a player taps them, for the trade tests and the trade shots. */
import type { Page } from "playwright-core";
import { openRoster, routeShown } from "./appFlows";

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
 * refuses (retiring, a next contract signed) is passed over for the next one of the list.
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
  for (let row = index; ; row += 1) {
    await top(page).getByTestId("picker-player-row").nth(row).click();
    await top(page).getByRole("button", { name: "Add to trade", exact: true }).click();
    await top(page).getByTestId("trade-layout").or(alert).first().waitFor();
    if ((await alert.count()) === 0) return;
    await page.getByRole("button", { name: "Close", exact: true }).last().click();
    await alert.waitFor({ state: "detached" });
    await page.goBack();
    await top(page).getByTestId("trade-item-picker").waitFor();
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
  return club
    .getByTestId("team-personnel")
    .getByTestId("player-list-row")
    .evaluateAll((rows) => rows.map((row) => Number(row.getAttribute("data-player-id"))));
}

/** Every player id of one of the user's rosters, read as its rows scroll into view. */
export async function rosterPlayerIds(
  page: Page,
  which: "Majors Roster" | "Minors Roster",
): Promise<number[]> {
  await openRoster(page, which);
  const scroller = top(page).getByTestId("virtual-rows");
  const seen = new Set<number>();
  for (let step = 0; step < 40; step++) {
    const shown = await top(page)
      .getByTestId("roster-row")
      .evaluateAll((rows) => rows.map((row) => Number(row.getAttribute("data-player-id"))));
    for (const id of shown) seen.add(id);
    const atEnd = await scroller.evaluate((element) => {
      const end = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      element.scrollBy(0, element.clientHeight / 2);
      return end;
    });
    if (atEnd) break;
    await page.waitForTimeout(50);
  }
  return [...seen];
}

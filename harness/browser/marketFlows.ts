/**
 * The player's ways through the markets: a person's negotiation opened from a market list (through
 * his profile's "Negotiate"), the salary raised until his agent accepts, and the offer sent.
 */
import type { Page } from "playwright-core";
import { routeShown, scrollDownHalf } from "./appFlows";
import { shownRoute } from "./appSession";

/** A row of a market list opens the person's profile, whose "Negotiate" (or "Approach") opens the talks. */
async function negotiateFromRow(page: Page, row: ReturnType<Page["locator"]>, coach = false): Promise<void> {
  await row.click();
  await page
    .getByTestId(coach ? "coach-profile" : "player-profile")
    .last()
    .waitFor();
  await page
    .getByRole("button", { name: /^(Negotiate|Approach)$/ })
    .last()
    .click();
}

/**
 * Raises the salary (and the bonus, for a coach) until the agent's answer reads "Accepted"; answers
 * whether it does.
 */
export async function raiseUntilAccepted(page: Page, withBonus = false): Promise<boolean> {
  const outcome = page.getByTestId("negotiation-outcome");
  for (let presses = 0; presses < 30; presses++) {
    if ((await outcome.innerText()) === "Accepted") return true;
    await page.getByRole("button", { name: "More Salary" }).click();
    if (withBonus) await page.getByRole("button", { name: "More Bonus" }).click();
  }
  return (await outcome.innerText()) === "Accepted";
}

/**
 * "Send Offer" on an accepted offer (confirmed when it takes the club above the cap): "DEAL!" for a
 * moment, then the page the signing leads to. Waits for whichever the game shows first; an alert or
 * the agent's decline in their place (the offer refused, failed or declined) ends the flow with its text.
 */
async function sendAcceptedOffer(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Send Offer" }).click();
  const aboveCap = page.getByRole("button", { name: "Offer", exact: true });
  const deal = page.getByText("DEAL!");
  const alert = page.locator("[data-dialog=alert], [data-dialog=offer-declined]");
  const timeout = 120_000;
  await Promise.any([
    aboveCap.or(deal).or(alert).first().waitFor({ timeout }),
    page.getByTestId("negotiation").waitFor({ state: "detached", timeout }),
  ]);
  if (await alert.isVisible()) throw new Error(`The offer was not sent: ${await alert.innerText()}`);
  if (await aboveCap.isVisible()) await aboveCap.click();
}

/** "Send Offer" on an accepted offer: "DEAL!" and the page it leads to. */
export async function sendAccepted(page: Page, route: string): Promise<void> {
  await sendAcceptedOffer(page);
  await routeShown(page, route, 120_000);
}

/**
 * The first of the list's rows (those showing `rowText`, when given) whose person talks to the user's
 * club, with his negotiation open: up to eight are tried, the list scrolled down for more.
 */
export async function negotiateWithFirstWilling(
  page: Page,
  list: string,
  coach = false,
  rowText?: string,
): Promise<number> {
  const all = page.getByTestId(list).locator("[data-row-id]");
  await all.first().waitFor();
  const rows = rowText === undefined ? all : all.filter({ hasText: rowText });
  const listRoute = await shownRoute(page);
  if (listRoute === null) throw new Error(`The list ${list} is on no page`);
  const tried = new Set<string>();
  for (let step = 0; step < 30 && tried.size < 8; step++) {
    const ids = await rows.evaluateAll((shown) => shown.map((row) => row.getAttribute("data-row-id") ?? ""));
    const id = ids.find((candidate) => !tried.has(candidate));
    if (id === undefined) {
      if (await scrollDownHalf(page, page.getByTestId(list).getByTestId("virtual-rows"))) break;
      continue;
    }
    tried.add(id);
    await negotiateFromRow(page, page.getByTestId(list).locator(`[data-row-id="${id}"]`), coach);
    // The profile may refuse the talks (he is not interested): its alert is closed and the next one tried.
    const alert = page.locator("[data-dialog=alert]");
    await page.getByTestId("negotiation").or(alert).first().waitFor();
    if ((await alert.count()) > 0) {
      await page.getByRole("button", { name: "Close", exact: true }).last().click();
      await alert.waitFor({ state: "detached" });
    } else if (await page.getByTestId("negotiation-outcome").isVisible()) return Number(id);
    // Back to the list: from the negotiation, and from the profile that led there.
    await leaveTalks(page, listRoute);
  }
  throw new Error(`Nobody of the first rows of ${list} talks to the user's club`);
}

/**
 * The system back from the talks (and the profile that led there) until the route is shown again;
 * each back waits until the game has closed a page or dialog for it, so none is taken twice.
 */
export async function leaveTalks(page: Page, route: string): Promise<void> {
  const entries = "[data-route], [data-dialog]";
  for (let step = 0; step < 3 && (await shownRoute(page)) !== route; step++) {
    const before = await page.locator(entries).count();
    await page.goBack();
    await page.waitForFunction(([selector, count]) => document.querySelectorAll(selector).length < count, [
      entries,
      before,
    ] as const);
  }
  await routeShown(page, route);
}

/** From a page with the navigation bar: "Market", and one of its three pages' tab. */
export async function openMarketPage(page: Page, tab: "Players" | "Coaches", route: string): Promise<void> {
  await page
    .locator("[data-page-shown=true]")
    .last()
    .getByRole("button", { name: "Market", exact: true })
    .click();
  await routeShown(page, "/world-trade");
  await page.getByRole("tab", { name: tab }).click();
  await routeShown(page, route);
}

/** The market page's filter form: the position (or the coach's post) chosen, "Search". */
async function filterByPosition(page: Page, position: string, form: string): Promise<void> {
  await page.getByRole("button", { name: "Filter", exact: true }).first().click();
  await page.getByLabel("Position", { exact: true }).selectOption({ label: position });
  await page.getByRole("button", { name: "Search", exact: true }).click();
  await page.getByTestId(form).waitFor({ state: "detached" });
}

/** Sends the accepted offer; resolves once the negotiation has made way for the page it leads to. */
async function closeDeal(page: Page): Promise<void> {
  await sendAcceptedOffer(page);
  await page.getByTestId("negotiation").waitFor({ state: "detached", timeout: 120_000 });
}

/**
 * From a page with the navigation bar: the market's free agents at the position, and the first who
 * talks signed, to the major club or its affiliate. Resolves on the page the signing leads to.
 */
export async function signFreeAgentAt(page: Page, position: string, level: "Major" | "Minor"): Promise<void> {
  await openMarketPage(page, "Players", "/world");
  await filterByPosition(page, position, "player-search-filter");
  await negotiateWithFirstWilling(page, "market-list");
  if (level === "Minor") await page.getByRole("button", { name: "Less Team" }).click();
  if (!(await raiseUntilAccepted(page))) throw new Error(`No free agent at ${position} accepts an offer`);
  await closeDeal(page);
}

/**
 * From a page with the navigation bar: the coach market at the post, and the first coach who talks
 * hired, by the major club or its affiliate. Resolves on the page the hiring leads to.
 */
export async function hireCoachAt(page: Page, post: string, level: "Major" | "Minor"): Promise<void> {
  await openMarketPage(page, "Coaches", "/world-staff");
  await filterByPosition(page, post, "coach-search-filter");
  await negotiateWithFirstWilling(page, "coach-market-list", true);
  if (level === "Minor" && (await page.getByTestId("team-row").count()) > 0)
    await page.getByRole("button", { name: "Less Team" }).click();
  if (!(await raiseUntilAccepted(page, true))) throw new Error(`No coach for ${post} accepts an offer`);
  await closeDeal(page);
}

/**
 * The player's way through the inbox: every request opened from its row and answered on its page (the
 * season goal, the ticket price, the sponsors and the gear screens, the decision cards), back on the
 * hub after each. The shared flow of the browser tests, the shots and the hub benchmark.
 */
import type { Page } from "playwright-core";
import { advanceFromHub, hubDay, hubShown, routeShown } from "./appFlows";
import { fillMissingPlayers } from "./squadFlows";

const shown = (page: Page) => page.locator("[data-page-shown=true]").last();

/** From a page with the navigation bar: the hub through its "Hub" item. */
async function hubThroughBar(page: Page): Promise<void> {
  await shown(page).getByRole("button", { name: "Hub", exact: true }).click();
  await hubShown(page);
}

/** The hub once the answer is stored; a failed answer's line is thrown as the error. */
async function answerLandsOnHub(page: Page): Promise<void> {
  const hub = page.locator("[data-route='/team-hub'][data-page-shown=true]");
  const failed = page.getByTestId("answer-failed");
  await hub.or(failed).first().waitFor({ timeout: 60_000 });
  if ((await failed.count()) > 0) throw new Error(await failed.first().innerText());
  await hubShown(page);
}

/** The hub's Inbox tile: the inbox list shown. */
export async function openInbox(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Inbox", exact: true }).click();
  await routeShown(page, "/inbox");
  await page.getByTestId("inbox-list").waitFor();
}

/** The inbox title's count of unread messages. */
export async function inboxUnreadCount(page: Page): Promise<number> {
  const title = await shown(page).getByTestId("inbox-title").innerText();
  return Number(/\((\d+)\)/.exec(title)?.[1] ?? NaN);
}

/** Every free sponsor slot signed, one offer after the other, for three seasons each; then the hub. */
async function signSponsors(page: Page): Promise<void> {
  await shown(page).getByRole("button", { name: "Sponsors Screen" }).click();
  await routeShown(page, "/sponsors");
  const screen = page.locator("[data-route='/sponsors'][data-page-shown=true]");
  const summary = screen.getByTestId("sponsors-summary");
  for (let slot = 0; slot < 4; slot++) {
    const offers = screen.getByTestId("sponsor-offers").getByRole("button");
    await summary.or(offers.first()).first().waitFor();
    if ((await summary.count()) > 0) break;
    await offers.first().click();
    const dialog = page.getByTestId("offer-dialog");
    await dialog.getByRole("button", { name: "Sign" }).last().click();
    await dialog.waitFor({ state: "detached" });
    await routeShown(page, "/sponsors");
  }
  await summary.waitFor();
  // The sponsors screen leads back to the finances, and the navigation bar from there to the hub.
  await screen.getByTestId("back-title-header").getByRole("button").first().click();
  await routeShown(page, "/finance");
  await hubThroughBar(page);
}

/** The first supplier for one season: the players' page follows, then the hub. */
async function signGear(page: Page): Promise<void> {
  await shown(page).getByRole("button", { name: "Gear Screen" }).click();
  await routeShown(page, "/gear");
  await page.getByTestId("gear-supplier").first().getByRole("button", { name: "Negotiate" }).click();
  await page.getByTestId("offer-dialog").getByRole("button", { name: "Sign" }).first().click();
  await routeShown(page, "/players");
  await hubThroughBar(page);
}

/** The answer a player most often gives on a request's page; resolves on the hub. */
async function answerOnPage(page: Page, kind: string): Promise<void> {
  const body = shown(page).getByTestId("message-body");
  switch (kind) {
    case "seasonGoal":
      await body.getByTestId("season-goal").nth(2).getByRole("button", { name: "Set Goal" }).click();
      return answerLandsOnHub(page);
    case "tickets":
      await body.getByTestId("ticket-price").nth(1).getByRole("button", { name: "Set" }).click();
      return answerLandsOnHub(page);
    case "sponsors":
      return signSponsors(page);
    case "gear":
      return signGear(page);
    case "coachPoach": {
      const error = body.getByRole("button", { name: /^Event Error/ });
      const keep = body.getByRole("button", { name: /^Agree to a new 5 year deal|^Counter-offer/ });
      await error.or(keep).first().click();
      return answerLandsOnHub(page);
    }
    default:
      // The other decision cards: their first answer.
      await body.getByTestId("decision-card").getByRole("button").first().click();
      return answerLandsOnHub(page);
  }
}

/**
 * From the hub: opens the inbox and answers its requests one by one, each on its own page, until no
 * request is left; ends on the hub. Answers the kinds of the requests answered, in order.
 */
export async function answerInbox(page: Page): Promise<string[]> {
  const answered: string[] = [];
  for (let round = 0; round < 12; round++) {
    await openInbox(page);
    const request = shown(page).locator("[data-testid=inbox-row][data-request=true][data-unread=true]");
    if ((await request.count()) === 0) {
      await shown(page).getByRole("button", { name: "Hub", exact: true }).click();
      await hubShown(page);
      return answered;
    }
    await request.first().click();
    const message = shown(page).getByTestId("message-page");
    await message.waitFor();
    const kind = (await message.getAttribute("data-kind")) ?? "plain";
    await answerOnPage(page, kind);
    answered.push(kind);
  }
  throw new Error(`The inbox still holds requests after answering ${answered.join(", ")}`);
}

/**
 * The hub's main button day by day to the day, every request answered through the inbox before each
 * step and once more on arrival: the hub of that day.
 */
export async function advanceThroughInbox(page: Page, dayId: number): Promise<void> {
  while ((await hubDay(page)) < dayId) {
    await answerInbox(page);
    await advanceFromHub(page);
  }
  await answerInbox(page);
}

/**
 * The usual answers before an advance, as a player gives them: the owner's requests answered in the
 * inbox, then the missing players and coaches filled on the roster and market screens.
 */
export async function answerRequests(page: Page): Promise<void> {
  await answerInbox(page);
  await fillMissingPlayers(page);
}

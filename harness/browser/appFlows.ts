/** The player's ways through the app that several browser tests, the shots and the benchmarks take. */
import type { Locator, Page } from "playwright-core";
import type {} from "../pages/careerHooks";
import { draftDayId } from "../../src/storage/calendar/calendarIds";
import { careerHooksPage } from "./appBuild";
import { passStartScreens, shownRoute, type AppSession } from "./appSession";
import { playDraftRoom } from "./draftRoomFlow";
import { hubShown, routeShown } from "./pageWaits";

export { hubShown, routeShown };

/** From the main menu: "New Game", the setup's defaults, "PROCEED": the team selection is shown. */
export async function openTeamSelection(page: Page): Promise<void> {
  await page.getByRole("button", { name: "New Game", exact: true }).click();
  await routeShown(page, "/game-creation");
  await page.getByRole("button", { name: "PROCEED" }).click();
  await routeShown(page, "/team-selection");
  await page.locator("[data-testid=team-selection] button").first().waitFor();
}

/** From the team selection: picks the franchise and confirms; resolves when the new career's tutorial shows. */
export async function startFranchise(page: Page, teamName: string): Promise<void> {
  await page.getByRole("button", { name: teamName, exact: true }).click();
  await page.getByRole("button", { name: /^GO / }).click();
  await page.getByTestId("tutorial").waitFor({ timeout: 60_000 });
}

/** On the tutorial's welcome page: "Skip Tutorial"; resolves when the GM creation's popup shows. */
export async function skipTutorial(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Skip Tutorial" }).click();
  await page.locator("[data-dialog=create-gm]").getByLabel("First Name").waitFor();
}

/** From the team selection: picks the franchise, confirms and skips the tutorial, as a player may. */
export async function confirmFranchise(page: Page, teamName: string): Promise<void> {
  await startFranchise(page, teamName);
  await skipTutorial(page);
}

/** Names the GM, reads the owner's welcome letter and goes on to the club's hub. */
export async function nameGm(page: Page, firstName: string, lastName: string): Promise<void> {
  await page.getByLabel("First Name").fill(firstName);
  await page.getByLabel("Last Name").fill(lastName);
  await page.getByRole("button", { name: "Advance" }).click();
  await routeShown(page, "/gm-welcome");
  await page.getByRole("button", { name: "Go to team hub" }).click();
  await routeShown(page, "/team-hub");
}

/** The whole new game from the main menu to the hub. */
export async function createCareer(
  page: Page,
  teamName: string,
  gm: [string, string] = ["Ada", "Stone"],
): Promise<void> {
  await openTeamSelection(page);
  await confirmFranchise(page, teamName);
  await nameGm(page, ...gm);
}

/** The labels of the saved-game rows of "/load-game", top first. */
export async function savedGameRows(page: Page): Promise<string[]> {
  const rows = page.locator("[data-saved-game] > span:first-child button");
  return rows.evaluateAll((buttons) => buttons.map((button) => button.getAttribute("aria-label") ?? ""));
}

/**
 * Runs test hooks on the career hooks page (moving the save quickly to a day, or setting up a state
 * that only years of play reach), with the game's tab closed; then opens the game again and
 * continues the newest save to its hub. Answers the new tab.
 */
export async function withCareerHooks(
  session: AppSession,
  page: Page,
  work: (hooks: Page) => Promise<void>,
): Promise<Page> {
  // As a player would, the tab is closed once the screen no longer marks its save as still written.
  await page.getByTestId("saving-mark").waitFor({ state: "detached", timeout: 120_000 });
  await page.close();
  const hooks = await session.context.newPage();
  hooks.on("pageerror", (error) => console.error(`[hooks] ${error.message}`));
  await hooks.goto(`${session.origin}/${careerHooksPage}`);
  await hooks.waitForFunction("window.testPageReady === true");
  await hooks.evaluate(() => window.careerHooks.open());
  await work(hooks);
  await hooks.evaluate(() => window.careerHooks.close());
  await hooks.close();
  const game = await session.openApp();
  await passStartScreens(game);
  await game.getByRole("button", { name: /^Continue/ }).click();
  await hubShown(game);
  return game;
}

/** The day the hub shows. */
export async function hubDay(page: Page): Promise<number> {
  return Number(await page.getByTestId("team-hub").getAttribute("data-day"));
}

/**
 * The hub's main button once, as a player takes it: its confirmation answered with "Proceed"; when
 * the step leads to another page (the market, the roster), back to the hub through the navigation
 * bar. Resolves on the hub of the next day.
 */
export async function advanceFromHub(page: Page): Promise<void> {
  const day = await hubDay(page);
  await page.getByRole("button", { name: "Advance", exact: true }).click();
  const proceed = page.getByRole("button", { name: "Proceed", exact: true });
  const deadline = Date.now() + 120_000;
  let answered = false;
  for (;;) {
    if (Date.now() > deadline) throw new Error(`The advance from day ${day} did not end`);
    if (!answered && (await proceed.isVisible())) {
      await proceed.click();
      answered = true;
    }
    const route = await shownRoute(page);
    if (route !== null && route !== "/team-hub") {
      await page.getByRole("button", { name: "Hub", exact: true }).click();
      break;
    }
    const hub = page.locator("[data-route='/team-hub'][data-page-shown=true] [data-testid=team-hub]");
    // The hub may go away between the two looks (the step leads to another page): look again.
    const shownDay =
      (await hub.count()) > 0 ? await hub.getAttribute("data-day", { timeout: 500 }).catch(() => null) : null;
    if (shownDay !== null && Number(shownDay) !== day) break;
    await page.waitForTimeout(100);
  }
  await hubShown(page);
}

/** "SIM", the menu entry and "Simulate": the run starts behind its progress dialog. */
export async function simulateFromHub(page: Page, entry: string): Promise<void> {
  await page.getByRole("button", { name: "SIM", exact: true }).click();
  await page.getByRole("button", { name: entry, exact: true }).click();
  await page.getByRole("button", { name: "Simulate", exact: true }).click();
}

/** The game's tab reloaded and the newest save continued: the hub of the day the save holds. */
export async function reloadToHub(page: Page): Promise<void> {
  await page.reload();
  await passStartScreens(page);
  await page.getByRole("button", { name: /^Continue/ }).click();
  await hubShown(page);
}

/**
 * With the game's tab closed, the career moved on as the developer driver plays it to the day: the hub
 * of that day. The requests posted on arrival are left for the inbox. A move across the draft stops on
 * the draft day: the draft is played in the draft room, then the move goes on.
 */
export async function jumpToDay(session: AppSession, page: Page, dayId: number): Promise<Page> {
  let reached: number | null = null;
  const hub = await withCareerHooks(session, page, async (hooks) => {
    reached = await hooks.evaluate(([day, seed]) => window.careerHooks.advanceTo(day, seed ?? undefined), [
      dayId,
      session.seed,
    ] as const);
  });
  if (reached === draftDayId && dayId !== draftDayId) {
    await playDraftRoom(hub);
    return jumpToDay(session, hub, dayId);
  }
  return hub;
}

/** The page on top of the stack. */
export const shownPage = (page: Page) => page.locator("[data-page-shown=true]").last();

/** From a page with the navigation bar: "Players", then one of its roster buttons. */
export async function openRoster(page: Page, which: "Majors Roster" | "Minors Roster"): Promise<void> {
  await page.getByRole("button", { name: "Players", exact: true }).click();
  await routeShown(page, "/players");
  await shownPage(page).getByRole("button", { name: which, exact: true }).click();
  await routeShown(page, which === "Majors Roster" ? "/roster" : "/roster-b");
  await shownPage(page).getByTestId("roster-table").waitFor();
}

/**
 * Scrolls a list of rows (`VirtualRows`) down by half its height, and waits until it has drawn the rows
 * that came into view (down to its bottom edge); answers whether it was at its end already.
 */
export async function scrollDownHalf(page: Page, scroller: Locator): Promise<boolean> {
  const atEnd = await scroller.evaluate((element) => {
    const end = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
    element.scrollBy(0, element.clientHeight / 2);
    return end;
  });
  const list = await scroller.elementHandle();
  await page.waitForFunction((element) => {
    if (element === null || element.scrollHeight <= element.clientHeight) return true;
    const rows = [...element.querySelectorAll(":scope > div > [data-index]")];
    const lowest = Math.max(...rows.map((row) => row.getBoundingClientRect().bottom));
    return lowest >= element.getBoundingClientRect().bottom - 1;
  }, list);
  await list?.dispose();
  return atEnd;
}

/** Scrolls the shown roster down until the row is there; answers false when it is not. */
async function scrollRosterTo(page: Page, row: Locator): Promise<boolean> {
  const scroller = shownPage(page).getByTestId("virtual-rows");
  for (let step = 0; step < 20 && (await row.count()) === 0; step++) {
    if ((await scrollDownHalf(page, scroller)) && (await row.count()) === 0) return false;
  }
  return (await row.count()) > 0;
}

/**
 * Taps a fit player under contract at the position on the shown roster (scrolling down to him; the
 * actions refuse the others with a reason) and waits for his profile. Answers false when there is none.
 */
export async function openProfileAt(page: Page, position: string): Promise<boolean> {
  const row = shownPage(page)
    .locator("[data-testid=roster-row][data-tone=starter], [data-testid=roster-row][data-tone=regular]")
    .filter({ has: page.locator(`text="${position}"`) })
    // Without a next contract already signed, which some actions wait for.
    .filter({ hasNotText: "Left*" })
    .first();
  if (!(await scrollRosterTo(page, row))) return false;
  await row.click();
  await shownPage(page).getByTestId("player-profile").waitFor();
  return true;
}

/** Taps the player's row on the shown roster (scrolling down to him) and waits for his profile. */
export async function openProfileOf(page: Page, playerId: number): Promise<void> {
  const row = shownPage(page).locator(`[data-testid=roster-row][data-player-id="${playerId}"]`);
  if (!(await scrollRosterTo(page, row))) throw new Error(`The roster shows no player ${playerId}`);
  await row.click();
  await shownPage(page).getByTestId("player-profile").waitFor();
}

/** On a player's profile: "Promote" and its confirmation; resolves on the minors roster. */
export async function promoteShownPlayer(page: Page): Promise<void> {
  await shownPage(page).getByRole("button", { name: "Promote", exact: true }).click();
  await page.getByText("He will be delighted to play for the major team.").waitFor();
  await page.getByRole("button", { name: "Promote", exact: true }).last().click();
  await routeShown(page, "/roster-b");
}

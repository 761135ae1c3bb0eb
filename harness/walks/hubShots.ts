/**
 * The club's hub and the screens around it for `npm run shots` (names starting with "hub-"): a career
 * from its first day through opening day, mid-season and the playoffs, with the advance's dialogs,
 * the progress dialog, the calendar, the week summary, the game preview, the league's games and the
 * error screen. The quick jumps between days go through the career hooks page, as the browser tests do.
 * Expects the test app built (appShots.ts builds it).
 */
import type { Page } from "playwright-core";
import { passStartScreens, startAppSession } from "../browser/appSession";
import {
  advanceFromHub,
  jumpToDay,
  createCareer,
  hubShown,
  routeShown,
  simulateFromHub,
  withCareerHooks,
} from "../browser/appFlows";
import { fillMissingPlayers } from "../browser/squadFlows";
import { answerInbox, answerRequests } from "../browser/inboxFlows";
import { advanceToGamePreview } from "../browser/gameFlows";
import { slowNextFileWrite } from "../browser/pageWaits";
import type { Camera } from "./shotCamera";

/**
 * The season's first run starts on day 7, the last of a calendar week: an advance stores each week
 * in a unit of its own (`advanceGameWeeks`), the first one here before day 8 is played.
 */
const firstRunDay = 7;

export async function takeHubShots(camera: Camera): Promise<void> {
  const shot = (page: Page, name: string, waitFirst = true) => camera.take(page, name, { settle: waitFirst });
  const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
  const hooks = (page: Page, work: (hooks: Page) => Promise<void>) => withCareerHooks(session, page, work);
  const jumpTo = (page: Page, dayId: number) => jumpToDay(session, page, dayId);

  const session = await startAppSession();
  try {
    let page = await session.openApp();
    await passStartScreens(page);
    await createCareer(page, "Chicago Devils");
    await page.getByTestId("team-hub").waitFor();
    await shot(page, "hub-first-day");
    await button(page, "Advance").click();
    await page.getByText("Please handle all important messages before advancing.").waitFor();
    await shot(page, "hub-dialog-important-mail");
    await button(page, "Close").click();

    await answerInbox(page);
    await button(page, "Advance").click();
    await button(page, "Proceed").waitFor();
    await shot(page, "hub-dialog-proceed");
    await button(page, "Cancel").click();
    // The new club misses players the day after the re-signing, and the hub says so.
    await advanceFromHub(page);
    await page.getByTestId("hub-warning").waitFor();
    await shot(page, "hub-missing-players");
    // The player fills them on the roster and market screens, on the way to opening day.
    while (Number(await page.getByTestId("team-hub").getAttribute("data-day")) < 5) {
      await fillMissingPlayers(page);
      await advanceFromHub(page);
    }

    // Days played on the hooks page; what they leave to answer (a request, a player lost to an
    // injury on the way) the player deals with on the screens before the season's first run.
    page = await jumpTo(page, firstRunDay);
    await answerRequests(page);
    await shot(page, "hub-opening-day");
    // The run's dialog is taken while it is up, however soon the run ends: its first week goes to a
    // slow file (as a busy phone's storage can be), and the run waits for the file before it stores
    // its second week. Started on the last day of a week, a run has its first week stored before it
    // can stop for a missing player.
    await page.getByTestId("saving-mark").waitFor({ state: "detached", timeout: 120_000 });
    await slowNextFileWrite(page, 6000);
    await button(page, "SIM").click();
    await page.getByTestId("simulate-to-menu").waitFor();
    await shot(page, "hub-simulate-menu");
    await button(page, "Simulate To Draft").click();
    await button(page, "Simulate").waitFor();
    await shot(page, "hub-simulate-confirm");
    await button(page, "Simulate").click();
    await page.getByTestId("progress-popup").getByText(/\d{4}/).waitFor();
    await shot(page, "hub-simulate-progress", false);
    // "Stop Simulation": its note shows until the day being played ends.
    await button(page, "Stop Simulation").click();
    await page.getByTestId("stopping").waitFor();
    await shot(page, "hub-simulate-stopping", false);
    await hubShown(page, 120_000);

    await page.getByRole("button", { name: "Calendar" }).click();
    await routeShown(page, "/calendar");
    await shot(page, "hub-calendar");
    await page.getByRole("button", { name: "Hub", exact: true }).click();
    await hubShown(page);

    await page.evaluate(() => (window as unknown as { korvoOpenWeekSummary(): void }).korvoOpenWeekSummary());
    await page.getByTestId("week-summary").waitFor();
    await shot(page, "hub-week-summary");
    await button(page, "Start New Week").click();
    await hubShown(page);

    await page.getByTestId("bottom-nav").getByRole("button").nth(4).click();
    await routeShown(page, "/league");
    await page.getByRole("tab", { name: "Schedule" }).click();
    await page.getByTestId("team-schedule").waitFor();
    await shot(page, "hub-league-team-schedule");
    await page.getByRole("tab", { name: "World" }).click();
    await page.getByRole("button", { name: "Previous day" }).click();
    await page.getByTestId("world-game").first().waitFor();
    await shot(page, "hub-league-world-games");
    await page.getByRole("button", { name: "Hub", exact: true }).click();
    await hubShown(page);

    page = await jumpTo(page, 120);
    await shot(page, "hub-mid-season");
    await advanceToGamePreview(page, answerRequests);
    await shot(page, "hub-game-preview");
    await page.getByRole("button", { name: "Back" }).click();
    await hubShown(page);

    page = await jumpTo(page, 219);
    await answerRequests(page);
    await shot(page, "hub-playoffs");
    await button(page, "SIM").click();
    await page.getByTestId("simulate-to-menu").waitFor();
    await shot(page, "hub-simulate-menu-playoffs");
    await page.getByRole("button", { name: "Close dialog" }).click();

    page = await hooks(page, (hooksPage) =>
      hooksPage.evaluate(() => window.careerHooks.refuseGameWrites(true)),
    );
    await simulateFromHub(page, "Simulate Playoff Wild Card Round");
    await routeShown(page, "/ingame-error", 120_000);
    await shot(page, "hub-error-screen");
  } finally {
    await session.close();
  }
}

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
import { answerInbox } from "../browser/inboxFlows";
import type { Camera } from "./shotCamera";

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

    // A day played on the hooks page: the driver signs the missing players.
    page = await jumpTo(page, 6);
    await answerInbox(page);
    await shot(page, "hub-opening-day");
    await button(page, "SIM").click();
    await page.getByTestId("simulate-to-menu").waitFor();
    await shot(page, "hub-simulate-menu");
    await button(page, "Simulate To Draft").click();
    await button(page, "Simulate").waitFor();
    await shot(page, "hub-simulate-confirm");
    await button(page, "Simulate").click();
    await page.getByTestId("progress-popup").getByText(/\d{4}/).waitFor();
    await page.waitForTimeout(300);
    await shot(page, "hub-simulate-progress", false);
    // The run may end on its own before the tap (a day the club cannot field a side stops it).
    const tapped = await button(page, "Stop Simulation")
      .click({ timeout: 10_000 })
      .then(
        () => true,
        () => false,
      );
    // The note shows until the day being played ends, which on a fast machine may come first.
    const stopping =
      tapped &&
      (await page
        .getByTestId("stopping")
        .waitFor({ timeout: 3000 })
        .then(
          () => true,
          () => false,
        ));
    if (stopping) await shot(page, "hub-simulate-stopping", false);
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
    for (let tries = 0; tries < 8; tries++) {
      await button(page, "Advance").click();
      const preview = page.locator("[data-route='/game-preview'][data-page-shown=true]");
      await preview.or(page.getByTestId("progress-popup")).first().waitFor({ timeout: 60_000 });
      if (await preview.isVisible()) {
        await shot(page, "hub-game-preview");
        await page.getByRole("button", { name: "Back" }).click();
        break;
      }
      await hubShown(page, 120_000);
    }
    await hubShown(page);

    page = await jumpTo(page, 219);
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

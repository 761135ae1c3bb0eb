import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { passStartScreens, startAppSession, type AppSession } from "../harness/browser/appSession";
import {
  createCareer,
  hubDay,
  hubShown,
  jumpToDay,
  reloadToHub,
  routeShown,
  simulateFromHub,
  withCareerHooks,
} from "../harness/browser/appFlows";
import { fillMissingPlayers } from "../harness/browser/squadFlows";
import { advanceThroughInbox, answerInbox } from "../harness/browser/inboxFlows";

/** A career and a few advances take a while on a shared machine. */
const career = 300_000;

let session: AppSession;

beforeEach(async () => {
  session = await startAppSession();
});
afterEach(async () => {
  await session?.close();
});

const shownText = (page: Page): Promise<string> => page.locator("[data-page-shown=true]").last().innerText();

/** A new career moved on to the day after the draft, its requests answered: the hub of day 84. */
async function careerOnDay84(): Promise<Page> {
  let page = await session.openApp();
  await passStartScreens(page);
  await createCareer(page, "Chicago Devils");
  page = await jumpToDay(session, page, 84);
  await answerInbox(page);
  expect(await hubDay(page)).toBe(84);
  return page;
}

describe("the club's hub", () => {
  it(
    "advances a day and a week, and shows their results in the week summary and the league's games",
    async () => {
      let page = await session.openApp();
      await passStartScreens(page);
      await createCareer(page, "Chicago Devils");
      expect(await hubDay(page)).toBe(1);

      // The owner's opening requests must be answered before the calendar moves.
      await page.getByRole("button", { name: "Advance", exact: true }).click();
      await page.getByText("Please handle all important messages before advancing.").waitFor();
      await page.getByRole("button", { name: "Close", exact: true }).click();
      expect(await hubDay(page)).toBe(1);

      // The requests answered in the inbox, the off-season steps one tap each to the first
      // regular-season day; its missing players signed as the driver plays a day.
      await advanceThroughInbox(page, 5);
      expect(await hubDay(page)).toBe(5);
      page = await jumpToDay(session, page, 6);
      await answerInbox(page);

      // One day: the game preview on a game day ("SIM Game" plays it), else the day itself.
      await page.getByRole("button", { name: "Advance", exact: true }).click();
      const preview = page.locator("[data-route='/game-preview'][data-page-shown=true]");
      const nextDay = page.locator(
        "[data-route='/team-hub'][data-page-shown=true] [data-testid=team-hub]:not([data-day='6'])",
      );
      await preview.or(nextDay).first().waitFor({ timeout: 120_000 });
      if (await preview.isVisible()) {
        await page.getByRole("button", { name: "SIM Game" }).click();
        await routeShown(page, "/game");
        await page.getByRole("button", { name: "Hub", exact: true }).click();
      }
      await hubShown(page);
      // A rest day runs on to the next game day.
      const afterOneStep = await hubDay(page);
      expect(afterOneStep).toBeGreaterThan(6);

      // One week through the simulate-to menu, once a player short after the game day (a tired or hurt
      // pitcher) is brought up from the affiliate.
      await fillMissingPlayers(page);
      await simulateFromHub(page, "Simulate One Week");
      await hubShown(page, 120_000);
      // The run ends early only on a day the club cannot field a position (an injury), and says so.
      const today = await hubDay(page);
      expect(today).toBeGreaterThan(afterOneStep);
      expect(today).toBeLessThanOrEqual(afterOneStep + 7);
      if (today < afterOneStep + 7)
        expect(await page.getByTestId("hub-warning").innerText()).toMatch(/Missing|Above Cap/);
      expect(await page.getByTestId("streak-bar").innerText()).toMatch(/[WL]/);

      // The week summary of the day just played.
      await page.evaluate(() =>
        (window as unknown as { korvoOpenWeekSummary(): void }).korvoOpenWeekSummary(),
      );
      await routeShown(page, "/week-summary");
      const summary = page.getByTestId("week-summary");
      await summary.waitFor();
      expect(await shownText(page)).toContain("Weekly Training Summary");
      expect(await shownText(page)).toContain("Team Injuries and Suspensions");
      const training = await page.getByTestId("training-chip").allInnerTexts();
      expect(training.length > 0 || (await shownText(page)).includes("No improvements")).toBe(true);
      for (const label of training) expect(label).toMatch(/^[A-Z][A-Za-z ]+\s+[+-]\d+$/);
      await page.getByRole("button", { name: "Start New Week" }).click();
      await hubShown(page);

      // The calendar marks today and the statistics open; the bar and the back arrow lead back.
      await page.getByRole("button", { name: "Calendar", exact: true }).click();
      await routeShown(page, "/calendar");
      await page.locator("[data-testid=calendar-row][data-today=true]").waitFor();
      await page.getByRole("button", { name: "Hub", exact: true }).click();
      await hubShown(page);
      await page.getByRole("button", { name: "Stats", exact: true }).click();
      await routeShown(page, "/stats-league");
      await page.getByTestId("league-stats").waitFor();
      await page.getByRole("button", { name: "Back", exact: true }).click();
      await hubShown(page);

      // The league's games: the day just played has its scores; " < " steps back a day.
      await page.getByTestId("bottom-nav").getByRole("button").nth(4).click();
      await routeShown(page, "/league");
      await page.getByRole("tab", { name: "Schedule" }).click();
      await page.getByRole("tab", { name: "World" }).click();
      const games = page.getByTestId("world-game");
      await games.first().waitFor();
      // It opens on today, whose games are still to come.
      expect(Number(await games.first().getAttribute("data-day"))).toBe(today);
      expect(new Set(await page.getByTestId("world-score").allInnerTexts())).toEqual(new Set(["-"]));
      await page.getByRole("button", { name: "Previous day" }).click();
      await page
        .locator(`[data-testid=world-game][data-day='${today - 1}']`)
        .first()
        .waitFor();
      expect(await games.count()).toBeGreaterThan(5);
      for (const score of await page.getByTestId("world-score").allInnerTexts())
        expect(score).toMatch(/^\d+-\d+$/);
      // The day's games scroll inside their tab page: the list ends above the bottom bar.
      const list = await page.getByTestId("world-games").boundingBox();
      const content = await page
        .locator("[data-page-shown=true] [data-testid=page-content]")
        .last()
        .boundingBox();
      expect(list && content && list.y + list.height).toBeLessThanOrEqual(
        (content?.y ?? 0) + (content?.height ?? 0) + 1,
      );
    },
    career,
  );

  it(
    "stops a long run half way, keeps the day through a reload, and refuses to move while a request waits",
    async () => {
      let page = await careerOnDay84();

      // The question stands in place of the menu, on one scrim; "Cancel" brings the menu back.
      await page.getByRole("button", { name: "SIM", exact: true }).click();
      await page.getByRole("button", { name: "Simulate Regular Season", exact: true }).click();
      await page.getByRole("button", { name: "Simulate", exact: true }).waitFor();
      expect(await page.getByTestId("simulate-to-menu").count()).toBe(0);
      expect(await page.locator("[data-dialog]").count()).toBe(1);
      await page.getByRole("button", { name: "Cancel", exact: true }).click();
      await page.getByTestId("simulate-to-menu").waitFor();
      await page.getByRole("button", { name: "Close dialog" }).click();

      // The regular season behind the progress dialog, stopped once the day has moved on a little.
      await simulateFromHub(page, "Simulate Regular Season");
      // The dialog names the day reached: wait until it has moved past the first day it named.
      const dayLine = () =>
        page.evaluate(
          () =>
            /[A-Z][a-z]+ \d+[a-z]{2}, \d{4}/.exec(
              document.querySelector("[data-testid=progress-popup]")?.textContent ?? "",
            )?.[0] ?? null,
        );
      await page.waitForFunction(() =>
        /\d{4}/.test(document.querySelector("[data-testid=progress-popup]")?.textContent ?? ""),
      );
      const firstDay = await dayLine();
      await expect.poll(dayLine, { timeout: 60_000, interval: 50 }).not.toBe(firstDay);
      // The run may end on its own first (a day the club cannot play, a request to answer): its
      // dialog goes then, with the button.
      const tap = page.getByRole("button", { name: "Stop Simulation" }).click({ timeout: 120_000 });
      const ended = page
        .locator("[data-dialog=simulation-overlay]")
        .waitFor({ state: "detached", timeout: 120_000 });
      // The one that loses the race is let go: the button of a closed dialog is never tapped.
      for (const either of [tap, ended]) either.catch(() => undefined);
      await Promise.race([tap, ended]);
      // The button makes way for a note until the day being played ends (unless that came first).
      const newHub = page.locator(
        "[data-route='/team-hub'][data-page-shown=true] [data-testid=team-hub]:not([data-day='84'])",
      );
      await page.getByTestId("stopping").or(newHub).first().waitFor();
      expect(await page.getByRole("button", { name: "Stop Simulation" }).count()).toBe(0);
      await hubShown(page, 120_000);
      const stoppedAt = await hubDay(page);
      expect(stoppedAt).toBeGreaterThan(84);
      expect(stoppedAt).toBeLessThan(219);

      // The save holds the day reached.
      await reloadToHub(page);
      expect(await hubDay(page)).toBe(stoppedAt);

      // A request of the owner that must be answered blocks "SIM" and the main button alike.
      page = await withCareerHooks(session, page, async (hooks) => {
        await hooks.evaluate(() => window.careerHooks.postImportantMail());
      });
      for (const button of ["SIM", "Advance"]) {
        await page.getByRole("button", { name: button, exact: true }).click();
        await page.getByText("Please handle all important messages before advancing.").waitFor();
        expect(await page.getByTestId("simulate-to-menu").count()).toBe(0);
        await page.getByRole("button", { name: "Close", exact: true }).click();
        expect(await hubDay(page)).toBe(stoppedAt);
      }

      // Answered, the run goes on to the regular season's end, where the playoffs begin. A run also
      // stops on a day the club cannot field a position (an injury); the driver then plays a day,
      // signing the missing players.
      for (let runs = 0; (await hubDay(page)) < 219; runs++) {
        expect(runs).toBeLessThan(8);
        await answerInbox(page);
        if ((await page.getByTestId("hub-warning").count()) > 0)
          page = await jumpToDay(session, page, (await hubDay(page)) + 1);
        await simulateFromHub(page, "Simulate Regular Season");
        await hubShown(page, 240_000);
      }
      expect(await hubDay(page)).toBe(219);
      await page.getByRole("button", { name: /^Playoffs/ }).waitFor();
    },
    career * 2,
  );

  it(
    "keeps what the hub showed at the end of a long run when the page is closed at that moment, unless its saving mark said otherwise",
    async () => {
      const page = await careerOnDay84();
      await simulateFromHub(page, "Simulate Regular Season");

      // The first frame that shows the hub of the day the run ended on: that day, and whether the
      // hub marks its save as still being written. The page is closed right then.
      const end = await page.waitForFunction(
        () => {
          const hub = document.querySelector(
            "[data-route='/team-hub'][data-page-shown=true] [data-testid=team-hub]",
          );
          const day = Number(hub?.getAttribute("data-day") ?? 84);
          if (day === 84) return null;
          return { day, saving: document.querySelector("[data-testid=saving-mark]") !== null };
        },
        undefined,
        { polling: "raf", timeout: 300_000 },
      );
      const shown = (await end.jsonValue()) as { day: number; saving: boolean };
      await page.close();
      expect(shown.day).toBeGreaterThan(84);

      const reopened = await session.openApp();
      await passStartScreens(reopened);
      await reopened.getByRole("button", { name: /^Continue/ }).click();
      await hubShown(reopened);
      const day = await hubDay(reopened);
      if (shown.saving) {
        // The file was at most the run's last week behind.
        expect(day).toBeLessThanOrEqual(shown.day);
        expect(day).toBeGreaterThanOrEqual(shown.day - 7);
      } else {
        expect(day).toBe(shown.day);
      }
      // Nothing waits for the file once the save is open again.
      await expect.poll(() => reopened.getByTestId("saving-mark").count(), { timeout: 30_000 }).toBe(0);
    },
    career * 2,
  );

  it(
    "leads a failed advance to the error screen, and the save keeps the day before it",
    async () => {
      let page = await session.openApp();
      await passStartScreens(page);
      await createCareer(page, "Chicago Devils");
      page = await jumpToDay(session, page, 6);
      await answerInbox(page);
      page = await withCareerHooks(session, page, (hooks) =>
        hooks.evaluate(() => window.careerHooks.refuseGameWrites(true)),
      );
      expect(await hubDay(page)).toBe(6);

      await simulateFromHub(page, "Simulate One Week");
      await routeShown(page, "/ingame-error", 120_000);
      await page.getByRole("button", { name: "Main Menu" }).click();
      await page.locator("[data-testid=main-menu]").waitFor();

      page = await withCareerHooks(session, page, async (hooks) => {
        await hooks.evaluate(() => window.careerHooks.refuseGameWrites(false));
      });
      expect(await hubDay(page)).toBe(6);
    },
    career,
  );
});

import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import type { TestRoutes } from "../src/ui/screens/app/testRoutes";
import { passStartScreens, startAppSession, type AppSession } from "../harness/browser/appSession";
import {
  advanceFromHub,
  createCareer,
  hubDay,
  hubShown,
  jumpToDay,
  routeShown,
  shownPage,
  simulateFromHub,
} from "../harness/browser/appFlows";
import { answerInbox, advanceThroughInbox } from "../harness/browser/inboxFlows";
import { playDraftRoom } from "../harness/browser/draftRoomFlow";
import { advanceToGamePreview } from "../harness/browser/gameFlows";
import { raiseUntilAccepted, sendAccepted } from "../harness/browser/marketFlows";
import { fillMissingPlayers, hubWarning } from "../harness/browser/squadFlows";
import {
  draftDayId,
  firstPlayoffId,
  firstRegularSeasonDayId,
  seasonEndId,
} from "../src/storage/calendar/calendarIds";

/** A season's worth of a career on a shared machine. */
const career = 1_500_000;

let session: AppSession;

beforeEach(async () => {
  // The league and the days it plays are drawn the same in every run.
  session = await startAppSession({ seed: 4207 });
});
afterEach(async (context) => {
  // Where a player got stuck: a picture of each open tab (in dist-e2e/).
  if (context.task.result?.state === "fail")
    for (const [index, tab] of (session?.context.pages() ?? []).entries())
      await tab.screenshot({ path: `dist-e2e/career-stuck-${index}.png` }).catch(() => undefined);
  await session?.close();
});

const seasonYear = (page: Page) => page.evaluate(() => (window as unknown as TestRoutes).korvoSeasonYear());

/** What a player does before moving on: the requests answered, the squad completed. */
async function getReady(page: Page): Promise<void> {
  await answerInbox(page);
  await fillMissingPlayers(page);
}

/**
 * The hub's simulate-to menu towards a day, entry after entry, as a player takes it: a run that stops
 * early (a position the club cannot field) is answered on the roster screens and taken again.
 */
async function simulateTo(page: Page, dayId: number, entry: string): Promise<void> {
  for (let runs = 0; (await hubDay(page)) < dayId; runs++) {
    expect(runs).toBeLessThan(12);
    await getReady(page);
    await simulateFromHub(page, entry);
    await hubShown(page, 300_000);
  }
}

/** On a playoff day, "SIM" offers the round under way alone: it is simulated to its end. */
async function simulatePlayoffRound(page: Page): Promise<void> {
  await page.getByRole("button", { name: "SIM", exact: true }).click();
  const entries = page.getByTestId("simulate-to-menu").getByRole("button");
  await entries.first().waitFor();
  expect(await entries.count()).toBe(1);
  await entries.first().click();
  await page.getByRole("button", { name: "Simulate", exact: true }).click();
}

/** A run of the simulate-to menu has ended: its dialog gone, on whatever page it led to. */
async function runEnded(page: Page): Promise<void> {
  const overlay = page.locator("[data-dialog=simulation-overlay]");
  await overlay.waitFor({ state: "attached", timeout: 10_000 }).catch(() => undefined);
  await overlay.waitFor({ state: "detached", timeout: 300_000 });
  await page.locator("[data-page-shown=true]").last().waitFor();
}

/** The main button to the club's next game, whose preview's "SIM Game" plays it; back to the hub. */
async function playNextGame(page: Page): Promise<void> {
  const day = await hubDay(page);
  await advanceToGamePreview(page);
  await page.getByRole("button", { name: "SIM Game" }).click();
  await routeShown(page, "/game", 120_000);
  await page.getByTestId("game-recap").waitFor();
  await shownPage(page).getByRole("button", { name: "Hub", exact: true }).click();
  await hubShown(page);
  expect(await hubDay(page)).toBeGreaterThan(day);
}

/**
 * From the season's draft day through the season end into the next season, as a player takes it:
 * the draft in the draft room, the end of the regular season through the simulate-to menu, the
 * playoffs round by round, the season's summary and its all-stars, then "Start new season", which
 * opens the new season's roster. Answers the hub of the new season's first day.
 */
async function playDraftToNewSeason(page: Page): Promise<Page> {
  const year = await seasonYear(page);
  page = await jumpToDay(session, page, draftDayId);
  expect(await hubDay(page)).toBe(draftDayId);
  await getReady(page);
  await playDraftRoom(page);
  await advanceFromHub(page);
  expect(await hubDay(page)).toBeGreaterThan(draftDayId);

  // The end of the regular season through the simulate-to menu.
  page = await jumpToDay(session, page, firstPlayoffId - 10);
  await simulateTo(page, firstPlayoffId, "Simulate Regular Season");
  expect(await hubDay(page)).toBe(firstPlayoffId);

  // The playoffs: their bracket, then round after round to the season end.
  await page.getByRole("button", { name: /^Playoffs/ }).click();
  await routeShown(page, "/playoff");
  await shownPage(page).getByRole("button", { name: "Hub", exact: true }).click();
  await hubShown(page);
  // A run ends on the hub, or on the season's summary once the finals are played.
  const summary = page.locator("[data-route='/season-summary'][data-page-shown=true]");
  for (let round = 0; (await summary.count()) === 0; round++) {
    expect(round).toBeLessThan(8);
    await getReady(page);
    await simulatePlayoffRound(page);
    await runEnded(page);
  }

  // The season end: the champion and the awards, the all-stars, then the hub of the last day.
  await summary.getByTestId("season-champion").waitFor();
  await summary.getByTestId("award-cell").first().waitFor();
  await summary.getByRole("button", { name: "Conference All Stars" }).click();
  await routeShown(page, "/season-summary-cas");
  await shownPage(page).getByTestId("all-stars").waitFor();
  await shownPage(page).getByRole("button", { name: "Hub", exact: true }).click();
  await hubShown(page);
  expect(await hubDay(page)).toBe(seasonEndId);
  await page.getByTestId("season-end-panel").click();
  await routeShown(page, "/season-summary");
  await shownPage(page).getByRole("button", { name: "Hub", exact: true }).click();
  await hubShown(page);

  // The owner keeps a GM whose club is not deep in debt: the new season starts with his club.
  await page.getByRole("button", { name: "Start new season", exact: true }).click();
  await routeShown(page, "/roster", 180_000);
  expect(await page.getByTestId("gm-decision").count()).toBe(0);
  expect(await seasonYear(page)).toBe(year + 1);
  await shownPage(page).getByRole("button", { name: "Hub", exact: true }).click();
  await hubShown(page);
  expect(await hubDay(page)).toBe(1);
  return page;
}

describe("a career", () => {
  it(
    "plays two seasons from the screens into the third: the inbox, the missing players, the draft room, the playoffs, each season end and the new seasons' first days",
    async () => {
      let page = await session.openApp();
      await passStartScreens(page);
      await createCareer(page, "Chicago Devils");
      const firstSeason = await seasonYear(page);
      expect(await hubDay(page)).toBe(1);

      // The off-season: the owner's requests in the inbox, each step of the main button (the markets
      // of the free agents and the international prospects open on their days).
      const answered = await answerInbox(page);
      expect(answered.length).toBeGreaterThan(0);
      await advanceThroughInbox(page, firstRegularSeasonDayId);
      expect(await hubDay(page)).toBe(firstRegularSeasonDayId);

      // The regular season's first game, once the squad is complete.
      await getReady(page);
      expect(await hubWarning(page)).not.toMatch(/^Missing Players/);
      await playNextGame(page);

      // The first season's draft, its end and the second season's first day.
      page = await playDraftToNewSeason(page);
      expect(await seasonYear(page)).toBe(firstSeason + 1);

      // The departures of the new season: a player whose contract ran out is kept, through his
      // profile's "Negotiate", unless his agent will not talk.
      const leaving = page.getByTestId("departing-players").getByTestId("departure-row");
      const leavingBefore = await leaving.count();
      const contractEnded = leaving.filter({ hasText: "Contract" });
      expect(await contractEnded.count()).toBeGreaterThan(0);
      await contractEnded.first().click();
      await shownPage(page).getByTestId("player-profile").waitFor();
      await shownPage(page).getByRole("button", { name: "Negotiate", exact: true }).click();
      await page.getByTestId("negotiation").waitFor();
      if (await page.getByTestId("negotiation-outcome").isVisible()) {
        expect(await raiseUntilAccepted(page)).toBe(true);
        await sendAccepted(page, "/roster");
        await shownPage(page).getByRole("button", { name: "Hub", exact: true }).click();
        await hubShown(page);
        expect(await leaving.count()).toBe(leavingBefore - 1);
      } else {
        // His agent's refusal: back to his profile, and to the hub.
        await page.goBack();
        await shownPage(page).getByTestId("player-profile").waitFor();
        await shownPage(page).getByRole("button", { name: "Hub", exact: true }).click();
        await hubShown(page);
      }

      // The second season's off-season and its first days.
      await advanceThroughInbox(page, firstRegularSeasonDayId);
      await getReady(page);
      await playNextGame(page);
      await getReady(page);
      await simulateTo(page, (await hubDay(page)) + 7, "Simulate One Week");
      expect(await seasonYear(page)).toBe(firstSeason + 1);

      // The second season's draft and its end: the career goes on into its third season.
      page = await playDraftToNewSeason(page);
      expect(await seasonYear(page)).toBe(firstSeason + 2);
      await advanceThroughInbox(page, firstRegularSeasonDayId);
      expect(await hubDay(page)).toBe(firstRegularSeasonDayId);
    },
    career * 2,
  );
});

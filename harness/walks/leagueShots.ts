/**
 * The league's screens for `npm run shots` (names starting with "league-"): a career in mid-season
 * with its standings, rankings, league information, a club's page and the statistics, then its
 * playoffs and its season end with the hub's season-end panel, the summary, the all-stars, the team
 * of the year, the franchise and the league history.
 * Expects the test app built (appShots.ts builds it).
 */
import type { Page } from "playwright-core";
import { passStartScreens, startAppSession } from "../browser/appSession";
import { createCareer, hubShown, jumpToDay, routeShown, shownPage } from "../browser/appFlows";
import { answerInbox } from "../browser/inboxFlows";
import type { Camera } from "./shotCamera";

/**
 * A single career moves forward through days 120, 232 and 251, so the states of each day must be
 * taken before the next jump. There is no check of wanted names: the walk runs to its end and
 * leaves it to the camera which states are recorded. Each jump hands back the page to go on with,
 * which replaces the old one.
 */
export async function takeLeagueShots(camera: Camera): Promise<void> {
  const shot = (page: Page, name: string) => camera.take(page, name);
  // Takes the last match in the document, because pages opened on top of each other can carry tabs
  // of the same name. "Info", for example, is pressed on the league page and later on a club's
  // page.
  const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true }).last().click();
  // Unlike the tab helper, this only returns the locator, so the caller has to click it.
  const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true }).last();
  const session = await startAppSession();
  try {
    let page = await session.openApp();
    await passStartScreens(page);
    await createCareer(page, "Chicago Devils");
    await answerInbox(page);
    page = await jumpToDay(session, page, 120);

    // Counting starts at 0: the fifth button of the bottom bar leads to the league.
    await page.getByTestId("bottom-nav").getByRole("button").nth(4).click();
    await routeShown(page, "/league");
    await page.getByTestId("conference-table").first().waitFor();
    await shot(page, "league-standings-conference");
    await tab(page, "Division");
    await shot(page, "league-standings-division");
    await button(page, "Tiebreakers").click();
    await page.getByTestId("tiebreaker-notes").waitFor();
    await shot(page, "league-tiebreaker-notes");
    // The notes take Escape and a step back in the history before the next button is pressed; the
    // rules below take only the step back.
    await page.keyboard.press("Escape");
    await page.goBack();
    await button(page, "Tiebreaker rules").click();
    await page.getByTestId("tiebreaker-rules").waitFor();
    await shot(page, "league-tiebreaker-rules");
    await page.goBack();
    await tab(page, "Ranking");
    await page.getByTestId("team-rankings").waitFor();
    await shot(page, "league-ranking-power");
    await tab(page, "Batting");
    await shot(page, "league-ranking-batting");
    await tab(page, "Pitching");
    await shot(page, "league-ranking-pitching");
    await tab(page, "Info");
    await page.getByTestId("draft-order-row").first().waitFor();
    await shot(page, "league-info-draft-order");
    await tab(page, "Trades");
    await shot(page, "league-info-trades");
    await tab(page, "HOF");
    await shot(page, "league-info-hall-of-fame");

    // The standings were left on "Division", so the conference tables have to be brought back
    // before a row can be picked from them.
    await tab(page, "Standings");
    await tab(page, "Conference");
    // The eighth row, counted on through all the conference tables rather than within one.
    const other = page.locator("[data-testid=conference-table] [data-testid=standings-row]").nth(7);
    await other.click();
    await page.getByTestId("team-page").waitFor();
    await shot(page, "league-team-page-lineup");
    await tab(page, "Personnel");
    await shot(page, "league-team-page-personnel");
    // This is the club page's own "Info" tab; waiting for the team history proves that the right
    // one was pressed.
    await tab(page, "Info");
    await page.getByTestId("team-history-page").waitFor();
    await shot(page, "league-team-page-info");
    await tab(page, "Schedule");
    await page.getByTestId("schedule-and-standings").waitFor();
    await shot(page, "league-team-page-schedule");
    await page.getByTestId("organisation-switch").last().click();
    // The affiliate opens as a second team page while the first stays in the document. Waiting for
    // just any team page would succeed at once on the old one.
    await page.locator("[data-testid=team-page]").nth(1).waitFor();
    await shot(page, "league-team-page-affiliate");

    await button(page, "Hub").click();
    await hubShown(page);
    await button(page, "Affiliate").click();
    await page.getByTestId("team-view").waitFor();
    await shot(page, "league-team-view-personnel");
    await tab(page, "Facilities");
    await shot(page, "league-team-view-facilities");
    await tab(page, "Schedule");
    await page.getByTestId("schedule-and-standings").last().waitFor();
    await shot(page, "league-team-view-schedule");
    // Looks for "Back" inside the shown page only, where the helper would take the last one in the
    // whole document.
    await shownPage(page).getByRole("button", { name: "Back", exact: true }).click();
    await hubShown(page);
    await button(page, "Stats").click();
    await routeShown(page, "/stats-league");
    await page.getByTestId("league-stats-tables").waitFor();
    await shot(page, "league-stats-batting-team");
    // The choice of "Majors" is made once; the pitching and fielding tables are then taken without
    // choosing it again.
    await tab(page, "Majors");
    await shot(page, "league-stats-batting-majors");
    await tab(page, "Pitching");
    await shot(page, "league-stats-pitching-majors");
    await tab(page, "Fielding");
    await shot(page, "league-stats-fielding-majors");
    await tab(page, "Records");
    await page.getByTestId("record-card").first().waitFor();
    await shot(page, "league-stats-records");

    // The jump must end on a screen that has the "Playoffs" button, as it is pressed without a
    // further wait for the hub.
    page = await jumpToDay(session, page, 232);
    await button(page, "Playoffs").click();
    await routeShown(page, "/playoff");
    await page.getByTestId("playoff-bracket").waitFor();
    await shot(page, "league-playoffs");

    // The season-end panel is both a state of its own and the way into the summary, so it is
    // awaited and recorded before it is clicked.
    page = await jumpToDay(session, page, 251);
    await page.getByTestId("season-end-panel").waitFor();
    await shot(page, "league-season-end-panel");
    await page.getByTestId("season-end-panel").click();
    await routeShown(page, "/season-summary");
    await page.getByTestId("season-awards").waitFor();
    await shot(page, "league-season-summary");
    await button(page, "Conference All Stars").click();
    await routeShown(page, "/season-summary-cas");
    await shot(page, "league-season-all-stars");
    // The all-stars and the team of the year are both opened from the summary, so the walk returns
    // there between them.
    await button(page, "Back").click();
    await routeShown(page, "/season-summary");
    await button(page, "Team Of The Year").click();
    await routeShown(page, "/season-summary-toty");
    await shot(page, "league-season-team-of-the-year");
    await button(page, "Hub").click();
    await hubShown(page);
    await button(page, "Franchise").click();
    await routeShown(page, "/franchise");
    await tab(page, "History");
    await shot(page, "league-franchise-history");
    await tab(page, "General");
    await shot(page, "league-franchise-general");
    await tab(page, "Legends");
    await page.getByTestId("team-legends").waitFor();
    await shot(page, "league-franchise-legends");
    await button(page, "Back").click();
    await hubShown(page);
    // The league is opened a second time because its history is taken at the season's end.
    // "History" is reached through "Info", so that tab comes first.
    await page.getByTestId("bottom-nav").getByRole("button").nth(4).click();
    await routeShown(page, "/league");
    await tab(page, "Info");
    await tab(page, "History");
    await page.getByTestId("history-row").first().click();
    await page.getByTestId("season-summary-popup").waitFor();
    await shot(page, "league-history-season-popup");
  } finally {
    // Runs after a failed step too, so no session is left open.
    await session.close();
  }
}

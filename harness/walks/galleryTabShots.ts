/**
 * The gallery's pages past their first tab, for `npm run shots`. The player profile (names starting
 * with "profile-"): a played player's General tab scrolled to his season totals, his Stats tab by
 * stat group, his History tab, a young player's Training tab with his changes of the season, and a
 * retired player's History. The club pages (names starting with "club-"): another club's personnel
 * (its staff, then scrolled to its roster), its affiliate's personnel, and the roster of another
 * club's team view. Drives the gallery's states (built by shots.ts) in a phone window.
 */
import type { Page } from "playwright-core";
import { startBrowserSession } from "../browser/browserSession";
import type { Camera } from "./shotCamera";

export async function takeGalleryTabShots(camera: Camera): Promise<void> {
  const names = [
    "profile-played-season-stats",
    "profile-played-stats",
    "profile-played-stats-fielding",
    "profile-played-stats-minors-club",
    "profile-played-history",
    "profile-played-history-minors",
    "profile-retired-history",
    "profile-training-tab",
    "club-page-rival-personnel",
    "club-page-rival-personnel-roster",
    "club-page-rival-affiliate-personnel",
    "club-view-rival-roster",
  ];
  if (!names.some((name) => camera.wanted(name))) return;
  const session = await startBrowserSession();
  try {
    // The frame fills the window, as the game's does on a phone.
    const page = await session.openPage("gallery", "?fluid");
    await page.setViewportSize({ width: 390, height: 844 });
    const shot = (name: string) => camera.take(page, name);
    // The shot waits until the pages have glided sideways to the tab.
    const tab = (name: string) => page.getByRole("tab", { name, exact: true }).last().click();
    const show = async (state: string): Promise<void> => {
      await page.evaluate((name) => window.gallery.show(name), state);
    };
    const scrollDown = (page: Page, testId: string) =>
      page.getByTestId(testId).evaluate((element) => element.scrollTo(0, element.scrollHeight));

    await show("profile-played");
    await page.getByTestId("season-stats").waitFor();
    await scrollDown(page, "profile-general");
    await shot("profile-played-season-stats");
    await tab("Stats");
    await page.getByTestId("game-log-table").waitFor();
    await shot("profile-played-stats");
    await page.getByTestId("game-log").getByRole("tab", { name: "Fielding" }).click();
    await shot("profile-played-stats-fielding");
    await page.getByTestId("season-game-logs").getByRole("tab").nth(1).click();
    await shot("profile-played-stats-minors-club");
    await tab("History");
    await page.getByTestId("career-table").waitFor();
    await shot("profile-played-history");
    await page.getByTestId("career-tabs").getByRole("tab", { name: "Minors" }).click();
    await shot("profile-played-history-minors");

    await show("training-profile-tab");
    await tab("Training");
    await page.getByTestId("training-report-row").first().waitFor();
    await shot("profile-training-tab");

    await show("profile-retired-hall-of-fame");
    await tab("History");
    await page.getByTestId("career-table").waitFor();
    await shot("profile-retired-history");

    await show("club-page-rival");
    await tab("Personnel");
    const personnel = page.getByTestId("team-personnel");
    await personnel.getByTestId("roster-row").first().waitFor();
    await shot("club-page-rival-personnel");
    await personnel.getByTestId("virtual-rows").evaluate((rows) => rows.scrollTo(0, rows.clientHeight));
    await shot("club-page-rival-personnel-roster");

    await show("club-page-rival-affiliate");
    await tab("Personnel");
    await personnel.getByTestId("roster-row").first().waitFor();
    await shot("club-page-rival-affiliate-personnel");

    await show("club-view-rival");
    await page.getByTestId("team-view").getByTestId("roster-row").first().waitFor();
    await shot("club-view-rival-roster");
  } finally {
    await session.close();
  }
}

/**
 * The player profile's statistics for `npm run shots` (names starting with "profile-"): a played
 * player's General tab scrolled to his season totals, his Stats tab by stat group, his History tab,
 * and a retired player's History. Drives the gallery's states (built by shots.ts) in a phone window.
 */
import type { Page } from "playwright-core";
import { startBrowserSession } from "../e2e/harness/browserSession";
import type { Camera } from "./shotCamera";

export async function takeProfileShots(camera: Camera): Promise<void> {
  const names = [
    "profile-played-season-stats",
    "profile-played-stats",
    "profile-played-stats-fielding",
    "profile-played-stats-minors-club",
    "profile-played-history",
    "profile-played-history-minors",
    "profile-retired-history",
  ];
  if (!names.some((name) => camera.wanted(name))) return;
  const session = await startBrowserSession();
  try {
    // The frame fills the window, as the game's does on a phone.
    const page = await session.openPage("gallery", "?fluid");
    await page.setViewportSize({ width: 390, height: 844 });
    const shot = (name: string) => camera.take(page, name);
    const profileTab = (name: string) => page.getByRole("tab", { name, exact: true }).last().click();
    const show = async (state: string): Promise<void> => {
      await page.evaluate((name) => window.gallery.show(name), state);
    };
    const scrollDown = (page: Page, testId: string) =>
      page.getByTestId(testId).evaluate((element) => element.scrollTo(0, element.scrollHeight));

    await show("profile-played");
    await page.getByTestId("season-stats").waitFor();
    await scrollDown(page, "profile-general");
    await shot("profile-played-season-stats");
    await profileTab("Stats");
    await page.getByTestId("game-log-table").waitFor();
    await shot("profile-played-stats");
    await page.getByTestId("game-log").getByRole("tab", { name: "Fielding" }).click();
    await shot("profile-played-stats-fielding");
    await page.getByTestId("season-game-logs").getByRole("tab").nth(1).click();
    await shot("profile-played-stats-minors-club");
    await profileTab("History");
    await page.getByTestId("career-table").waitFor();
    await shot("profile-played-history");
    await page.getByTestId("career-tabs").getByRole("tab", { name: "Minors" }).click();
    await shot("profile-played-history-minors");

    await show("profile-retired-hall-of-fame");
    await profileTab("History");
    await page.getByTestId("career-table").waitFor();
    await shot("profile-retired-history");
  } finally {
    await session.close();
  }
}

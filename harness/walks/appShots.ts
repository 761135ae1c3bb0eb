/**
 * The app's own screens for `npm run shots`: the built game driven as a player would, one PNG per
 * screen and state at 390 x 844 in shots/ (names starting with "app-").
 */
import type { Page } from "playwright-core";
import { passStartScreens, startAppSession, type AppSession } from "../browser/appSession";
import { nameGm, openTeamSelection, routeShown, skipTutorial } from "../browser/appFlows";
import { passingOrAfter, routePage } from "../browser/pageWaits";
import type { Camera } from "./shotCamera";

/**
 * Runs two sessions, one after the other: the first from the start screens through a new career to
 * a second tab, the second on a menu whose service answers are scripted. Each step starts from the
 * screen the one before it left, so moving or dropping a shot means checking the clicks that
 * follow.
 */
export async function takeAppShots(camera: Camera): Promise<void> {
  // Passing false for waitFirst becomes settle: false, for screens that move on by themselves:
  // waiting for those to settle could outlast them.
  const shot = (page: Page, name: string, waitFirst = true) => camera.take(page, name, { settle: waitFirst });
  const closeDialog = (page: Page) => page.getByRole("button", { name: "Close dialog" }).click();

  let session: AppSession = await startAppSession();
  try {
    let page = await session.openApp();
    // These are functions because page may be replaced by a new tab below; a locator made once
    // would stay bound to the closed page.
    const logos = () => page.locator("[data-testid=app-root]");
    const disclaimer = () => page.locator("[data-testid=disclaimer]");
    await logos().waitFor();
    await shot(page, "app-start");
    if (!(await disclaimer().isVisible())) {
      // A camera that measures each state at several sizes can outlast both timed screens on a busy
      // machine: then a new tab shows the logos again, and the clock passes them at once.
      if (!(await logos().isVisible())) {
        await page.close();
        page = await session.openApp();
        await logos().waitFor();
      }
      // The logos are up at this point, so moving the page's clock on by 2000 ms leads to the
      // disclaimer.
      await page.clock.fastForward(2000);
      await disclaimer().waitFor();
    }
    await shot(page, "app-disclaimer");
    // The disclaimer may have run out by itself while its shot was taken; the clock is moved on
    // only if it is still up.
    if (await disclaimer().isVisible()) await page.clock.fastForward(6000);
    await page.locator("[data-testid=main-menu]").waitFor();
    await shot(page, "app-menu-empty");
    await page.getByRole("button", { name: "New In" }).click();
    await shot(page, "app-menu-whats-new");
    await closeDialog(page);
    await page.getByRole("button", { name: "Contact" }).click();
    await shot(page, "app-menu-contact");
    await closeDialog(page);

    await page.getByRole("button", { name: "New Game", exact: true }).click();
    await routeShown(page, "/game-creation");
    await shot(page, "app-setup");
    await page.getByRole("switch", { name: "Disable Injuries" }).click();
    await page.getByRole("switch", { name: "Disable GM Termination" }).click();
    for (let i = 0; i < 4; i++) await page.getByRole("button", { name: "Increase start level" }).click();
    for (let i = 0; i < 2; i++) await page.getByRole("button", { name: "Increase difficulty" }).click();
    // The browser caps the scroll at the end of the list, so scrollHeight is enough to reach it.
    await page.getByTestId("setup-scroll").evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await shot(page, "app-setup-elite-extreme");
    await page.getByTestId("setup-scroll").evaluate((element) => element.scrollTo(0, 0));
    await page.getByRole("button", { name: "Top User Files" }).click();
    await shot(page, "app-setup-team-files");
    await page.goBack();
    await page.getByRole("tab", { name: "Legend Mode" }).click();
    await routeShown(page, "/game-creation-legends");
    await shot(page, "app-setup-legends");
    await page.getByRole("button", { name: "PROCEED" }).click();
    await shot(page, "app-setup-legends-nickname");
    await page.goBack();
    await page.getByRole("button", { name: "BACK" }).click();

    await openTeamSelection(page);
    await shot(page, "app-team-selection");
    await page.getByRole("button", { name: "Chicago Devils", exact: true }).click();
    await shot(page, "app-team-confirm");
    await page.getByRole("button", { name: /^GO / }).click();
    // False means the tutorial was there before the passing text could be caught: the walk then
    // goes on without this shot, so a quick machine may produce one picture fewer.
    if (await passingOrAfter(page.getByText("Starting a new game"), page.getByTestId("tutorial"))) {
      await page.waitForTimeout(400);
      await shot(page, "app-starting-new-game", false);
    }
    // Twice Playwright's usual 30 seconds, as the new game may still be in the making here.
    await page.getByTestId("tutorial").waitFor({ timeout: 60_000 });
    await skipTutorial(page);
    await shot(page, "app-create-gm");
    // Advancing with the names still empty brings up the dialog, so this has to come before
    // nameGm.
    await page.getByRole("button", { name: "Advance" }).click();
    await shot(page, "app-create-gm-missing-names");
    await closeDialog(page);
    await nameGm(page, "Ada", "Stone");
    await shot(page, "app-hub");
    await page.getByRole("button", { name: "Settings" }).click();
    await shot(page, "app-settings-page");
    await page.goBack();
    await page.getByRole("button", { name: "Players", exact: true }).click();
    await routeShown(page, "/players");
    await shot(page, "app-players");
    await page.getByRole("button", { name: "Hub", exact: true }).click();
    await page.getByRole("button", { name: "Main Menu" }).click();
    await page.locator("[data-testid=main-menu]").waitFor();
    await shot(page, "app-menu-with-save");

    await page.getByRole("button", { name: "Load Game" }).click();
    await routeShown(page, "/load-game");
    await shot(page, "app-load-game");
    await page
      .getByRole("button", { name: /^Delete / })
      .first()
      .click();
    await shot(page, "app-delete-confirm");
    // Cancelling keeps the save, which the next click loads.
    await page.getByRole("button", { name: "Cancel" }).click();
    await page.locator("[data-saved-game] > span:first-child button").first().click();
    if (await passingOrAfter(page.getByText("Resuming game"), routePage(page, "/team-hub")))
      await shot(page, "app-resuming", false);
    await routeShown(page, "/team-hub");

    await page.getByRole("button", { name: "Main Menu" }).click();
    await page.locator("[data-testid=main-menu]").waitFor();

    // The new tab opens in the same browser context, so both pages share one profile and compete
    // for the one-tab lock. The first page stays open because it has to show the loss of the lock
    // after the takeover.
    const second = await session.context.newPage();
    await second.goto(`${session.origin}/`);
    await second.getByTestId("tab-lock").waitFor();
    await shot(second, "app-second-tab");
    await second.getByRole("button", { name: "Take over here" }).click();
    await page.getByTestId("tab-lock").waitFor();
    await shot(page, "app-taken-over");
  } finally {
    await session.close();
  }

  session = await startAppSession();
  try {
    // Set before the app opens, so that its first requests already get these answers. The path
    // alone decides: /settingsKorvo gets the version, the 0.9.1 popup and the status, while a
    // request for another path gets status 200 with an empty object.
    session.answerService((request) =>
      request.path === "/settingsKorvo"
        ? {
            status: 200,
            body: {
              currentAppVersion: "1.0.0",
              announcementsPerVersion: {
                "0.9.1": {
                  type: "popup",
                  title: "Welcome to 0.9.1",
                  content: "Starters can now be set by hand.",
                },
              },
              status: { ispp: 1 },
            },
          }
        : { status: 200, body: {} },
    );
    const page = await session.openApp();
    await passStartScreens(page);
    await page.getByText("Allow tracking?").waitFor();
    await shot(page, "app-menu-consent");
    // The consent question has to be answered before the announcement is shot, and the
    // announcement closed with OK before the last shot.
    await page.getByRole("button", { name: "Allow" }).click();
    await shot(page, "app-menu-announcement");
    await page.getByRole("button", { name: "OK" }).click();
    await shot(page, "app-menu-new-version");
  } finally {
    await session.close();
  }
}

/*
 * Runs the built app in a real browser and follows a player through it: first start, saved games,
 * offline play, a second tab, navigation and remote settings. Each test gets a session of its own,
 * which supplies the pages, the browser context and the origin, and records the requests the app
 * sends to its service. Most steps click by accessible name and then wait for a route or element,
 * because reads such as count() take the page as it is at that moment. Assertions on what was sent
 * read the session's growing request list.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import {
  passStartScreens,
  shownRoute,
  startAppSession,
  startScreenShown,
  type AppSession,
} from "../harness/browser/appSession";
import {
  createCareer,
  openTeamSelection,
  routeShown,
  savedGameRows,
  skipTutorial,
} from "../harness/browser/appFlows";

/** The tests that create several leagues take longer than the default. */
const severalLeagues = 180_000;

let session: AppSession;

// The tests count saves and requests from zero, so they depend on a session that no other test has
// used.
beforeEach(async () => {
  session = await startAppSession();
});
afterEach(async () => {
  // The optional call covers a start that failed before any session was assigned; the start's own
  // error is then the one reported.
  await session?.close();
});

/**
 * If more than one page carries the shown mark, for example during a change of page, the last one
 * in the document is read.
 */
const visibleText = (page: Page): Promise<string> =>
  page.locator("[data-page-shown=true]").last().innerText();

/** Back from the hub to the main menu with its main-menu button. */
async function toMainMenu(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Main Menu" }).click();
  // Callers go on to press menu buttons or count them, so the helper returns only once the menu is
  // there.
  await page.locator("[data-testid=main-menu]").waitFor();
}

describe("a new player", () => {
  it("reaches the main menu when the logos have gone by before anyone looked", async () => {
    // The clock flows: a slow machine can show the page and pass its 2 s of logos before the test
    // sees them. Passing the start screens then goes on from the screen that is shown.
    const page = await session.openApp();
    // Waiting for the disclaimer makes sure that the logos are over before the helper is called,
    // which is the late start this test is about.
    await page.locator("[data-testid=disclaimer]").waitFor();
    await passStartScreens(page);
    expect(await shownRoute(page)).toBe("/main-menu");
  });

  it("goes through the start screens, creates a career and lands in the club", async () => {
    // The clock stands still until the test moves it, so the logos' 2 s are measured exactly.
    const page = await session.openApp({ pausedClock: true });
    // Moving the clock can only fire timers that are already set, so the app has to be up first.
    await page.locator("[data-testid=app-root]").waitFor();
    await page.clock.fastForward(1900);
    // At 1,900 ms the logos still stand. The next 100 ms bring the total to 2,000 and must bring
    // up the disclaimer, so a shorter or longer logo time fails here.
    expect(await shownRoute(page)).toBe("app-root");
    await page.clock.fastForward(100);
    await page.locator("[data-testid=disclaimer]").waitFor();
    // The web asks for tracking consent, so the privacy notice stands among the notices.
    expect(await page.locator("[data-testid=disclaimer] p").count()).toBe(4);
    // No click is made on the notices: six seconds of clock time alone must carry them to the main
    // menu.
    await page.clock.fastForward(6000);
    await page.locator("[data-testid=main-menu]").waitFor();
    // From here on the test waits for real work such as creating a league, and timers in the app
    // would stand still on a paused clock.
    await page.clock.resume();
    // The system back on the menu never returns to the start screens.
    await page.goBack();
    expect(await shownRoute(page)).toBe("/main-menu");

    // No saved game yet: no "Continue", no "Load Game".
    expect(await page.getByRole("button", { name: /^Continue/ }).count()).toBe(0);
    // count() answers at once, so a zero means something only because the menu was already waited
    // for above.
    expect(await page.getByRole("button", { name: "Load Game" }).count()).toBe(0);

    await page.getByRole("button", { name: "New Game", exact: true }).click();
    await routeShown(page, "/game-creation");
    // Two presses are needed to reach the 100m expected below, so this also checks that the value
    // moves by a step per press.
    await page.getByRole("button", { name: "Decrease luxury tax threshold" }).click();
    await page.getByRole("button", { name: "Decrease luxury tax threshold" }).click();
    expect(await page.getByTestId("threshold-value").innerText()).toBe("100m");
    await page.getByRole("button", { name: "Increase difficulty" }).click();
    expect(await page.getByTestId("difficulty-value").innerText()).toBe("Challenging");
    await page.getByRole("button", { name: "Increase start level" }).click();
    await page.getByRole("button", { name: "PROCEED" }).click();
    await routeShown(page, "/team-selection");

    const selection = page.locator("[data-testid=team-selection]");
    // evaluateAll does not wait either and would return an empty list on a page still loading, so
    // the first team button is awaited.
    await selection.locator("button").first().waitFor();
    expect(
      await selection
        .locator("section")
        .evaluateAll((blocks) => blocks.map((block) => block.getAttribute("aria-label"))),
    ).toEqual(["Division AE", "Division AC", "Division AW", "Division NE", "Division NC", "Division NW"]);
    // Six divisions of five buttons make 30 teams. Counting per section also catches a team that
    // was put in the wrong division, which a total of 30 would hide.
    expect(
      await selection
        .locator("section")
        .evaluateAll((blocks) => blocks.map((block) => block.querySelectorAll("button").length)),
    ).toEqual([5, 5, 5, 5, 5, 5]);

    await page.getByRole("button", { name: "Chicago Devils", exact: true }).click();
    const dialog = page.getByRole("dialog");
    expect(await dialog.getByTestId("dialog-text").innerText()).toBe(
      "Are you sure you want to start your career with with the Chicago Devils?",
    );
    // A double tap starts one career.
    await page.getByRole("button", { name: "GO DEVILS!" }).dblclick();
    await page.getByText("Your dynasty with the Chicago Devils is about to begin...").waitFor();
    // The league is generated between the tap and the tutorial, hence a limit of a minute for this
    // wait.
    await page.getByTestId("tutorial").waitFor({ timeout: 60_000 });
    await skipTutorial(page);

    // Both name fields are still empty at this point, so the press has to be refused.
    await page.getByRole("button", { name: "Advance" }).click();
    // The alert over the "Create your GM" popup.
    expect(await page.getByTestId("dialog-title").last().innerText()).toBe("Missing values");
    // Two dialogs are open, one above the other; the last in the document is the alert on top.
    expect(await page.getByTestId("dialog-text").last().innerText()).toBe("Names cant be empty");
    // Only the alert closes. The popup beneath keeps its fields, which are filled next.
    await page.getByRole("button", { name: "Close dialog" }).click();
    await page.getByLabel("First Name").fill("Ada");
    await page.getByLabel("Last Name").fill("Stone");
    await page.getByRole("button", { name: "Advance" }).click();
    // The owner's welcome letter comes first, then the club.
    await routeShown(page, "/gm-welcome");
    await page.getByRole("button", { name: "Go to team hub" }).click();
    await routeShown(page, "/team-hub");
    await page.getByTestId("team-hub").waitFor();
    expect(await visibleText(page)).toContain("Chicago Devils");

    await toMainMenu(page);
    // The anchored pattern wants the whole name: "Continue CHD" and four digits, with nothing
    // after them.
    expect(await page.getByRole("button", { name: /^Continue CHD \d{4}$/ }).count()).toBe(1);
    await page.getByRole("button", { name: "Load Game" }).click();
    await routeShown(page, "/load-game");
    // One row also settles the double tap above: a second career would have left a second save.
    expect((await savedGameRows(page)).length).toBe(1);

    // Nothing left the device before the player agreed to tracking: no action log, no device id.
    expect(session.serviceRequests.filter((request) => request.path !== "/settingsKorvo")).toEqual([]);
    // This covers the settings requests too, which are allowed before consent but must carry a
    // dash where the device id would go.
    expect(session.serviceRequests.every((request) => request.fields["dv"] === "-")).toBe(true);
  });
});

describe("saved games", () => {
  it(
    "resume after a reload, and a deleted save is gone from the list and the menu",
    async () => {
      const page = await session.openApp();
      await passStartScreens(page);
      await createCareer(page, "Chicago Devils");
      await toMainMenu(page);
      // The order of the two careers matters: Seattle is made last, so it is the newer save in the
      // checks below.
      await createCareer(page, "Seattle Monsters", ["Bo", "Reyes"]);

      // A reload drops everything held in memory, so what the menu offers afterwards has to come
      // from storage.
      await page.reload();
      await passStartScreens(page);
      // The newest save is the one "Continue" resumes.
      expect(await page.getByRole("button", { name: /^Continue/ }).getAttribute("aria-label")).toMatch(
        /^Continue SEA /,
      );
      await page.getByRole("button", { name: "Load Game" }).click();
      await routeShown(page, "/load-game");
      // The row texts are kept as plain strings. rows[0] is Seattle and rows[1] Chicago for the
      // rest of the test, even after a row has been deleted and the list on screen has moved up.
      const rows = await savedGameRows(page);
      // A row's text begins with the club's short name, so the part before the first space is
      // enough to check the order, newest first.
      expect(rows.map((row) => row.split(" ")[0])).toEqual(["SEA", "CHD"]);

      await page.getByRole("button", { name: rows[1], exact: true }).click();
      await routeShown(page, "/team-hub");
      // The hub shows the resumed club's colours in its bar: the Devils' record item reads 0-0.
      expect(await page.getByTestId("bottom-nav").innerText()).toContain("0-0");

      await toMainMenu(page);
      await page.getByRole("button", { name: "Load Game" }).click();
      await routeShown(page, "/load-game");
      // The row's full text is part of the button's name, so this deletes Seattle's save whatever
      // its place in the list.
      await page.getByRole("button", { name: `Delete ${rows[0]}` }).click();
      expect(await page.getByTestId("dialog-text").innerText()).toMatch(
        /^Are you sure you want to delete the "SEA - \d{4}" saved game\?$/,
      );
      // Without exact, "Delete" would also match the buttons of the rows, whose names begin with
      // the same word.
      await page.getByRole("button", { name: "Delete", exact: true }).click();
      // The save is removed some time after the click, so the test waits for a single row before
      // reading the list.
      await page.waitForFunction(
        () => document.querySelectorAll("[data-page-shown=true] [data-saved-game]").length === 1,
      );
      expect((await savedGameRows(page)).map((row) => row.split(" ")[0])).toEqual(["CHD"]);

      await page.getByRole("button", { name: `Delete ${rows[1]}` }).click();
      await page.getByRole("button", { name: "Delete", exact: true }).click();
      // The last save gone, the menu offers neither "Continue" nor "Load Game".
      await page.locator("[data-testid=main-menu]").waitFor();
      expect(await page.getByRole("button", { name: /^Continue/ }).count()).toBe(0);
      expect(await page.getByRole("button", { name: "Load Game" }).count()).toBe(0);
    },
    severalLeagues,
  );

  it(
    "with five saves, New Game asks to delete one first",
    async () => {
      const page = await session.openApp();
      await passStartScreens(page);
      // Five saves are the limit: the fifth can still be created, and only the next New Game is
      // stopped.
      for (const team of [
        "Chicago Devils",
        "Seattle Monsters",
        "Memphis Warriors",
        "Philadelphia Reds",
        "Kansas City Batters",
      ]) {
        await createCareer(page, team);
        await toMainMenu(page);
      }
      await page.getByRole("button", { name: "New Game", exact: true }).click();
      expect(await page.getByTestId("dialog-title").innerText()).toBe(
        "Maximum number of saved games reached",
      );
      // Cancel must leave the player on the menu; the second New Game then takes the other way out
      // of the same dialog.
      await page.getByRole("button", { name: "Cancel" }).click();
      expect(await shownRoute(page)).toBe("/main-menu");
      await page.getByRole("button", { name: "New Game", exact: true }).click();
      await page.getByRole("button", { name: "Proceed" }).click();
      await routeShown(page, "/load-game");
      // Proceed only leads to the list. All five saves are still there, since the player has yet
      // to choose one.
      expect((await savedGameRows(page)).length).toBe(5);
    },
    severalLeagues,
  );
});

describe("offline", () => {
  it("links the web manifest once, and its cache lists every file once", async () => {
    const page = await session.openApp();
    // The href property gives the resolved address, not the attribute as written, so it can be
    // compared with the session's origin.
    const links = await page
      .locator('link[rel="manifest"]')
      .evaluateAll((found) => found.map((link) => (link as HTMLLinkElement).href));
    expect(links).toEqual([`${session.origin}/manifest.webmanifest`]);
    const manifest = await page.evaluate(
      async (href): Promise<unknown> => (await fetch(href)).json(),
      links[0] ?? "",
    );
    // toMatchObject checks these three fields and lets the manifest hold others.
    expect(manifest).toMatchObject({ name: "korvo", display: "standalone", orientation: "portrait" });

    // The service worker's precache list, as the build wrote it: {url:"...",revision:"..."} entries.
    const worker = await page.evaluate(async () => (await fetch("/sw.js")).text());
    // The pattern relies on how the build prints an entry: url directly followed by revision, with
    // no spaces. If that form changes, the list comes out empty and the index.html check fails.
    const urls = [...worker.matchAll(/\{url:"([^"]+)",revision:/g)].map((match) => match[1]);
    expect(urls).toContain("index.html");
    expect(urls.filter((url) => url === "manifest.webmanifest")).toHaveLength(1);
    // indexOf finds a value's first place, so an entry at any other place is a repeat: for a, b, a
    // the filter keeps the second a.
    expect(urls.filter((url, index) => urls.indexOf(url) !== index)).toEqual([]);
  });

  it(
    "after one visit, starts, resumes and creates a save with the network off",
    async () => {
      const page = await session.openApp();
      await passStartScreens(page);
      await createCareer(page, "Chicago Devils");
      // The offline shell is installed once its worker is active.
      await page.evaluate(async () => {
        // The wait sits in a block without a return, so the registration object is not passed back
        // out of the page.
        await navigator.serviceWorker.ready;
      });

      await session.context.setOffline(true);
      // With the context offline and the server stopped as well, the reload can be answered only
      // from what the browser has stored.
      await session.stopServing();
      await page.reload();
      await passStartScreens(page);
      await page.getByRole("button", { name: /^Continue CHD/ }).click();
      await routeShown(page, "/team-hub");

      await toMainMenu(page);
      // Creating a career offline goes further than resuming one: whatever it loads must be in the
      // cache too.
      await createCareer(page, "Seattle Monsters");
      await toMainMenu(page);
      await page.getByRole("button", { name: "Load Game" }).click();
      // The save made online and the one made offline stand in one list, the newer first.
      expect((await savedGameRows(page)).map((row) => row.split(" ")[0])).toEqual(["SEA", "CHD"]);
    },
    severalLeagues,
  );
});

describe("a second tab", () => {
  it("is told that the game is open elsewhere, and can take it over", async () => {
    const first = await session.openApp();
    await passStartScreens(first);
    // A page of the same context shares storage with the first, as two tabs of one browser do.
    const second = await session.context.newPage();
    await second.goto(`${session.origin}/`);
    await second.getByTestId("tab-lock").waitFor();
    expect(await second.getByRole("alert").innerText()).toBe(
      "korvo is already open in another tab. Close it there, or take over here.",
    );

    await second.getByRole("button", { name: "Take over here" }).click();
    // The game starts here: its first start screen, which its own timer may already have passed.
    await startScreenShown(second).waitFor();
    // The first tab was running the game until now. It has to give way without being touched, and
    // its message differs from the one the second tab showed.
    await first.getByTestId("tab-lock").waitFor();
    expect(await first.getByRole("alert").innerText()).toContain("opened in another tab");
  });
});

describe("the route table", () => {
  it('opens the team selection\'s "Edit Teams" as the preset list, with a way back', async () => {
    const page = await session.openApp();
    await passStartScreens(page);
    await openTeamSelection(page);
    await page.getByRole("button", { name: "Edit Teams" }).click();
    await routeShown(page, "/edit-teams-list");
    expect(await visibleText(page)).toContain("Choose a team to edit");
    // Back is expected to end on the main menu, not on the team selection the list was opened
    // from.
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await page.locator("[data-testid=main-menu]").waitFor();
  });
});

describe("the main menu with remote settings", () => {
  it("offers a newer version, shows only the version's own announcement, and sends nothing before consent", async () => {
    // The answers are set before the app opens, because it asks for its settings while starting.
    // The body names 1.0.0 as the current version and holds one announcement for 0.9.1 and one for
    // everyone, so the test can tell which of them is shown.
    session.answerService((request) =>
      request.path === "/settingsKorvo"
        ? {
            status: 200,
            body: {
              currentAppVersion: "1.0.0",
              announcementsPerVersion: {
                "0.9.1": { type: "popup", title: "News of 0.9.1", content: "Ours" },
              },
              announcements: [{ type: "popup", title: "For everyone", content: "General" }],
              status: { ispp: 1 },
            },
          }
        : { status: 200, body: {} },
    );
    const page = await session.openApp();
    await passStartScreens(page);
    await page.getByRole("button", { name: "Get New Version" }).waitFor();
    // The consent question comes up over the announcement.
    await page.getByText("Allow tracking?").waitFor();
    // The exact list checks two things: the general announcement is absent, and the consent
    // question comes after the announcement in the document.
    expect(await page.getByTestId("dialog-title").allInnerTexts()).toEqual([
      "News of 0.9.1",
      "Allow tracking?",
    ]);
    // A function rather than a list, so that expect.poll reads the requests anew on each try. Path
    // "/" leaves out the settings requests.
    const actions = () =>
      session.serviceRequests
        .filter((request) => request.path === "/")
        .map((request) => request.fields["action"]);
    // The question is already on screen, yet nothing about it may have been sent.
    expect(actions()).toEqual([]);

    await page.getByRole("button", { name: "Allow" }).click();
    // One title left means that the question has closed and the announcement beneath it is still
    // open.
    await page.waitForFunction(() => document.querySelectorAll("[data-testid=dialog-title]").length === 1);
    // Two entries follow a single press: the question's appearance, which was held back until now,
    // and the consent itself.
    await expect.poll(actions).toEqual(["ios_track", "ios_track"]);
    const posted = session.serviceRequests.filter((request) => request.path === "/");
    // The "null" fallback turns a missing actionData into null, so the comparison fails with a
    // readable difference instead of a parse error.
    expect(posted.map((request) => JSON.parse(request.fields["actionData"] ?? "null") as unknown)).toEqual([
      { track: "popupAppeared" },
      { track: "allowed" },
    ]);
    expect(posted[0]?.fields["uuid"]).toMatch(/^[0-9a-f-]{36}$/);
    await page.getByRole("button", { name: "OK" }).click();

    // The next opening shows the announcement again, asks nothing, and logs the menu.
    await page.getByRole("button", { name: "New Game", exact: true }).click();
    // Leaving the menu and coming back counts as a new opening of it.
    await page.getByRole("button", { name: "BACK" }).click();
    await page.getByText("News of 0.9.1").waitFor();
    // The full list is compared, so the return to the menu may add app_menu and nothing else.
    await expect.poll(actions).toEqual(["ios_track", "ios_track", "app_menu"]);
    expect(await page.getByText("Allow tracking?").count()).toBe(0);
    // The latest settings request is the one made after consent, and it now carries an id in the
    // field that held a dash before.
    expect(
      session.serviceRequests.filter((request) => request.path === "/settingsKorvo").at(-1)?.fields["dv"],
    ).toMatch(/^[0-9a-f-]{36}$/);
  });
});

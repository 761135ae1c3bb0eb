import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { passStartScreens, startAppSession, type AppSession } from "../harness/browser/appSession";
import {
  createCareer,
  hubDay,
  hubShown,
  jumpToDay,
  savedGameRows,
  simulateFromHub,
} from "../harness/browser/appFlows";
import { careerHooksPage } from "../harness/browser/appBuild";

const career = 300_000;

let session: AppSession;

beforeEach(async () => {
  session = await startAppSession();
});
afterEach(async () => {
  await session?.close();
});

/** Runs one of the career hooks with no game tab open. */
async function withHooks(work: (hooks: Page) => Promise<void>): Promise<void> {
  const hooks = await session.context.newPage();
  await hooks.goto(`${session.origin}/${careerHooksPage}`);
  await hooks.waitForFunction("window.testPageReady === true");
  await work(hooks);
  await hooks.close();
}

async function toMainMenu(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Main Menu" }).click();
  await page.locator("[data-testid=main-menu]").waitFor();
}

const continueLabel = (page: Page): Promise<string | null> =>
  page.getByRole("button", { name: /^Continue/ }).getAttribute("aria-label");

describe("the saved games", () => {
  it(
    "stay within reach when their list is lost or damaged, and a new game never takes their files",
    async () => {
      let page = await session.openApp();
      await passStartScreens(page);
      await createCareer(page, "Chicago Devils");
      await page.close();

      // The list file gone: the save is listed again, and a new career takes a slot of its own.
      await withHooks((hooks) => hooks.evaluate(() => window.careerHooks.spoilSavedGameList("delete")));
      page = await session.openApp();
      await passStartScreens(page);
      expect(await continueLabel(page)).toMatch(/^Continue CHD 2026/);
      await createCareer(page, "Seattle Monsters");
      await toMainMenu(page);
      await page.getByRole("button", { name: "Load Game" }).click();
      expect((await savedGameRows(page)).map((row) => row.split(" ")[0]).sort()).toEqual(["CHD", "SEA"]);
      await page.close();

      // The list file damaged: made again from the game files, and the player is told.
      await withHooks((hooks) => hooks.evaluate(() => window.careerHooks.spoilSavedGameList("damage")));
      page = await session.openApp();
      await passStartScreens(page);
      const dialog = page.getByRole("dialog");
      expect(await dialog.innerText()).toContain(
        "The list of saved games was damaged and has been made again from the saved game files: 2 saved games were found.",
      );
      await dialog.getByRole("button").first().click();
      await page.getByRole("button", { name: "Load Game" }).click();
      expect((await savedGameRows(page)).map((row) => row.split(" ")[0]).sort()).toEqual(["CHD", "SEA"]);
      await page.close();

      // A label that trails its file, as a page closed after the file took an advance and before the
      // list was written leaves it: the menu and the list name where the file stands.
      await withHooks((hooks) =>
        hooks.evaluate(() => window.careerHooks.setNewestProgress("2025 - Season End")),
      );
      page = await session.openApp();
      await passStartScreens(page);
      expect(await continueLabel(page)).toMatch(/^Continue \w+ 2026 - Re-Sign Week$/);
      await page.getByRole("button", { name: "Load Game" }).click();
      expect((await savedGameRows(page)).filter((row) => row.includes("2025"))).toEqual([]);
      await page.getByRole("button", { name: "Back", exact: true }).click();
      await page.getByRole("button", { name: /^Continue/ }).click();
      await hubShown(page);
    },
    career,
  );

  it(
    "are taken over by a second tab while the first simulates, and open there",
    async () => {
      let page = await session.openApp();
      await passStartScreens(page);
      await createCareer(page, "Chicago Devils");
      page = await jumpToDay(session, page, 6);
      await simulateFromHub(page, "Simulate 30 Days");
      await page.getByTestId("progress-popup").waitFor();

      const second = await session.openApp();
      await second.getByTestId("tab-lock").waitFor();
      await second.getByRole("button", { name: "Take over here" }).click();
      await page.getByTestId("tab-lock").waitFor();
      await passStartScreens(second);
      expect(await second.getByTestId("menu-load-failed").count()).toBe(0);
      await second.getByRole("button", { name: /^Continue CHD/ }).click();
      await hubShown(second);
      expect(await hubDay(second)).toBeGreaterThanOrEqual(6);

      // The tab that lost the saves opens them no more: a reload of the new one still reads them.
      await second.reload();
      await passStartScreens(second);
      await second.getByRole("button", { name: /^Continue CHD/ }).click();
      await hubShown(second);
    },
    career,
  );
});

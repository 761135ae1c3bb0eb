/*
 * Compares the finance and facility screens with the rows of the save itself. The save is read
 * with SQL through the hooks page, which closes the game's tab, so a test reads its figures first,
 * takes over the page it gets back and only then opens the screens. After a change made on screen,
 * the save is read again to see that it was stored once, or not at all when refused.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { formatMoney } from "../src/platform/format/formatMoney";
import { passStartScreens, startAppSession, type AppSession } from "../harness/browser/appSession";
import { createCareer, hubShown, jumpToDay, routeShown, withCareerHooks } from "../harness/browser/appFlows";

/** A career moved a few weeks on takes a while on a shared machine. */
const career = 300_000;

let session: AppSession;

beforeEach(async () => {
  session = await startAppSession();
});
afterEach(async () => {
  await session?.close();
});

/**
 * Column values are untyped, so the tests convert them with Number or String before they compare.
 */
type Rows = Record<string, unknown>[];

/** Reads the save through the hooks page (the game's tab closes meanwhile); answers the rows and the tab. */
async function readSave(
  page: Page,
  queries: Record<string, string>,
): Promise<{ page: Page; rows: Record<string, Rows> }> {
  // Filled from inside the callback, which has finished by the time the new page is returned.
  const rows: Record<string, Rows> = {};
  const next = await withCareerHooks(session, page, async (hooks) => {
    for (const [name, sql] of Object.entries(queries)) {
      // The query text goes along as an argument because the function runs in the browser.
      rows[name] = await hooks.evaluate((query) => window.careerHooks.rows(query), sql);
    }
  });
  return { page: next, rows };
}

/**
 * These three are bracketed subqueries that yield one value, so they can stand on the right of a
 * comparison in any query below.
 */
const userTeam = "(SELECT value FROM app_data WHERE name = 'user-team-id')";
const today = "(SELECT value FROM app_data WHERE name = 'game-week-week-id')";
const year = "(SELECT value FROM app_data WHERE name = 'game-week-year')";

async function openTile(page: Page, name: string, route: string): Promise<void> {
  await page.getByRole("button", { name, exact: true }).click();
  await routeShown(page, route);
}

/**
 * Takes the page as a parameter, unlike a fixed locator, because a test's page is replaced after
 * each read of the save.
 */
const shown = (page: Page) => page.locator("[data-page-shown=true]").last();

describe("the finance screens", () => {
  it(
    "show the ledger's figures, the roster's payroll, and an upgrade paid once or refused for money",
    async () => {
      let page = await session.openApp();
      await passStartScreens(page);
      await createCareer(page, "Chicago Devils");
      page = await jumpToDay(session, page, 20);

      // Read in one visit to the hooks page, so the four results describe the same moment of the
      // save.
      const read = await readSave(page, {
        sums: `SELECT action, SUM(amount) AS sum FROM balance_action WHERE teamId = ${userTeam} GROUP BY action`,
        day: `SELECT amount FROM balance_action WHERE teamId = ${userTeam} AND gameWeekId = ${today}`,
        payroll: `SELECT SUM(currentContractSalary) AS sum FROM player WHERE teamId = ${userTeam}
          AND retirementYear >= ${year} AND currentContractExpiry >= ${year}`,
        team: `SELECT balance FROM team WHERE id = ${userTeam}`,
      });
      page = read.page;
      const sums = read.rows["sums"] ?? [];
      // Adds the sums per action into one figure: 500 and -200 give 300, and no rows give 0.
      const seasonNet = sums.reduce((total, row) => total + Number(row["sum"]), 0);
      const dayNet = (read.rows["day"] ?? []).reduce((total, row) => total + Number(row["amount"]), 0);

      // The finance screen agrees with the ledger.
      await openTile(page, "Finance", "/finance");
      const finance = shown(page).getByTestId("finance-screen");
      await finance.waitFor();
      const tiles = await finance.getByTestId("money-tile").allInnerTexts();
      // The tiles are told apart by position: the day's figure comes first, the season's second.
      expect(tiles[0]).toContain(formatMoney(dayNet));
      expect(tiles[1]).toContain(formatMoney(seasonNet));
      expect(await finance.getByTestId("balance-box").innerText()).toContain(
        formatMoney(Number(read.rows["team"]?.[0]?.["balance"])),
      );
      // The "Weekly" page lists the day's actions, one row each (none on a day without any).
      const weekly = finance.getByRole("tabpanel", { includeHidden: true }).first();
      expect(await weekly.getByTestId("finance-row").count()).toBe((read.rows["day"] ?? []).length);
      await finance.getByRole("tab", { name: "Season" }).click();
      const seasonRows = finance.getByTestId("finance-row");
      await expect.poll(() => seasonRows.count()).toBeGreaterThanOrEqual(sums.length);
      // The locator covers the whole finance screen, so rows of another panel may come ahead of
      // the season's. Taking as many from the end as there are actions leaves the season's: with 2
      // other rows and 5 actions, the last 5 of 7.
      const seasonTexts = (await seasonRows.allInnerTexts()).slice(-sums.length);
      for (const row of sums) {
        // The action's name and its sum must stand in the same row; finding them in two different
        // rows is not enough.
        expect(
          seasonTexts.some(
            (text) => text.includes(String(row["action"])) && text.includes(formatMoney(Number(row["sum"]))),
          ),
        ).toBe(true);
      }
      // The season's balance is told by the tiles: the screen draws no chart of it.
      expect(await finance.getByTestId("balance-chart").count()).toBe(0);
      await page.getByRole("button", { name: "Back", exact: true }).click();
      await hubShown(page);

      // The cap screen's payroll is the sum of the roster's salaries.
      await openTile(page, "Salaries", "/finance-cap");
      const payroll = shown(page).getByTestId("payroll");
      expect(await payroll.innerText()).toBe(formatMoney(Number(read.rows["payroll"]?.[0]?.["sum"])));
      expect(await shown(page).getByTestId("tabbed-pages").getByRole("tab").count()).toBe(10);
      // Five seasons of both teams' head count and payroll under "Year", "Main Team", "Minor Team".
      const years = (await shown(page).getByTestId("salary-years").innerText()).split("\n").filter(Boolean);
      expect(years.slice(0, 3)).toEqual(["Year", "Main Team", "Minor Team"]);
      // The first season's cells: a year, then head count and payroll as in "26 ($ 84.50m)". The
      // minor team's amount may also come without the m.
      expect(years.slice(3, 6)).toEqual([
        expect.stringMatching(/^\d{4}$/),
        expect.stringMatching(/^\d+ \(\$ \d+\.\d\dm\)$/),
        expect.stringMatching(/^\d+ \(\$ \d+\.\d\d(m)?\)$/),
      ]);
      await page.getByRole("button", { name: "Back", exact: true }).click();
      await hubShown(page);

      // A gym upgrade, its confirmation tapped twice: the level and the balance change once.
      await openTile(page, "Facilities", "/facilities");
      await shown(page).locator("[data-testid=facility-card][data-kind=Gym]").first().click();
      await routeShown(page, "/facility");
      // Taken before the upgrade, as the later checks expect this level plus one.
      const level = Number(await shown(page).getByTestId("facility-screen").getAttribute("data-level"));
      await shown(page)
        .getByRole("button", { name: /^Upgrade for / })
        .click();
      const confirm = page.getByRole("button", { name: /^Upgrade \(/ });
      // Two quick taps on the confirmation. Were both carried out, the level would rise by two or
      // a second payment would be booked, and the checks below look for either.
      await confirm.dblclick();
      await expect
        .poll(
          async () => Number(await shown(page).getByTestId("facility-screen").getAttribute("data-level")),
          {
            timeout: 30_000,
          },
        )
        .toBe(level + 1);
      // The ledger describes the payment by the level reached: from level 2 the row to count is
      // 'Gym(3)'.
      const after = await readSave(page, {
        gym: `SELECT level FROM facility WHERE teamId = ${userTeam} AND name = 'Gym'`,
        paid: `SELECT COUNT(*) AS n FROM balance_action WHERE teamId = ${userTeam} AND description = 'Gym(${level + 1})'`,
      });
      page = after.page;
      expect(Number(after.rows["gym"]?.[0]?.["level"])).toBe(level + 1);
      expect(Number(after.rows["paid"]?.[0]?.["n"])).toBe(1);

      // With too little money the owner refuses, and nothing changes.
      page = await withCareerHooks(session, page, (hooks) =>
        hooks.evaluate(() => window.careerHooks.setUserBalance(1)),
      );
      await openTile(page, "Facilities", "/facilities");
      await shown(page).locator("[data-testid=facility-card][data-kind=Gym]").first().click();
      await routeShown(page, "/facility");
      await shown(page)
        .getByRole("button", { name: /^Upgrade for / })
        .click();
      await page
        .getByText("Owner blocks your action, as it will result in a negative bank balance.")
        .waitFor();
      await page.getByRole("button", { name: "Close", exact: true }).click();
      // Read again from the save, since a refusal shown on screen does not prove that nothing was
      // written.
      const refused = await readSave(page, {
        gym: `SELECT level FROM facility WHERE teamId = ${userTeam} AND name = 'Gym'`,
        team: `SELECT balance FROM team WHERE id = ${userTeam}`,
      });
      expect(Number(refused.rows["gym"]?.[0]?.["level"])).toBe(level + 1);
      // The balance is still exactly the 1 set above, so no part of the price was taken.
      expect(Number(refused.rows["team"]?.[0]?.["balance"])).toBe(1);
    },
    career,
  );

  it(
    "renames the stadium, refuses an empty name, and the game preview shows the new name",
    async () => {
      let page = await session.openApp();
      await passStartScreens(page);
      await createCareer(page, "Chicago Devils");
      page = await jumpToDay(session, page, 6);
      await openTile(page, "Facilities", "/facilities");
      await shown(page).locator("[data-testid=facility-card][data-kind=Stadium]").click();
      await routeShown(page, "/stadium");
      await shown(page).getByTestId("stadium-screen").waitFor();

      await page.getByRole("button", { name: "Rename", exact: true }).click();
      const field = page.getByRole("textbox", { name: "Stadium Name" });
      expect(await field.inputValue()).toBe("Chicago Devils Stadium");
      // Clears the field, so that saving sends an empty name.
      await field.fill("");
      await page.getByRole("button", { name: "Save", exact: true }).click();
      await page.getByText("Name cant be empty").waitFor();
      await page.getByRole("button", { name: "Close", exact: true }).click();
      // Closing the message leaves the rename field open, so the new name goes into the same box.
      await field.fill("Lakeshore Park");
      await page.getByRole("button", { name: "Save", exact: true }).click();
      // The new name appears on the page some time after the tap, so the text is polled.
      await expect
        .poll(() => page.locator("[data-page-shown=true]").last().innerText())
        .toContain("Lakeshore Park");
      const stored = await readSave(page, {
        team: `SELECT stadiumName FROM team WHERE id = ${userTeam}`,
      });
      page = stored.page;
      expect(stored.rows["team"]?.[0]?.["stadiumName"]).toBe("Lakeshore Park");

      // The next home game's preview names the stadium.
      for (let tries = 0; tries < 14; tries++) {
        await page.getByRole("button", { name: "Advance", exact: true }).click();
        const preview = page.locator("[data-route='/game-preview'][data-page-shown=true]");
        // An advance leads either to a preview or to the progress popup, and whichever comes first
        // ends the wait. With both present, first() keeps the locator to a single element.
        await preview.or(page.getByTestId("progress-popup")).first().waitFor({ timeout: 60_000 });
        if (await preview.isVisible()) {
          // The name was found, so returning here ends the test as passed.
          if ((await preview.innerText()).includes("Lakeshore Park")) return;
          await page.getByRole("button", { name: "SIM Game" }).click();
          await routeShown(page, "/game", 120_000);
          await page.getByRole("button", { name: "Hub", exact: true }).click();
        }
        await hubShown(page, 120_000);
      }
      // Without this, running out of tries would end the test as passed though the name was never
      // seen.
      throw new Error("No home game's preview showed the renamed stadium");
    },
    career,
  );
});

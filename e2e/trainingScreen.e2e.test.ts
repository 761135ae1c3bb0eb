/*
 * Plays a new career forward in the app and compares the training screen with the career's own
 * counts. The hooks advance the career and return how many changes each attribute had; the test
 * then opens the screen as a player would and tallies its rows. Every test gets its own session,
 * closed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { attributeLabels, type LabelledAttributeKey } from "../src/storage/constants/attributes";
import { passStartScreens, startAppSession, type AppSession } from "../harness/browser/appSession";
import { createCareer, routeShown, withCareerHooks } from "../harness/browser/appFlows";

const career = 400_000;
let session: AppSession;

beforeEach(async () => {
  session = await startAppSession();
});
afterEach(async () => {
  // The session is unset if the first start failed, and closing must not add a second error.
  await session?.close();
});

describe("the training screen", () => {
  it(
    "lists, after a simulated week of the season, every attribute change the week's training made",
    async () => {
      let page = await session.openApp();
      await passStartScreens(page);
      await createCareer(page, "Chicago Devils");
      let counts: Record<string, number> = {};
      // The call hands back the page to go on with, so the steps below must use the reassigned
      // one.
      page = await withCareerHooks(session, page, async (hooks) => {
        await hooks.evaluate(() => window.careerHooks.advanceTo(12));
        counts = await hooks.evaluate(() => window.careerHooks.seasonTrainingCounts());
      });
      // Empty counts would equal an empty list and prove nothing.
      expect(Object.keys(counts).length).toBeGreaterThan(0);

      await page.getByRole("button", { name: "Training", exact: true }).click();
      await routeShown(page, "/training");
      const screen = page.locator("[data-page-shown=true] [data-testid=training-screen]");
      await screen.waitFor();
      expect(await screen.getByTestId("training-points-row").count()).toBe(3);

      await screen.getByRole("tab", { name: "Player Development" }).click();
      const rows = screen.getByTestId("development-row");
      const shown: Record<string, number> = {};
      for (const key of await rows.evaluateAll((elements) =>
        elements.map((e) => e.getAttribute("data-attribute")),
      )) {
        // Two rows of one attribute give it 2, so a missing or doubled row breaks the comparison.
        if (key) shown[key] = (shown[key] ?? 0) + 1;
      }
      expect(shown).toEqual(counts);
      // Each change names its attribute and shows its gain: the new value and "(+" the rise ")".
      for (const row of await rows.all()) {
        const key = (await row.getAttribute("data-attribute")) as LabelledAttributeKey;
        expect(await row.innerText()).toContain(attributeLabels[key]);
      }
      // "71 (+1)" passes, while a fall such as "70 (-1)" does not.
      for (const text of await rows.allInnerTexts()) expect(text).toMatch(/\d+ \(\+\d+\)/);
    },
    career,
  );
});

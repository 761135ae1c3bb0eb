/**
 * Controls a player must reach lie within a 390 px wide screen, each at least a finger's tap wide:
 * the order editors' bottom rows with the help button, the contact dialog's bug-report link and the
 * bug report's buttons.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { passStartScreens, startAppSession, type AppSession } from "../harness/browser/appSession";
import { createCareer, routeShown, shownPage } from "../harness/browser/appFlows";

/**
 * Milliseconds, so five minutes; passed to the longer test as its time limit.
 */
const career = 300_000;
const screenWidth = 390;

let session: AppSession;

beforeEach(async () => {
  session = await startAppSession();
});
// Runs after a failed start as well, when session may still be unset, hence the optional call.
afterEach(async () => {
  await session?.close();
});

/** The buttons of the shown page (or of the dialog on top) that run past the screen's sides. */
async function buttonsPastTheEdge(page: Page, root = shownPage(page)): Promise<string[]> {
  // The callback runs in the browser, so the screen width is handed over as an argument.
  return root.getByRole("button").evaluateAll(
    (buttons, width) =>
      buttons
        .filter((button) => {
          // Buttons without width are not drawn and are skipped. Half a pixel is allowed for
          // fractional layout: on a 390 px screen a right edge at 390.4 passes and one at 390.6 is
          // reported.
          const box = button.getBoundingClientRect();
          return box.width > 0 && (box.left < -0.5 || box.right > width + 0.5);
        })
        .map((button) => button.getAttribute("aria-label") ?? button.textContent ?? ""),
    screenWidth,
  );
}

describe("the controls of a 390 px screen", () => {
  it(
    "keep the order editors' buttons and their help button inside the screen",
    async () => {
      const page = await session.openApp();
      // The edge checks measure against the constant, so they mean something only if the browser's
      // viewport has that same width.
      expect(page.viewportSize()?.width).toBe(screenWidth);
      await passStartScreens(page);
      await createCareer(page, "Chicago Devils");
      for (const [button, route] of [
        ["Batters", "/batting-order"],
        ["Pitchers", "/pitching-order"],
      ] as const) {
        await page.getByRole("button", { name: "Players", exact: true }).click();
        await routeShown(page, "/players");
        await shownPage(page).getByRole("button", { name: button, exact: true }).click();
        await routeShown(page, route);
        const row = shownPage(page).getByTestId("bottom-row");
        await row.getByRole("button", { name: "Help" }).waitFor();
        // An empty list of offenders would also come from a row that lacks its buttons, so their
        // number is checked first.
        expect(await row.getByRole("button").count()).toBe(3);
        expect(await buttonsPastTheEdge(page)).toEqual([]);
        await shownPage(page).getByRole("button", { name: "Done", exact: true }).click();
        await routeShown(page, "/players");
      }
    },
    career,
  );

  it("offer the bug report by a link a finger wide, and its buttons inside the screen", async () => {
    const page = await session.openApp();
    await passStartScreens(page);
    await page.getByRole("button", { name: "Contact" }).click();
    const link = page.getByRole("button", { name: "BR", exact: true });
    const box = await link.boundingBox();
    // A link that is not visible has a null box, which makes the whole expression null and fails
    // the comparison with true.
    expect(box && box.width >= 44 && box.height >= 44).toBe(true);
    await link.click();
    await routeShown(page, "/bug-report");
    expect(await buttonsPastTheEdge(page)).toEqual([]);
    for (const name of ["Back", "Recover"]) {
      expect(await shownPage(page).getByRole("button", { name, exact: true }).count(), name).toBe(1);
    }
  });
});

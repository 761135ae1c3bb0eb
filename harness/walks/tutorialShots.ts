/**
 * The tutorial for `npm run shots` (names starting with "tutorial-"): every page of a new career's
 * carousel (a long page also scrolled to its end), the "Create your GM" popup, the help pages from
 * the hub, and the four pages of the offline pager. Expects the test app built (appShots.ts builds it).
 */
import type { Page } from "playwright-core";
import { passStartScreens, startAppSession } from "../browser/appSession";
import { nameGm, openTeamSelection, routeShown, startFranchise } from "../browser/appFlows";
import type { TestRoutes } from "../../src/ui/screens/app/testRoutes";
import type { Camera } from "./shotCamera";

const carouselPages = ["welcome", "franchise", "players", "training", "market", "general", "complete"];
const offlinePages = ["welcome", "franchise", "general", "complete"];

export async function takeTutorialShots(camera: Camera): Promise<void> {
  const { wanted } = camera;
  const names = [
    ...carouselPages.flatMap((kind) => [`tutorial-${kind}`, `tutorial-${kind}-end`]),
    "tutorial-create-gm",
    "tutorial-help",
    ...offlinePages.map((kind) => `tutorial-offline-${kind}`),
  ];
  if (!names.some(wanted)) return;
  const shot = (page: Page, name: string) => camera.take(page, name);
  const next = (page: Page) => page.getByRole("button", { name: "Next", exact: true }).click();
  /** The shown page as it opens, and scrolled to its end when it is taller than the screen. */
  const shootPage = async (page: Page, root: string, kind: string, name: string) => {
    const section = page.locator(`${root} [data-testid=tutorial-page][data-kind=${kind}]`);
    await section.evaluate((element) => element.scrollTo(0, 0));
    await shot(page, name);
    const scrolls = await section.evaluate((element) => element.scrollHeight > element.clientHeight + 1);
    if (scrolls && names.includes(`${name}-end`)) {
      await section.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await shot(page, `${name}-end`);
    }
  };

  const session = await startAppSession();
  try {
    const page = await session.openApp();
    await passStartScreens(page);
    await openTeamSelection(page);
    await startFranchise(page, "Chicago Devils");
    const carousel = page.getByTestId("tutorial");
    for (const [index, kind] of carouselPages.entries()) {
      await page.waitForFunction(
        (shown) => document.querySelector("[data-testid=tutorial]")?.getAttribute("data-page") === shown,
        String(index),
      );
      // The page turn takes about a third of a second.
      await page.waitForTimeout(500);
      await shootPage(page, "[data-route='/tutorial']", kind, `tutorial-${kind}`);
      if (index < carouselPages.length - 1) await next(page);
    }
    await carousel.getByRole("button", { name: "Start my career" }).click();
    await page.locator("[data-dialog=create-gm]").getByLabel("First Name").waitFor();
    await shot(page, "tutorial-create-gm");
    await nameGm(page, "Ada", "Stone");

    await page.getByRole("button", { name: "Help" }).click();
    await routeShown(page, "/tutorial");
    await page.getByTestId("tutorial").waitFor();
    await shot(page, "tutorial-help");
    await page.getByRole("button", { name: "Close", exact: true }).click();
    await routeShown(page, "/team-hub");

    await page.evaluate(() => (window as unknown as TestRoutes).korvoOpenOfflineTutorial());
    await routeShown(page, "/tutorial-offline");
    for (const [index, kind] of offlinePages.entries()) {
      await shootPage(page, "[data-route='/tutorial-offline']", kind, `tutorial-offline-${kind}`);
      if (index < offlinePages.length - 1) await next(page);
    }
  } finally {
    await session.close();
  }
}

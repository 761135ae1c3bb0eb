/**
 * The tutorial in the built app: a new career starts on it, pages through it by swipe and by its
 * buttons (round and round), creates its GM from the popup and reaches the hub; the help button opens
 * the help pages, whose "Close" leads to the hub alone; the offline pager pages by buttons only.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { passStartScreens, startAppSession, type AppSession } from "../harness/browser/appSession";
import {
  createCareer,
  hubShown,
  openTeamSelection,
  routeShown,
  startFranchise,
} from "../harness/browser/appFlows";

const career = 300_000;

let session: AppSession;

beforeEach(async () => {
  session = await startAppSession();
});
afterEach(async () => {
  await session?.close();
});

const carousel = (page: Page) =>
  page.locator("[data-route='/tutorial'][data-page-shown=true] [data-testid=tutorial]");
const shownTitle = (page: Page) => carousel(page).getAttribute("data-page-title");
const bottomRow = (page: Page) =>
  page.locator("[data-route='/tutorial'][data-page-shown=true] [data-testid=bottom-row]");

/** Waits until the carousel has settled on the page with the title: it is selected and stands still in view. */
async function onPage(page: Page, title: string): Promise<void> {
  await expect.poll(() => shownTitle(page)).toBe(title);
  const left = async () => (await carousel(page).boundingBox())?.x ?? NaN;
  const slide = carousel(page).locator(`[data-testid=tutorial-page][aria-label="${title}"]`);
  await expect
    .poll(async () => Math.abs(((await slide.boundingBox())?.x ?? NaN) - (await left())) < 1)
    .toBe(true);
}

/** A horizontal drag across the carousel, as a finger swipes: to the left shows the next page. */
async function swipe(page: Page, direction: "left" | "right"): Promise<void> {
  const box = (await carousel(page).boundingBox())!;
  const y = box.y + box.height * 0.4;
  const [from, to] =
    direction === "left" ? [box.width * 0.8, box.width * 0.2] : [box.width * 0.2, box.width * 0.8];
  await page.mouse.move(box.x + from, y);
  await page.mouse.down();
  await page.mouse.move(box.x + to, y, { steps: 12 });
  await page.mouse.up();
}

/** The buttons of the pager's bottom row, in order. */
const rowButtons = (row: ReturnType<Page["locator"]>) =>
  row.locator("button").evaluateAll((buttons) => buttons.map((button) => button.getAttribute("aria-label")));

/** Every page laid out within the screen's width, and every picture drawn. */
async function expectPagesFit(page: Page, root: string): Promise<void> {
  const pages = page.locator(`${root} [data-testid=tutorial-page]`);
  const overflowing = await pages.evaluateAll((sections) =>
    sections
      .filter((section) => section.scrollWidth > section.clientWidth + 1)
      .map((section) => section.getAttribute("data-kind")),
  );
  expect(overflowing).toEqual([]);
  const pictures = page.locator(`${root} [data-testid=tutorial-picture]`);
  await pictures.evaluateAll((images) =>
    Promise.all(images.map((image) => (image as HTMLImageElement).decode().catch(() => undefined))),
  );
  const missing = await pictures.evaluateAll((images) =>
    images
      .filter((image) => (image as HTMLImageElement).naturalWidth === 0)
      .map((image) => image.getAttribute("src")),
  );
  expect(missing).toEqual([]);
  // Each named picture is drawn for twice the points at which the page shows it, at its own size.
  const sizes = await pictures.evaluateAll((images) =>
    images.map((image) => {
      const picture = image as HTMLImageElement;
      const shown = picture.getBoundingClientRect();
      return {
        name: picture.getAttribute("data-picture"),
        drawn: picture.naturalWidth / picture.naturalHeight,
        shown: shown.width / shown.height,
        sharp: picture.naturalWidth === 2 * Number(picture.getAttribute("width")),
      };
    }),
  );
  for (const picture of sizes) {
    expect(picture).toMatchObject({ sharp: true });
    expect(Math.abs(picture.drawn - picture.shown)).toBeLessThan(0.02);
  }
}

/** The actions the game posted to its web service under a name. */
const posted = (name: string) =>
  session.serviceRequests.filter((request) => request.path === "/" && request.fields["action"] === name)
    .length;

describe("the tutorial of a new career", () => {
  it(
    "pages round by swipe and buttons, creates the GM from its popup and reaches the hub",
    async () => {
      // Tracking allowed, so that the action log reaches the service.
      session.answerService((request) =>
        request.path === "/settingsKorvo"
          ? { status: 200, body: { status: { ispp: 1 } } }
          : { status: 200, body: {} },
      );
      const page = await session.openApp();
      await passStartScreens(page);
      await page.getByRole("button", { name: "Allow" }).click();
      await openTeamSelection(page);
      await startFranchise(page, "Chicago Devils");

      await onPage(page, "Welcome Intro");
      expect(await carousel(page).getAttribute("data-page-count")).toBe("7");
      expect(await shownTitle(page)).toBe("Welcome Intro");
      const welcome = page.locator("[data-testid=tutorial-page][data-kind=welcome]");
      expect(await welcome.innerText()).toContain("the new general manager of the mighty Chicago Devils.");
      await welcome.getByTestId("tutorial-team-logo").locator("img").waitFor();
      // A new career has no way past the tutorial but its GM: no "Close".
      expect(await rowButtons(bottomRow(page))).toEqual(["Back", "Next"]);
      await expectPagesFit(page, "[data-route='/tutorial']");

      // Round and round: before the first page comes the last, after the last the first.
      await page.getByRole("button", { name: "Back", exact: true }).click();
      await onPage(page, "Tutorial Complete!");
      await page.getByRole("button", { name: "Next", exact: true }).click();
      await onPage(page, "Welcome Intro");
      await swipe(page, "left");
      await onPage(page, "Your Franchise");
      await swipe(page, "right");
      await onPage(page, "Welcome Intro");
      await swipe(page, "right");
      await onPage(page, "Tutorial Complete!");
      await swipe(page, "left");
      await onPage(page, "Welcome Intro");

      for (const title of [
        "Your Franchise",
        "Players and Coaches",
        "Player Training",
        "Scouting",
        "General",
      ]) {
        await page.getByRole("button", { name: "Next", exact: true }).click();
        await onPage(page, title);
      }
      const traits = page.locator("[data-testid=tutorial-page][data-kind=players]");
      expect(await traits.innerText()).toContain(
        "there are 5 possible traits: Hammer, Cannon, Jet, Shield, Leader.",
      );
      await page.getByRole("button", { name: "Next", exact: true }).click();
      await onPage(page, "Tutorial Complete!");

      // The popup stays on a tap outside it; the system back closes it and the button opens it again.
      await page.getByRole("button", { name: "Start my career" }).click();
      const popup = page.locator("[data-dialog=create-gm]");
      expect(await popup.getByTestId("dialog-title").innerText()).toBe("Create your GM");
      expect(await popup.getByRole("button", { name: "Close dialog" }).count()).toBe(0);
      await popup.getByTestId("dialog-barrier").click({ position: { x: 5, y: 5 } });
      await popup.getByLabel("First Name").waitFor();
      await page.goBack();
      await popup.waitFor({ state: "detached" });
      await onPage(page, "Tutorial Complete!");
      await page.getByRole("button", { name: "Start my career" }).click();
      await expect.poll(() => posted("tutorial_complete")).toBe(2);

      await popup.getByRole("button", { name: "Advance" }).click();
      expect(await page.getByTestId("dialog-title").last().innerText()).toBe("Missing values");
      await page.getByRole("button", { name: "Close dialog" }).click();
      await popup.getByLabel("First Name").fill("Ada");
      await popup.getByLabel("Last Name").fill("Stone");
      await popup.getByRole("button", { name: "Advance" }).click();
      await routeShown(page, "/gm-welcome");
      await page.getByRole("button", { name: "Go to team hub" }).click();
      await hubShown(page);
      expect(await page.locator("[data-page-shown=true]").last().innerText()).toContain("Chicago Devils");
    },
    career,
  );

  it(
    "from the help button shows the five help pages, round and round, with a Close to the hub",
    async () => {
      const page = await session.openApp();
      await passStartScreens(page);
      await createCareer(page, "Seattle Monsters");
      await page.getByRole("button", { name: "Help" }).click();
      await routeShown(page, "/tutorial");
      // The help replaces the whole stack: the tutorial is the only page.
      const routes = () =>
        page.locator("[data-route]").evaluateAll((pages) => pages.map((p) => p.dataset["route"]));
      expect(await routes()).toEqual(["/tutorial"]);
      await onPage(page, "Your Franchise");
      expect(await carousel(page).getAttribute("data-page-count")).toBe("5");
      expect(await rowButtons(bottomRow(page))).toEqual(["Back", "Next", "Close"]);
      expect(await page.locator("[data-testid=tutorial-page][data-kind=welcome]").count()).toBe(0);
      await page.getByRole("button", { name: "Back", exact: true }).click();
      await onPage(page, "General");
      expect(await page.locator("[data-testid=tutorial-page][data-kind=general]").innerText()).toContain(
        "There are 6 different tiers: Rookie, Intermediate, Veteran, Pro, Master, Elite.",
      );
      await swipe(page, "left");
      await onPage(page, "Your Franchise");

      await page.getByRole("button", { name: "Close", exact: true }).click();
      await hubShown(page);
      expect(await routes()).toEqual(["/team-hub"]);
    },
    career,
  );
});

describe("the offline tutorial", () => {
  it(
    "pages by its buttons through four pages, and Close and Done return to the page below",
    async () => {
      const page = await session.openApp();
      await passStartScreens(page);
      await createCareer(page, "Chicago Devils");
      const openOffline = () =>
        page.evaluate(() =>
          (window as unknown as { korvoOpenOfflineTutorial(): void }).korvoOpenOfflineTutorial(),
        );
      await openOffline();
      await routeShown(page, "/tutorial-offline");
      const pager = page.getByTestId("tutorial-offline");
      const row = pager.locator("> div").last();
      const seen: [string | null, (string | null)[]][] = [];
      for (let step = 0; step < 4; step++) {
        seen.push([await pager.getAttribute("data-page-title"), await rowButtons(row)]);
        if (step < 3) await row.getByRole("button", { name: "Next", exact: true }).click();
      }
      expect(seen).toEqual([
        ["Welcome Intro", ["Close", "Next"]],
        ["Your Franchise", ["Close", "Back", "Next"]],
        ["General", ["Close", "Back", "Next"]],
        ["Tutorial Complete!", ["Back", "Done"]],
      ]);
      await expectPagesFit(page, "[data-route='/tutorial-offline']");
      // No swiping: a drag leaves the page as it is.
      const box = (await pager.boundingBox())!;
      await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.4);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.8, box.y + box.height * 0.4, { steps: 10 });
      await page.mouse.up();
      expect(await pager.getAttribute("data-page-title")).toBe("Tutorial Complete!");
      await row.getByRole("button", { name: "Back", exact: true }).click();
      expect(await pager.getAttribute("data-page-title")).toBe("General");

      await row.getByRole("button", { name: "Close", exact: true }).click();
      await hubShown(page);
      await openOffline();
      for (let step = 0; step < 3; step++)
        await row.getByRole("button", { name: "Next", exact: true }).click();
      await row.getByRole("button", { name: "Done", exact: true }).click();
      await hubShown(page);
      expect(await page.locator("[data-route]").count()).toBe(1);
    },
    career,
  );
});

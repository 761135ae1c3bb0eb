/**
 * What a screen must show whole on a small and a large phone: no card, row, tab or text cut by the
 * box that holds it, nothing drawn over another, and the texts a player must read readable.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { usePhoneGalleryTabs, type PhoneSize } from "../harness/browser/galleryPage";
import { drawnContrasts, shownShares } from "../harness/browser/drawnBoxes";
import { passStartScreens, startAppSession, type AppSession } from "../harness/browser/appSession";
import { openLegendSetup } from "../harness/browser/legendsFlows";

const phones: readonly PhoneSize[] = [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
];
/**
 * One gallery serves every size and state below; each test asks it for a page by the size and the
 * name of a state.
 */
const gallery = usePhoneGalleryTabs(phones);
/**
 * Pairs each size with its label, such as "390 x 844", because describe.each puts the first item
 * of a tuple into the title and hands both to the callback.
 */
const named = phones.map((size) => [`${size.width} x ${size.height}`, size] as const);

/** Every element the selector finds is in view whole (a pixel's rounding aside). */
async function expectWhole(page: Page, selector: string, least = 1): Promise<void> {
  const shares = await shownShares(page, selector);
  // A selector that matches nothing would leave the loop below with nothing to check and pass, so
  // the count is checked first.
  expect(shares.length, selector).toBeGreaterThanOrEqual(least);
  for (const { label, share } of shares) expect(share, `${selector}: ${label}`).toBeGreaterThan(0.98);
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Measures all matches in one call into the page, so the boxes belong to the same moment of the
 * layout and can be compared. It does not wait: no match gives an empty array, which callers must
 * rule out themselves.
 */
function boxes(page: Page, selector: string): Promise<Box[]> {
  return page.locator(selector).evaluateAll((nodes) =>
    nodes.map((node) => {
      const { x, y, width, height } = node.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );
}

/**
 * Each edge may stick out by half a pixel, since layout yields fractions: in an outer box from 0
 * to 360, an inner right edge at 360.4 passes and one at 361 fails.
 */
const inside = (inner: Box, outer: Box): boolean =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one from 0 to 100 and one
 * starting at 100 are clear of each other.
 */
const overlap = (a: Box, b: Box): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe.each(named)("on a phone of %s", (_name, size) => {
  it("the players page holds its field of 0.4 of the screen, its buttons clear of the cards, and the gear supplier whole", async () => {
    const page = await gallery.show(size, "roster-players");
    // Limits the queries to the first tab's panel, so that cards in a sibling panel cannot enter
    // the counts below.
    const major = "[data-testid=tab-pages] > [role=tabpanel]:first-child";
    const [field] = await boxes(page, `${major} [data-testid=field-picture]`);
    if (!field) throw new Error("No field picture");
    // The expected height is 337.6 pixels on the 844 high phone and 296 on the 740 high one.
    expect(Math.abs(field.height - 0.4 * size.height)).toBeLessThan(1);
    const cards = await boxes(page, `${major} [data-testid=field-picture] [data-testid=scheme-match-card]`);
    expect(cards).toHaveLength(10);
    for (const card of cards) expect(inside(card, field)).toBe(true);
    const buttons = await boxes(page, `${major} [data-testid=field-picture] button[data-style]`);
    expect(buttons).toHaveLength(3);
    for (const button of buttons) for (const card of cards) expect(overlap(button, card)).toBe(false);
    await expectWhole(page, "[data-testid=overview-gear] [data-testid=gear-card]");
  });

  it.each([
    ["award-all-stars", "all-stars-a"],
    ["award-team-of-the-year", "team-of-the-year"],
  ])("%s shows every card of its field whole, inside the field", async (state, view) => {
    const page = await gallery.show(size, state);
    const cards = `[data-testid=${view}] [data-testid=field-positions-picture] [data-testid=lineup-slot-row]`;
    await expectWhole(page, cards, 12);
    const [field] = await boxes(page, `[data-testid=${view}] [data-testid=field-positions-picture]`);
    if (!field) throw new Error("No field picture");
    // Lying inside the field says little about a card if the field itself runs off the screen, so
    // its left and right edges are checked against the phone's width.
    expect(field.x).toBeGreaterThanOrEqual(0);
    expect(field.x + field.width).toBeLessThanOrEqual(size.width + 0.5);
    for (const card of await boxes(page, cards)) expect(inside(card, field)).toBe(true);
  });

  it("a tab strip too narrow for its titles shows whole tabs only, wherever the chosen tab takes it", async () => {
    const page = await gallery.show(size, "profile-own-star");
    const shown = page.locator("[data-page-shown=true]").last();
    const strip = shown.getByRole("tablist").first();
    // Read once as the order of the walk: titles A, B, C, D, E are tapped as B, C, D, E, then D,
    // C, B, A.
    const titles = await strip.getByRole("tab").allInnerTexts();
    // A strip with few titles might fit without scrolling, and the test would then prove nothing.
    expect(titles.length).toBeGreaterThan(4);
    // Out to the last tab and back, so the strip rests at both ends and in between.
    for (const title of [...titles.slice(1), ...titles.slice(0, -1).reverse()]) {
      await strip.getByRole("tab", { name: title, exact: true }).click();
      // Until the strips and the pages have come to rest.
      let before = "";
      // At rest means that two readings in a row agree. The first reading is compared with the
      // empty string and cannot match, so at least two are taken after each tap.
      await expect
        .poll(async () => {
          const offsets = await shown
            .locator("[role=tablist], [data-testid=tab-pages]")
            .evaluateAll((nodes) => nodes.map((node) => node.scrollLeft).join());
          const still = offsets === before;
          before = offsets;
          return still;
        })
        .toBe(true);
      // A tab may be scrolled out of view or shown whole; a share between the two, such as 0.5, is
      // a cut tab.
      for (const { label, share } of await shownShares(page, "[role=tablist] [role=tab]"))
        expect(share < 0.02 || share > 0.98, `${label} after ${title}: ${share}`).toBe(true);
    }
  });

  it("the pitcher rotation shows five starters, five relievers and the closer whole", async () => {
    const page = await gallery.show(size, "roster-pitching-order-closer");
    for (const list of ["starting-pitcher-row", "relief-pitcher-row"]) {
      const shares = await shownShares(page, `[data-testid=${list}]`);
      expect(shares.length).toBeGreaterThanOrEqual(5);
      // Only the first five rows of each list must be whole; further rows may be cut or out of
      // view.
      for (const { label, share } of shares.slice(0, 5)) expect(share, label).toBeGreaterThan(0.98);
    }
    await expectWhole(page, "[data-testid=closer-line]");
  });

  it("the coach profile keeps the contract line inside the coach's card", async () => {
    const page = await gallery.show(size, "staff-coach-profile");
    const line = page.locator("[data-page-shown=true] [data-testid=contract-line]");
    // innerText can hold line breaks and no-break spaces between the parts, so each run of white
    // space becomes one space before comparing.
    expect((await line.innerText()).replace(/\s+/g, " ")).toBe("$ 12.36m yearly until 2028");
    await expectWhole(page, "[data-testid=coach-card] [data-testid=contract-line] span");
    const [panel] = await boxes(
      page,
      "[data-page-shown=true] [data-testid=coach-card] [data-testid=card-panel]",
    );
    if (!panel) throw new Error("No details panel");
    // A part can be in view whole and still stick out of its panel, so the spans are also measured
    // against the panel.
    for (const part of await boxes(page, "[data-page-shown=true] [data-testid=contract-line] span"))
      expect(inside(part, panel)).toBe(true);
  });

  it.each(["league-hall-of-fame-empty", "league-franchise-legends-empty"])(
    "%s shows its empty box's dash readably",
    async (state) => {
      const page = await gallery.show(size, state);
      const [empty] = await drawnContrasts(page, "[data-testid=retired-empty]");
      if (!empty) throw new Error("No empty list box");
      expect(empty.text).toBe("-");
      expect(empty.ratio).toBeGreaterThanOrEqual(4.5);
      await expectWhole(page, "[data-testid=retired-empty]");
    },
  );
});

describe("the legends nickname dialog", () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await startAppSession();
  });
  afterAll(async () => {
    // The session is still undefined if starting it failed; the optional call keeps that first
    // error from being joined by a second one here.
    await session?.close();
  });

  it("shows its consent text whole on both phones, ignores a tap outside and closes on the system back", async () => {
    const page = await session.openApp();
    await passStartScreens(page);
    await openLegendSetup(page);
    await page.getByRole("button", { name: "PROCEED" }).click();
    // A locator is looked up anew at each use, so this one and the paragraph's keep working after
    // the resizes below.
    const dialog = page.locator("[data-dialog]").last();
    // The consent text is the dialog's one paragraph until a message shows under it.
    const consent = dialog.locator("p");
    await consent.waitFor();
    // The dot matches no line break, so the text must also come as a single line.
    expect(await consent.innerText()).toMatch(/^By creating your nickname, .* as stated on our terms$/);
    for (const size of phones) {
      // The dialog stays open while the viewport changes, so the same dialog has to fit both
      // sizes.
      await page.setViewportSize(size);
      await expectWhole(page, "[data-dialog] p");
      const [drawn] = await drawnContrasts(page, "[data-dialog] p");
      // If no paragraph was measured the ratio is undefined, which fails the comparison instead of
      // skipping it.
      expect(drawn?.ratio).toBeGreaterThanOrEqual(4.5);
    }
    expect(await dialog.getByText("Leaderboard Nickname", { exact: true }).count()).toBe(1);
    expect(await dialog.getByRole("button", { name: /^Close/ }).count()).toBe(0);
    await page.mouse.click(4, 4);
    // Nothing signals that a dialog stayed open, so a fixed pause gives a wrongly closing one time
    // to go before the count.
    await page.waitForTimeout(300);
    expect(await consent.count()).toBe(1);
    await page.goBack();
    // isVisible answers at once without waiting, so the dialog must be gone before the button
    // behind it is looked at.
    await dialog.waitFor({ state: "detached" });
    expect(await page.getByRole("button", { name: "PROCEED" }).isVisible()).toBe(true);
  });
});

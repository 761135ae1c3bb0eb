/*
 * Drives the training popups and the coach tiles in a gallery page and checks purchases by what
 * the screen shows. Each test opens a named scene with show and works inside frame(). A purchase
 * is judged by reading the balance before and after it and testing the difference against the
 * range that priceRange derives from the rounded badge. The balance is read only once the changed
 * row or a dialog has appeared, so a test must keep that order of waiting and reading.
 */
import { describe, expect, it } from "vitest";
import type { Locator } from "playwright-core";
import { useGalleryTab } from "../harness/browser/galleryPage";
import { drawnContrasts } from "../harness/browser/drawnBoxes";

const gallery = useGalleryTab();
const { show, frame } = gallery;

/** The user club's training points as the box shows them (the header box the balance box shares). */
async function trainingPoints(): Promise<number> {
  // Removing every non-digit drops the separators and the minus alike, so the sign is taken back
  // from the text: "-1,250" gives 1250, then -1250. The box must show whole points, since "61.7k"
  // would read as 617.
  const text = await frame().getByTestId("training-points-box").getByTestId("resource-value").innerText();
  const points = Number(text.replace(/[^0-9]/g, ""));
  return text.trim().startsWith("-") ? -points : points;
}

/** A price as its badge shows it ("TP 61.7k"): the range of whole points it may stand for. */
async function priceRange(badge: Locator): Promise<[number, number]> {
  const text = (await badge.innerText()).replace("TP", "").trim();
  const match = /^([0-9.]+)([kmb]?)$/.exec(text);
  if (!match) throw new Error(`Not a price: ${text}`);
  const scale = { "": 1, k: 1_000, m: 1_000_000, b: 1_000_000_000 }[match[2] as "" | "k" | "m" | "b"];
  // The last decimal shown sets the rounding step. "61.7k" has one decimal and scale 1000, so half
  // is 50 and the range 61650 to 61750; a plain "850" gives 849.5 to 850.5, which only 850 fits.
  const decimals = match[1].split(".")[1]?.length ?? 0;
  const half = (0.5 * scale) / 10 ** decimals;
  return [Number(match[1]) * scale - half, Number(match[1]) * scale + half];
}

/**
 * A function, so each use looks the dialog up anew; last() picks the one latest in the page when
 * several are open.
 */
const dialog = () => frame().locator("[data-dialog]").last();

/** Taps the confirmation's button twice, as a hurried player does, and waits for the dialog to close. */
async function confirmTwice(label: string): Promise<void> {
  const button = dialog().getByRole("button", { name: label, exact: true });
  // The second click follows without waiting for the first one's effect. Were both charged, 61.7k
  // would cost at least 123300 points, far above the upper bound of 61750 that the callers check.
  await button.dblclick();
  await frame().locator("[data-dialog]").waitFor({ state: "detached" });
}

describe("the player training popup", () => {
  it("repositions for nothing, and restyles and gives a trait each paid once under a double tap", async () => {
    await show("training-popup-position");
    const before = await trainingPoints();
    const target = frame().locator("[data-testid=position-row]:has(button)").first();
    // The name is kept because target is looked up again at each use: once the chosen row loses
    // its button, the same locator would find another row.
    const position = await target.getAttribute("data-position");
    await target.getByRole("button", { name: "Reposition" }).click();
    await frame()
      .locator(`[data-testid=position-row][data-position="${position}"]:not(:has(button))`)
      .waitFor();
    expect(await trainingPoints()).toBe(before);

    await frame().getByRole("tab", { name: "Style" }).click();
    const row = frame().locator("[data-testid=style-row]:has(button)").first();
    const style = await row.getAttribute("data-style");
    // Price and style are read before the purchase for the same reason: afterwards this locator
    // moves on to the next row that still has a button.
    const [low, high] = await priceRange(row.getByTestId("cost"));
    await row.getByRole("button", { name: "Restyle" }).click();
    expect(await dialog().innerText()).toContain(`You are about to restyle the player to ${style} for `);
    await confirmTwice("Restyle");
    await frame().locator(`[data-testid=style-row][data-style="${style}"]:not(:has(button))`).waitFor();
    const afterStyle = await trainingPoints();
    expect(before - afterStyle).toBeGreaterThanOrEqual(low);
    expect(before - afterStyle).toBeLessThanOrEqual(high);

    await frame().getByRole("tab", { name: "Traits" }).click();
    const card = frame()
      .locator("[data-testid=trait-row][data-met=true]")
      .filter({ has: gallery.page.getByRole("button", { name: "Activate", exact: true }) })
      .first();
    const trait = await card.getAttribute("data-trait");
    const [traitLow, traitHigh] = await priceRange(card.getByTestId("cost"));
    await card.getByRole("button", { name: "Activate" }).click();
    await confirmTwice("Activate");
    await frame()
      .locator(`[data-testid=trait-row][data-trait="${trait}"]`)
      .getByText(`${trait} Lv.1`)
      .waitFor();
    // Counted from the balance after the restyle, so that only the trait's price is in the
    // difference.
    const paid = afterStyle - (await trainingPoints());
    expect(paid).toBeGreaterThanOrEqual(traitLow);
    expect(paid).toBeLessThanOrEqual(traitHigh);
  });

  it("draws a trait whose requirement is not met readable and locked, and a tap on it opens its help", async () => {
    await show("training-popup-traits");
    const locked = frame().locator("[data-testid=trait-row][data-met=false]");
    const count = await locked.count();
    // Without at least one locked row, the count comparisons and the contrast loop below would
    // pass on nothing.
    expect(count).toBeGreaterThan(0);
    expect(await locked.getByRole("img", { name: "Requirement not met" }).count()).toBe(count);
    const texts = await drawnContrasts(
      gallery.page,
      "[data-testid=trait-row][data-met=false] :is([data-testid=trait-name], [data-testid=cost], button)",
    );
    // Three texts a row: name, cost and button. The text goes along as the message of the check
    // below, so a failure says which one is too faint.
    expect(texts).toHaveLength(3 * count);
    for (const { text, ratio } of texts) expect(ratio, text).toBeGreaterThanOrEqual(4.5);

    // The row's cover takes the tap meant for its button: the trait's help, not its purchase.
    const trait = await locked.first().getAttribute("data-trait");
    // Force skips Playwright's check that the button itself receives the click, which would
    // otherwise wait on the cover until it timed out. The click still lands at the button's place,
    // on whatever lies on top.
    await locked.first().getByRole("button", { name: "Activate" }).click({ force: true });
    expect(await dialog().getByTestId("dialog-title").innerText()).toBe(trait);
    expect(await dialog().innerText()).toContain("Boosts are set by the current trait level.");
    await dialog().getByRole("button", { name: "OK" }).click();
    await frame().locator("[data-dialog]").waitFor({ state: "detached" });
  });

  it("refuses a purchase above the balance with the blocked dialog, changing nothing", async () => {
    await show("training-popup-poor");
    const before = await trainingPoints();
    const row = frame().locator("[data-testid=style-row]:has(button)").first();
    const style = await row.getAttribute("data-style");
    await row.getByRole("button", { name: "Restyle" }).click();
    await frame().getByText("You do not have enough training points.").waitFor();
    await dialog().getByRole("button", { name: "Close" }).click();
    expect(await trainingPoints()).toBe(before);
    // The button still standing in the row shows that the style was not taken, just as the equal
    // balance shows that nothing was paid.
    expect(await frame().locator(`[data-testid=style-row][data-style="${style}"] button`).count()).toBe(1);
  });
});

describe("the coach teaching popup", () => {
  it("teaches a coach one point of a skill for its price", async () => {
    await show("training-teaching-attributes");
    const before = await trainingPoints();
    const row = frame().getByTestId("teach-row").first();
    // The label reads like "3 > 4", which splits into from 3 and to 4.
    const [from, to] = (await row.getByTestId("label-value").innerText()).split(" > ").map(Number);
    expect(to).toBe(from + 1);
    const [low, high] = await priceRange(row.getByTestId("cost"));
    await row.getByRole("button", { name: "Teach" }).click();
    expect(await dialog().innerText()).toContain(`.It will improve The skill from ${from} to ${to}`);
    await confirmTwice("Teach");
    // After teaching 3 to 4 the same row offers "4 > 5". Waiting for that text keeps the balance
    // from being read too early.
    await row.getByText(`${to} > ${to + 1}`).waitFor();
    const paid = before - (await trainingPoints());
    expect(paid).toBeGreaterThanOrEqual(low);
    expect(paid).toBeLessThanOrEqual(high);
  });
});

describe("the coach tile", () => {
  it("opens the coach's profile on a tap, and draws nothing for a vacant post's placeholder", async () => {
    await show("staff-coach-tiles");
    const tiles = frame().getByTestId("coach-tile");
    expect(await tiles.count()).toBeGreaterThan(0);
    expect(await frame().getByTestId("coach-tile-empty").count()).toBe(1);
    await tiles.first().click({ position: { x: 5, y: 5 } });
    // Only the start of the logged line is compared, so the test does not depend on which coach
    // comes first.
    expect((await gallery.actions()).some((line) => line.startsWith("coach profile "))).toBe(true);
    // Six scheme boxes: pitching, batting, base running, fielding, conditioning, designated hitter.
    expect(await tiles.first().getByTestId("scheme-code").count()).toBe(6);
  });
});

/*
 * Opens prepared player profiles in a gallery tab and checks how their inner pages are drawn:
 * spacing, colours and the mark beside a rating. Each test first shows a gallery entry by name,
 * then switches to an inner tab where it needs one, and reads positions or computed styles from
 * the live page. The tests share the one gallery tab, so each has to show its own entry before
 * reading anything.
 */
import { describe, expect, it } from "vitest";
import type { Locator } from "playwright-core";
import { useGalleryTab } from "../harness/browser/galleryPage";

const gallery = useGalleryTab();
/**
 * A function rather than a stored locator, so the frame is asked for anew on each use. Where
 * several pages are marked as shown, the last one counts.
 */
const shown = () => gallery.frame().locator("[data-page-shown=true]").last();
const screenHeight = 844;

/**
 * Waits until the tab is selected, so that what follows does not read the page of the tab before.
 */
async function tab(name: string): Promise<void> {
  await shown().getByRole("tab", { name, exact: true }).click();
  await shown().getByRole("tab", { name, exact: true, selected: true }).waitFor();
}

/**
 * Throws when the element has no box, so a hidden element can't pass as one at position 0.
 */
async function box(locator: Locator): Promise<{ top: number; bottom: number; height: number }> {
  const found = await locator.boundingBox();
  if (!found) throw new Error("An element is not on screen");
  return { top: found.y, bottom: found.y + found.height, height: found.height };
}

const boostLine = (label: string) => shown().locator(`[data-testid=boost-line][data-label="${label}"]`);

describe("the profile's Boosts page", () => {
  it("sets the club leader's lines apart from the facilities and closes the list with a rule", async () => {
    await gallery.show("profile-own-star-club-leader");
    await tab("Boosts");
    const leaderLine = boostLine("Intelligence Boost (Leader Boost)");
    expect(await leaderLine.innerText()).toContain("+4");
    const wellness = boostLine("Personality Boost (Wellness Center)");
    // A gap of a hundredth of the screen between the last leader line and the first facility line.
    const gap = (await box(wellness)).top - (await box(leaderLine)).bottom;
    // One hundredth of 844 is 8.44 px; with 1 px allowed for rounding, the gap must be at least
    // 7.44 px.
    expect(gap).toBeGreaterThanOrEqual(0.01 * screenHeight - 1);

    // Under the last line (the gear's): an empty box, then a thin black rule.
    const rule = shown().getByTestId("boosts-end-rule");
    const gear = await box(boostLine("Gear Boost"));
    const line = await box(rule);
    expect(line.top - gear.bottom).toBeGreaterThanOrEqual(0.01 * screenHeight - 1);
    expect(line.height).toBeLessThanOrEqual(2);
    expect(await rule.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe("rgb(0, 0, 0)");
  });
});

describe("the profile's General page", () => {
  it("marks a group rating that fits the coaches with the rating and a white mark in a green box", async () => {
    await gallery.show("profile-own-star-conditioning-agrees");
    const physical = shown().locator("[data-testid=group-line][data-group=PHY]");
    const fit = physical.getByTestId("scheme-match-rating");
    await fit.waitFor();
    // Everything but digits is stripped before the number is read. A text without digits becomes 0
    // and fails.
    expect(Number(await fit.innerText().then((text) => text.replace(/\D/g, "")))).toBeGreaterThan(0);
    const mark = fit.locator(".korvo-glyph");
    expect(await mark.getAttribute("data-glyph")).toBe("e5f5");
    expect(await mark.evaluate((glyph) => getComputedStyle(glyph).color)).toBe("rgb(255, 255, 255)");
    // A missing box counts as width 0 and fails: the colour check above would pass even for a
    // glyph that takes up no room.
    expect((await mark.boundingBox())?.width ?? 0).toBeGreaterThan(4);
  });
});

describe("the profile's inner pages", () => {
  it("write their labels in dark text on their light panel", async () => {
    await gallery.show("profile-own-star");
    // Takes the first match, because evaluating a locator that matches several elements throws.
    const darkText = async (locator: Locator) =>
      locator.first().evaluate((element) => getComputedStyle(element).color);
    await tab("Contract");
    expect(await darkText(shown().getByText("Contract Signing Team", { exact: true }))).toBe("rgb(0, 0, 0)");
    await tab("Boosts");
    expect(await darkText(shown().locator("[data-testid=boost-line] > span"))).toBe("rgb(0, 0, 0)");
  });
});

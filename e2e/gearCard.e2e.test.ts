/*
 * Checks the gear supplier card in the gallery page for a user, an affiliate, a rival and no
 * supplier at all. The cases share one tab and one dialog locator, so they run in order inside a
 * single test.
 */
import { describe, expect, it } from "vitest";
import { useGalleryTab } from "../harness/browser/galleryPage";

const gallery = useGalleryTab();
const card = (label: string) => gallery.frame().locator(`[data-gear-card=${label}]`).getByTestId("gear-card");

describe("the gear supplier card", () => {
  it("shows the supplier's items and boost, and its cost only for the user's organisation", async () => {
    await gallery.show("gear-card");
    // evaluateAll does not wait for a match: a card without badges yet gives an empty list.
    const items = (label: string) =>
      card(label)
        .getByTestId("gear-item")
        .evaluateAll((badges) => badges.map((badge) => badge.getAttribute("data-item")));
    expect(await items("user")).toEqual(["Sleeve", "Glasses"]);
    expect(await card("user").innerText()).toContain("+3");
    expect(await items("rival")).toEqual(["Mit"]);
    expect(await card("rival").innerText()).toContain("+1");

    const dialog = gallery.frame().getByTestId("alert-dialog");
    for (const [label, costShown] of [
      ["user", true],
      ["affiliate", true],
      ["rival", false],
    ] as const) {
      await card(label).click();
      await dialog.waitFor();
      expect(await dialog.innerText()).toContain("to the following attributes:");
      // Comparing includes() with the flag also proves the absence: for "rival" the cost line must
      // be missing.
      expect((await dialog.innerText()).includes("Yearly Cost: ")).toBe(costShown);
      await dialog.getByRole("button", { name: "OK" }).click();
      // The next pass waits on the same locator, which a dialog still closing would satisfy with
      // the previous card's text.
      await dialog.waitFor({ state: "detached" });
    }

    // Without a supplier it is a line of text, and a tap opens nothing.
    expect(await card("none").innerText()).toBe("No Gear Supplier");
    await card("none").click();
    expect(await dialog.count()).toBe(0);
  });
});

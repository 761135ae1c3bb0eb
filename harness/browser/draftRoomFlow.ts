/** The draft day as a player plays it in the draft room, for the tests, the shots and the benchmarks. */
import type { Page } from "playwright-core";
import { hubShown, routeShown } from "./pageWaits";

const draftItem = (page: Page) => page.getByTestId("draft-item");

/** The room's bottom bar takes taps again once the computer's work and its overlay are done. */
export async function draftRoomIdle(page: Page, timeout = 120_000): Promise<void> {
  await page.locator("[data-dialog=processing-overlay]").waitFor({ state: "detached", timeout });
  await page.waitForFunction(
    () =>
      (document.querySelector("[data-testid=draft-item] [data-testid=bar-label]")?.textContent ?? "") !== "",
    undefined,
    { timeout },
  );
}

/** The draft item's label ("Pick CHD#12", "SIM to CHD#12", "Sim The Rest", "Done"). */
export async function draftItemLabel(page: Page): Promise<string> {
  return (await draftItem(page).getByTestId("bar-label").innerText()).trim();
}

/**
 * From the hub on the draft day: "Draft Now", then every pick until the draft is complete (the
 * computer's picks up to the user's with the draft item, the user's own with "Sim Pick" and its
 * confirmation), "Done", the summary, and back to the hub through the navigation bar.
 */
export async function playDraftRoom(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Draft Now", exact: true }).click();
  await routeShown(page, "/draft");
  await page.getByTestId("draft-room").waitFor();
  for (;;) {
    await draftRoomIdle(page);
    const label = await draftItemLabel(page);
    if (label === "Done") break;
    if (label.startsWith("Pick ")) {
      await page.getByTestId("draft-sim-pick").click();
      await page.getByRole("button", { name: /^Simulate #\d+$/ }).click();
    } else {
      await draftItem(page).click();
    }
    // The overlay opens at the tap; wait for the room to move on.
    await page.waitForTimeout(50);
  }
  await draftItem(page).click();
  await routeShown(page, "/draft-summary");
  await page.getByTestId("draft-summary").waitFor();
  await page.getByRole("button", { name: "Hub", exact: true }).click();
  await hubShown(page);
}

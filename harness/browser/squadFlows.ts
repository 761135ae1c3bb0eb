/** What a player does about the hub's warning of missing players or coaches, on the screens alone. */
import type { Page } from "playwright-core";
import { hubShown, openProfileAt, openRoster, promoteShownPlayer, routeShown, shownPage } from "./appFlows";
import { hireCoachAt, signFreeAgentAt } from "./marketFlows";

/** The hub's warning line, or "" when it shows none. */
export async function hubWarning(page: Page): Promise<string> {
  const warning = page.getByTestId("hub-warning");
  return (await warning.count()) > 0 ? warning.innerText() : "";
}

/**
 * From the hub, while it warns of a missing player or coach: a position the major club misses filled
 * from the affiliate (the player's profile, "Promote") or else by a free agent from the market, one
 * the affiliate misses by a free agent, a vacant coaching post of either club from the coach market.
 * Resolves on the hub once no such warning is left (another warning, such as the cap, may stay).
 */
export async function fillMissingPlayers(page: Page): Promise<void> {
  for (let round = 0; round < 40; round++) {
    const warning = await hubWarning(page);
    const position = /\[([^,\]]+)/.exec(warning)?.[1] ?? "";
    if (warning.startsWith("Missing Players")) {
      await openRoster(page, "Minors Roster");
      if (await openProfileAt(page, position)) await promoteShownPlayer(page);
      else await signFreeAgentAt(page, position, "Major");
    } else if (warning.startsWith("Missing Minor Players")) {
      await signFreeAgentAt(page, position, "Minor");
    } else if (warning.startsWith("Missing Coaches")) {
      await hireCoachAt(page, position, "Major");
    } else if (warning.startsWith("Missing Minor Coaches")) {
      await hireCoachAt(page, position, "Minor");
    } else return;
    await shownPage(page).getByRole("button", { name: "Hub", exact: true }).click();
    await hubShown(page);
  }
  throw new Error(`The hub still warns: ${await hubWarning(page)}`);
}

/**
 * From the hub: "Coaches", the major club's coach of the role, his profile's "Fire" and its
 * confirmation; back on the hub with the post vacant.
 */
export async function fireMajorCoach(page: Page, role: string): Promise<void> {
  await page.getByRole("button", { name: "Coaches", exact: true }).click();
  await routeShown(page, "/staff");
  const major = shownPage(page).getByTestId("staff-posts-panel").first();
  await major.locator(`[data-testid=staff-post][data-role="${role}"]`).click();
  await shownPage(page).getByTestId("coach-profile").waitFor();
  await shownPage(page).getByRole("button", { name: "Fire", exact: true }).click();
  await page.getByText(/^His compensation is \$ /).waitFor();
  await page.getByRole("button", { name: "Fire", exact: true }).last().click();
  await routeShown(page, "/staff");
  await shownPage(page)
    .getByTestId("staff-posts-panel")
    .first()
    .locator(`[data-testid=staff-post][data-role="${role}"][data-vacant=true]`)
    .waitFor();
  await shownPage(page).getByRole("button", { name: "Hub", exact: true }).click();
  await hubShown(page);
}

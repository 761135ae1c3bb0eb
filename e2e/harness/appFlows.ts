/** The player's ways through the app that several browser tests, the shots and the benchmarks take. */
import type { Page } from "playwright-core";

/** Waits until the page of a route is the one shown. */
export async function routeShown(page: Page, route: string, timeout = 60_000): Promise<void> {
  await page.locator(`[data-route="${route}"][data-page-shown=true]`).waitFor({ timeout });
}

/** From the main menu: "New Game", the setup's defaults, "PROCEED": the team selection is shown. */
export async function openTeamSelection(page: Page): Promise<void> {
  await page.getByRole("button", { name: "New Game", exact: true }).click();
  await routeShown(page, "/game-creation");
  await page.getByRole("button", { name: "PROCEED" }).click();
  await routeShown(page, "/team-selection");
  await page.locator("[data-testid=team-selection] button").first().waitFor();
}

/** From the team selection: picks the franchise and confirms; resolves when the GM creation shows. */
export async function confirmFranchise(page: Page, teamName: string): Promise<void> {
  await page.getByRole("button", { name: teamName, exact: true }).click();
  await page.getByRole("button", { name: /^GO / }).click();
  await page.locator("[data-testid=create-gm]").waitFor({ timeout: 60_000 });
}

/** Names the GM and advances to the club's hub. */
export async function nameGm(page: Page, firstName: string, lastName: string): Promise<void> {
  await page.getByLabel("First Name").fill(firstName);
  await page.getByLabel("Last Name").fill(lastName);
  await page.getByRole("button", { name: "Advance" }).click();
  await routeShown(page, "/team-hub");
}

/** The whole new game from the main menu to the hub. */
export async function createCareer(
  page: Page,
  teamName: string,
  gm: [string, string] = ["Ada", "Stone"],
): Promise<void> {
  await openTeamSelection(page);
  await confirmFranchise(page, teamName);
  await nameGm(page, ...gm);
}

/** The labels of the saved-game rows of "/load-game", top first. */
export async function savedGameRows(page: Page): Promise<string[]> {
  const rows = page.locator("[data-saved-game] > span:first-child button");
  return rows.evaluateAll((buttons) => buttons.map((button) => button.getAttribute("aria-label") ?? ""));
}

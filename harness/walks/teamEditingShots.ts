/**
 * The team-editing screens for `npm run shots` (names starting with "teams-"): the preset list, the
 * team editor with its colour picker, its refusals and a chosen logo, the export and reset dialogs,
 * the edited team on the list and the team selection, and the editor of a team in a saved game.
 * Expects the test app built (appShots.ts builds it).
 */
import type { Page } from "playwright-core";
import { passStartScreens, startAppSession } from "../browser/appSession";
import { confirmFranchise, nameGm, openTeamSelection, routeShown } from "../browser/appFlows";
import { chooseLogoFile, drawnLogoPng } from "../browser/drawnLogo";
import type { Camera } from "./shotCamera";

/**
 * One session carries the whole walk, and later steps rest on earlier ones: the team renamed in
 * the editor is the one the career is then started with, so the order of the steps matters.
 */
export async function takeTeamEditingShots(camera: Camera): Promise<void> {
  const { wanted } = camera;
  // Asked before the session starts, so a run that wants none of these pictures opens no app.
  if (!wanted("teams-")) return;
  const shot = (page: Page, name: string) => camera.take(page, name);
  // The exact match keeps "Edit" apart from "Edit Teams" and "Edit Team", which a match on part of
  // the name would also find.
  const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

  const session = await startAppSession();
  try {
    const page = await session.openApp();
    await passStartScreens(page);
    await openTeamSelection(page);
    await button(page, "Edit Teams").click();
    await routeShown(page, "/edit-teams-list");
    await page.getByTestId("preset-row").first().waitFor();
    await shot(page, "teams-preset-list");
    // The row is found by its team id, not its place in the list, and scrolled into view because
    // it may lie below the part shown.
    await page.locator('[data-testid=preset-row][data-team-id="41"]').scrollIntoViewIfNeeded();
    await shot(page, "teams-preset-list-minors");

    await button(page, "Export").click();
    await page.getByText("To export your created team file,").waitFor();
    await shot(page, "teams-export");
    await button(page, "Close dialog").click();
    await button(page, "Reset").click();
    await shot(page, "teams-reset-confirm");
    await button(page, "Cancel").click();

    // A locator is looked up anew at each use, so it still finds the row after the scroll.
    const row = page.locator('[data-testid=preset-row][data-team-id="1"]');
    await row.scrollIntoViewIfNeeded();
    await row.getByRole("button").click();
    await page.getByTestId("edit-team-dialog").waitFor();
    await shot(page, "teams-edit");
    await page.getByRole("button", { name: "Home Primary" }).click();
    await page.getByTestId("color-picker").waitFor();
    await shot(page, "teams-color-picker");
    // Looked up inside the picker, because the editor beneath has a Save button of its own,
    // clicked further down.
    await page.getByTestId("color-picker").getByRole("button", { name: "Save" }).click();
    // Waits until the picker has left the page, so that the next Save can only mean the editor's.
    await page.getByTestId("color-picker").waitFor({ state: "detached" });

    // An SVG file brings up the logo refusal; the PNG chosen later is accepted.
    await chooseLogoFile(page, {
      name: "logo.svg",
      mimeType: "image/svg+xml",
      buffer: Buffer.from("<svg/>"),
    });
    await page.getByTestId("logo-refusal").waitFor();
    await shot(page, "teams-logo-refused");
    // An empty mascot makes Save answer with a message instead of leaving the editor. Closing that
    // message returns to the same open editor, where the walk goes on to fill in valid names.
    await page.getByLabel("Mascot").fill("");
    await button(page, "Save").click();
    await page.getByText("Names cant be empty").waitFor();
    await shot(page, "teams-missing-values");
    await button(page, "Close").click();

    await page.getByLabel("City Or State").fill("Akron");
    await page.getByLabel("Mascot").fill("Moths");
    await chooseLogoFile(page, {
      name: "moth.png",
      mimeType: "image/png",
      buffer: await drawnLogoPng(page, 96),
    });
    await page.getByTestId("chosen-logo").waitFor();
    // The fields scroll inside their own element, so that element is moved to its end, not the
    // page.
    await page.getByTestId("edit-team-fields").evaluate((fields) => fields.scrollTo(0, fields.scrollHeight));
    await shot(page, "teams-edit-changed");
    await button(page, "Save").click();
    await routeShown(page, "/edit-teams-list");
    // The route alone does not show that the new name has reached the list, so the row's text is
    // awaited too.
    await page.getByText("AKRON MOTHS").waitFor();
    await shot(page, "teams-preset-list-edited");

    await button(page, "Back").click();
    await openTeamSelection(page);
    await shot(page, "teams-selection-edited");
    // The club is chosen by its edited name, so this step fails if the save above did not carry
    // over to team selection.
    await confirmFranchise(page, "Akron Moths");
    await nameGm(page, "Ada", "Stone");
    await shot(page, "teams-hub-edited");
    await page.getByRole("button", { name: "Franchise" }).click();
    await routeShown(page, "/franchise");
    await shot(page, "teams-franchise-edit-button");
    await button(page, "Edit").click();
    await page.getByTestId("edit-team-dialog").waitFor();
    await shot(page, "teams-edit-in-game");
    await button(page, "Cancel").click();
    await routeShown(page, "/franchise");
    // Limited to the franchise route's own element, and to the first match there, so a Back button
    // elsewhere in the document is not clicked.
    await page.locator('[data-route="/franchise"]').getByRole("button", { name: "Back" }).first().click();
    await routeShown(page, "/team-hub");
    await page.getByRole("button", { name: "Affiliate" }).click();
    await page.locator('[data-route="team-view"]').getByTestId("team-edit-button").waitFor();
    await shot(page, "teams-team-view-edit-button");
    await button(page, "Edit Team").click();
    await page.getByTestId("edit-team-dialog").waitFor();
    await shot(page, "teams-edit-affiliate");
  } finally {
    // Runs even when a wait above times out, so a failed walk leaves no session open.
    await session.close();
  }
}

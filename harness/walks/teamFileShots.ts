/**
 * The team-file screens for `npm run shots` (names starting with "teamfile-"), on the real web
 * service, with the files on a loopback host of their own: the submit screen, the shared browser
 * and the import by address, each in its states.
 */
import type { Page } from "playwright-core";
import { passStartScreens } from "../browser/appSession";
import { routeShown } from "../browser/appFlows";
import { postToService } from "../browser/legendsFlows";
import { teamFileLogoPng } from "../browser/teamFileLogo";
import {
  fillSubmission,
  hostGoodTeamFile,
  madeUpTeamFile,
  openSubmitTeamFile,
  openTeamFileBrowser,
  startTeamFileHost,
} from "../browser/teamFileFlows";
import { takeRealServiceShots } from "./realServiceShots";
import type { Camera } from "./shotCamera";

/**
 * Grouped by screen, not in the order taken: "teamfile-submit" stands second here, but its picture
 * comes after those of the browser and the manual import.
 */
const shotNames = [
  "teamfile-browser-loading",
  "teamfile-submit",
  "teamfile-submit-too-short",
  "teamfile-submit-checking",
  "teamfile-submit-check-failed",
  "teamfile-submit-done",
  "teamfile-browser-empty",
  "teamfile-browser-list",
  "teamfile-browser-importing",
  "teamfile-browser-failed",
  "teamfile-manual",
  "teamfile-manual-importing",
  "teamfile-manual-failed",
];

/**
 * Milliseconds the host waits before it answers with the slow logo. The waits for work that loads
 * this logo are three times as long, 12,000 ms.
 */
const slowLogo = 4000;

/**
 * Resolves "/" against the current address, so a page at /edit-teams-list goes to the root of the
 * same host and port. This is a full page load, which is why the start screens follow again.
 */
async function toMainMenu(page: Page): Promise<void> {
  await page.goto(new URL("/", page.url()).href);
  await passStartScreens(page);
}

export function takeTeamFileShots(camera: Camera): Promise<void> {
  return takeRealServiceShots(camera, shotNames, async ({ session, service }, shot) => {
    const host = await startTeamFileHost();
    try {
      const good = hostGoodTeamFile(host);
      // One team of the slow file points at this logo, so an import or a check of that file stays
      // in progress long enough to be pictured.
      const slowLogoUrl = host.serve("/logos/slow.png", {
        body: teamFileLogoPng("7B1FA2"),
        contentType: "image/png",
        delayMs: slowLogo,
      });
      const slow = host.serve("/files/slow.json", {
        body: JSON.stringify(madeUpTeamFile({ changes: { 20: { logoURL: slowLogoUrl } } })),
      });
      // Serves two failures: the manual import below, and the submission whose validation fails
      // near the end.
      const bad = host.serve("/files/bad.json", {
        body: JSON.stringify(madeUpTeamFile({ changes: { 7: { short: "LONG" } } })),
      });

      const page = await session.openApp();
      await passStartScreens(page);
      // The list held back a moment, to see the browser while it loads.
      const held = "**/TeamFile/getFiles";
      // Set before the browser opens, or the list request could go out unheld. After 1.5 seconds
      // fallback passes the request on unchanged.
      await page.route(held, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await route.fallback();
      });
      await openTeamFileBrowser(page);
      await shot(page, "teamfile-browser-loading");
      await page.getByTestId("team-file-list").waitFor();
      // Lifted here so that later openings of the browser load their list without the delay.
      await page.unroute(held);
      // Must come before the submissions below, while the service has no team files to list.
      await shot(page, "teamfile-browser-empty");
      await page.getByRole("button", { name: "Manual Download" }).click();
      await shot(page, "teamfile-manual");
      await page.getByLabel("File URL").fill(bad);
      await page.getByRole("button", { name: "Load File" }).click();
      await page.getByTestId("import-error").waitFor();
      await shot(page, "teamfile-manual-failed");
      // The slow logo is held until the import is cancelled, so the import is still running however
      // long the camera takes over its picture.
      let releaseLogo = (): void => {};
      // The promise's function runs at once, so releaseLogo is already the real resolver when the
      // route is set up.
      const logoReleased = new Promise<void>((resolve) => (releaseLogo = resolve));
      const heldLogo = "**/logos/slow.png";
      await page.route(heldLogo, async (route) => {
        await logoReleased;
        // Cancelling the import may end the request before it is released; the error from passing
        // it on is then ignored instead of failing the walk.
        await route.fallback().catch(() => undefined);
      });
      await page.getByLabel("File URL").fill(slow);
      await page.getByRole("button", { name: "Load File" }).click();
      await page.getByText("% Importing").waitFor();
      await shot(page, "teamfile-manual-importing");
      await page.getByRole("button", { name: "Cancel" }).click();
      releaseLogo();
      // With the route gone, the later Slowpoke import waits only for the host's own 4 seconds.
      await page.unroute(heldLogo);

      // Posted straight to the service, without the submit screen, to fill the list: Slowpoke for
      // the import in progress, Retro 1990, whose body is an empty array, for the failure, and
      // Island Six as a further row.
      for (const [nickname, fileName, fileURL] of [
        ["Abby", "Slowpoke", slow],
        ["Cleo", "Retro 1990", host.serve("/files/retro.json", { body: "[]" })],
        ["Dmitri", "Island Six", good],
      ]) {
        await postToService(service, "/TeamFile/submitFile", { nickname, fileName, fileURL });
      }
      await toMainMenu(page);
      await openTeamFileBrowser(page);
      await page.getByTestId("team-file-row").first().waitFor();
      await shot(page, "teamfile-browser-list");
      // The failing file goes first because the browser stays open after it, while the slow import
      // ends by moving to the team list.
      await page.getByTestId("team-file-row").filter({ hasText: "Retro 1990" }).click();
      await page.getByTestId("import-error").waitFor();
      await shot(page, "teamfile-browser-failed");
      await page.getByTestId("team-file-row").filter({ hasText: "Slowpoke" }).click();
      await page.getByText("% Importing").waitFor();
      await shot(page, "teamfile-browser-importing");
      await routeShown(page, "/edit-teams-list", slowLogo * 3);

      await toMainMenu(page);
      await openSubmitTeamFile(page);
      await shot(page, "teamfile-submit");
      // The two-letter nickname is what is too short; "Portside" is accepted with a longer one at
      // the end of the walk.
      await fillSubmission(page, "Ab", "Portside", good);
      await page.getByRole("button", { name: "Submit File" }).click();
      await shot(page, "teamfile-submit-too-short");
      // Uses a new name and a new address, since Slowpoke and its file were already submitted
      // above, but the same slow logo, so the check can be pictured while it runs.
      await fillSubmission(
        page,
        "Abby",
        "Slowpoke2",
        host.serve("/files/slow-2.json", {
          body: JSON.stringify(madeUpTeamFile({ changes: { 20: { logoURL: slowLogoUrl } } })),
        }),
      );
      await page.getByRole("button", { name: "Submit File" }).click();
      await page.getByText("% Submitting File").waitFor();
      await shot(page, "teamfile-submit-checking");
      await page.getByText("Done, File submitted").waitFor({ timeout: slowLogo * 3 });
      await toMainMenu(page);
      await openSubmitTeamFile(page);
      await fillSubmission(page, "Abby", "Broken", bad);
      await page.getByRole("button", { name: "Submit File" }).click();
      await page.getByText("File Validation Failed").waitFor();
      await shot(page, "teamfile-submit-check-failed");
      // The form left by the failed check is filled in again without a return to the menu. The
      // good file gets a second address here, its first having gone in with Island Six.
      await fillSubmission(page, "Abby", "Portside", hostGoodTeamFile(host, "/files/portside-2.json"));
      await page.getByRole("button", { name: "Submit File" }).click();
      await page.getByText("Done, File submitted").waitFor();
      await shot(page, "teamfile-submit-done");
    } finally {
      // Closes the file host whether the walk finishes or throws.
      await host.close();
    }
  });
}

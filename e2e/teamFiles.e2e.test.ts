/**
 * Team files in the built app against the game's real web service, with the files on a host of
 * their own (another origin, as a player's files are): one player submits a file, a second player
 * finds it in the shared browser, imports it and starts a league with its clubs; bad files, refused
 * reads and missing files are refused with one line and change nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import type { RunningService } from "../server/service";
import { mixedScriptNamesText, unshownNamesText } from "../src/online/teamFiles/teamFileSubmission";
import { passStartScreens, startAppSession, type AppSession } from "../harness/browser/appSession";
import { confirmFranchise, nameGm, openTeamSelection, routeShown } from "../harness/browser/appFlows";
import { postToService, startOnRealService, type RealServiceSession } from "../harness/browser/legendsFlows";
import {
  fillSubmission,
  hostGoodTeamFile,
  importedClub,
  madeUpTeamFile,
  openSubmitTeamFile,
  openTeamFileBrowser,
  startTeamFileHost,
  type TeamFileHost,
} from "../harness/browser/teamFileFlows";

const long = 300_000;
const importedName = `${importedClub.city} ${importedClub.mascot}`;

let real: RealServiceSession;
let service: RunningService;
let host: TeamFileHost;
let second: AppSession | null = null;

beforeEach(async () => {
  real = await startOnRealService("team-files-e2e");
  service = real.service;
  host = await startTeamFileHost();
});
afterEach(async () => {
  await second?.close();
  second = null;
  await host.close();
  await real.close();
});

/** A second player's browser profile, on the same service. */
async function secondPlayer(): Promise<Page> {
  second = await startAppSession();
  second.forwardServiceTo(service.origin);
  const page = await second.openApp();
  await passStartScreens(page);
  return page;
}

/** The clubs the team selection offers, by the names its buttons carry. */
function offeredClubs(page: Page): Promise<string[]> {
  return page
    .locator("[data-testid=team-selection] button")
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute("aria-label") ?? ""));
}

async function clubNamesOnSelection(page: Page): Promise<string[]> {
  await openTeamSelection(page);
  return offeredClubs(page);
}

describe("sharing a team file", () => {
  it(
    "is submitted by one player, listed and imported by another, and gives the next league its clubs",
    async () => {
      const fileUrl = hostGoodTeamFile(host);
      const page = await real.session.openApp();
      await passStartScreens(page);
      await openSubmitTeamFile(page);
      await fillSubmission(page, "Abby", "Portside", fileUrl);
      await page.getByRole("button", { name: "Submit File" }).click();
      await expect.poll(() => page.getByTestId("support-status").innerText()).toBe("Done, File submitted");
      await expect(page.getByRole("button", { name: "Submit File" }).count()).resolves.toBe(0);
      // The check downloaded the logo in the browser; the service itself fetched nothing.
      expect(host.requests).toEqual(["/files/portside.json", "/logos/portside.png"]);

      const other = await secondPlayer();
      await openTeamFileBrowser(other);
      const row = other.getByTestId("team-file-row");
      await expect.poll(() => row.innerText()).toMatch(/Portside\s+Abby\s+0/);
      await row.click();
      await routeShown(other, "/edit-teams-list");
      await expect.poll(() => other.getByTestId("team-file-browser").count()).toBe(0);
      await expect
        .poll(() => postToService(service, "/TeamFile/getFiles", {}).then((answer) => answer["result"]))
        .toMatchObject([{ fileName: "Portside", downloads: "1" }]);

      await other.getByRole("button", { name: "Back" }).click();
      const names = await clubNamesOnSelection(other);
      expect(names).toContain(importedName);
      expect(names).not.toContain("Chicago Devils");
      // The file's logo is the club's custom logo now, drawn from the documents folder.
      const logo = other.locator(
        '[data-testid=team-selection] [data-testid=team-logo][data-team-id="1"] img',
      );
      await expect.poll(() => logo.first().getAttribute("src")).toMatch(/^blob:/);
      await confirmFranchise(other, importedName);
      await nameGm(other, "Bo", "Lane");
      await expect.poll(() => other.getByTestId("app-frame").innerText()).toContain(importedClub.city);
    },
    long,
  );
});

describe("the submit screen", () => {
  it(
    "checks the typed texts and the file, and after a refusal or a failed check lets the player submit again",
    async () => {
      const fileUrl = hostGoodTeamFile(host);
      const broken = host.serve("/files/broken.json", { body: "{ not json" });
      await postToService(service, "/TeamFile/submitFile", {
        nickname: "Cleo",
        fileName: "Taken",
        fileURL: fileUrl,
      });
      const page = await real.session.openApp();
      await passStartScreens(page);
      await openSubmitTeamFile(page);
      const status = page.getByTestId("support-status");
      const submit = page.getByRole("button", { name: "Submit File" });

      // A file name that an override shows reversed, or one that passes for another (a Greek ο), is
      // refused before the file is even read.
      await fillSubmission(page, "Abby", "\u202Egpj.exe", fileUrl);
      await submit.click();
      await expect.poll(() => status.innerText()).toBe(unshownNamesText);
      await fillSubmission(page, "Abby", "Pοrtside", fileUrl);
      await submit.click();
      await expect.poll(() => status.innerText()).toBe(mixedScriptNamesText);
      expect(host.requests).toEqual([]);
      expect(real.session.serviceRequests.filter((r) => r.path === "/TeamFile/submitFile")).toEqual([]);

      await fillSubmission(page, "Abby", "Portside", "https");
      await submit.click();
      await expect
        .poll(() => status.innerText())
        .toBe("FAILED - Please Fill your nickname, and a the full file URL");
      await fillSubmission(page, "Abigail Jones", "Portside", fileUrl);
      await submit.click();
      await expect
        .poll(() => status.innerText())
        .toBe("FAILED - File Name and Nickname cannot be longer than 10 characters");

      await fillSubmission(page, "Abby", "Portside", broken);
      await submit.click();
      await expect.poll(() => status.innerText()).toBe("File Validation Failed: Invalid File Structure");
      await fillSubmission(page, "Abby", "Portside", fileUrl);
      await submit.click();
      await expect.poll(() => status.innerText()).toBe("Failed: url already submitted by someone else");
      await expect(page.getByLabel("Nickname (visible to others) :").inputValue()).resolves.toBe("Abby");
      expect(real.session.serviceRequests.filter((r) => r.path === "/TeamFile/submitFile")).toHaveLength(1);

      await page.getByRole("button", { name: "Back" }).click();
      await routeShown(page, "/edit-teams-list");
    },
    long,
  );
});

describe("a team file that cannot be used", () => {
  /** Types an address into "Load Team File" and waits for the failure line. */
  /** The failure line of an import by address, and its progress line ("" when none is shown). */
  async function loadByAddress(page: Page, url: string): Promise<[string, string]> {
    await page.getByRole("button", { name: "Manual Download" }).click();
    await page.getByLabel("File URL").fill(url);
    await page.getByRole("button", { name: "Load File" }).click();
    const error = page.getByTestId("import-error");
    await error.waitFor();
    const text = await error.innerText();
    const progress = page.getByTestId("import-progress");
    const progressText = (await progress.count()) === 0 ? "" : await progress.innerText();
    await page.getByRole("button", { name: "Cancel" }).click();
    return [text, progressText];
  }

  it(
    "is refused with one line, whether malformed, missing or unreadable from another origin, and changes nothing",
    async () => {
      const badColour = host.serve("/files/bad.json", {
        body: JSON.stringify(madeUpTeamFile({ changes: { 10: { homeMain: "12345G" } } })),
      });
      const refused = host.serve("/files/private.json", {
        body: JSON.stringify(madeUpTeamFile()),
        crossOrigin: false,
      });
      const page = await real.session.openApp();
      await passStartScreens(page);
      const before = await clubNamesOnSelection(page);
      await page.getByRole("button", { name: "Back", exact: true }).click();
      // Without the service the browser lists nothing, and the import by address still works.
      real.session.forwardServiceTo("http://127.0.0.1:1");
      await page.getByRole("button", { name: "Top User Files" }).click();
      await page.getByTestId("team-file-list").waitFor();
      await expect(page.getByTestId("team-file-row").count()).resolves.toBe(0);
      // A tap beside the dialog leaves it open.
      await page.mouse.click(8, 8);
      await expect(page.getByTestId("team-file-browser").count()).resolves.toBe(1);

      // A file that fails itself leaves "Loading" in the progress line; a failed entry clears it.
      for (const [url, line, progress] of [
        [badColour, "Load Failed: Colors must be a 6 characters Hex color", ""],
        [
          `${host.origin}/files/none.json`,
          "Load Failed: The file could not be downloaded (status 404)",
          "Loading",
        ],
        [refused, "Load Failed: Invalid URL", "Loading"],
        // Too short to be an address: refused before any import starts.
        ["abc", "Load Failed: Invalid URL", ""],
      ] as const) {
        expect(await loadByAddress(page, url)).toEqual([line, progress]);
        await page.getByRole("button", { name: "Top User Files" }).click();
      }
      expect(host.requests.filter((path) => path.startsWith("/logos/"))).toEqual([]);
      await page.getByRole("button", { name: "Manual Download" }).click();
      await page.getByRole("button", { name: "How To Guide" }).click();
      await expect
        .poll(() => page.getByTestId("import-error").innerText())
        .toBe("Something went wrong.. please try again");
      await page.getByRole("button", { name: "Close dialog" }).click();
      await page.getByRole("button", { name: "PROCEED" }).click();
      await routeShown(page, "/team-selection");
      await page.locator("[data-testid=team-selection] button").first().waitFor();
      expect(await offeredClubs(page)).toEqual(before);
      expect(before).toContain("Chicago Devils");
    },
    long,
  );
});

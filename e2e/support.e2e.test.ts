/**
 * The bug report and the recovery of a saved game in the built app, against the game's real web
 * service started here: a report refused as busy says so and goes on a later try, arrives with its
 * saved game whole, support publishes that save, and the player recovers it and plays it; a file
 * that is no game of this version changes nothing.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { defaultKept } from "../server/config";
import Database from "better-sqlite3";
import type { Page } from "playwright-core";
import type { RunningService } from "../server/service";
import { publishRecovery } from "../server/support/publishRecovery";
import { steadyUpload } from "../server/testing/bugReportBody";
import { bytesOfFile } from "../server/testing/storedFileBytes";
import { passStartScreens, type AppSession } from "../harness/browser/appSession";
import { createCareer, hubShown, reloadToHub, routeShown, savedGameRows } from "../harness/browser/appFlows";
import { startOnRealService, type RealServiceSession } from "../harness/browser/legendsFlows";
import { loadedBackgroundPicture } from "../harness/browser/pictures";

/**
 * Five minutes in milliseconds, handed to each test as its own timeout.
 */
const career = 300_000;

let real: RealServiceSession;
let session: AppSession;
let service: RunningService;

beforeEach(async () => {
  real = await startOnRealService("support-e2e");
  // The parentheses are required: a statement that starts with a brace would be read as a block,
  // not as an assignment to the outer variables.
  ({ session, service } = real);
});
afterEach(async () => {
  // If the start itself failed, real may still be unset; the optional call keeps the teardown from
  // adding a second error.
  await real?.close();
});

/**
 * Needs a page that is past the start screens, where the Contact button stands.
 */
async function openBugReport(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Contact" }).click();
  await page.getByRole("button", { name: "BR", exact: true }).click();
  await routeShown(page, "/bug-report");
}

/**
 * Returns the final status text and leaves the verdict to the caller. The wait also ends on a text
 * beginning with "Error", so an unexpected failure appears in the caller's comparison instead of
 * as a timeout.
 */
async function recover(page: Page, fileId: string): Promise<string> {
  await page.getByLabel("File Id").fill(fileId);
  await page.getByRole("button", { name: "Recover", exact: true }).click();
  const status = page.getByTestId("support-status");
  await expect.poll(() => status.innerText(), { timeout: 60_000 }).toMatch(/^(Recovering operation|Error)/);
  return status.innerText();
}

describe("the in-game settings", () => {
  it(
    "take effect when saved and are still so after a reload; Cancel changes nothing",
    async () => {
      const page = await session.openApp();
      await passStartScreens(page);
      await createCareer(page, "Chicago Devils");
      // Waits for the panel before returning, so the callers can read switches straight away.
      const openSettings = async () => {
        await page.getByRole("button", { name: "Settings" }).first().click();
        await page.getByTestId("settings").waitFor();
      };
      await openSettings();
      // Each setting's control stands in a box drawn on the info-box picture.
      const boxes = await page.getByTestId("setting-box").all();
      expect(boxes).toHaveLength(4);
      for (const box of boxes)
        expect(await loadedBackgroundPicture(box)).toBe("/lib/assets/images/infoboxBG.png");
      // The switch is flipped and then cancelled. Reading "false" after reopening shows that the
      // flip was dropped, not merely hidden with the panel.
      await page.getByRole("switch", { name: "Disable GM Termination" }).click();
      await page.getByRole("button", { name: "Cancel" }).click();
      await openSettings();
      expect(
        await page.getByRole("switch", { name: "Disable GM Termination" }).getAttribute("aria-checked"),
      ).toBe("false");
      // Read before the change, since the later check is relative to it: parseInt drops the unit,
      // so a shown "100m" must become "150m" after one raise.
      const threshold = await page.getByTestId("threshold").innerText();
      await page.getByRole("switch", { name: "Dark Menu" }).click();
      await page.getByRole("switch", { name: "Disable Injuries" }).click();
      await page.getByRole("button", { name: "Raise threshold" }).click();
      await page.getByRole("button", { name: "Save" }).click();
      await hubShown(page);
      // The reload discards what the page holds in memory, so the values read next must have been
      // stored.
      await reloadToHub(page);
      await openSettings();
      expect(await page.getByRole("switch", { name: "Dark Menu" }).getAttribute("aria-checked")).toBe("true");
      expect(await page.getByRole("switch", { name: "Disable Injuries" }).getAttribute("aria-checked")).toBe(
        "true",
      );
      expect(await page.getByTestId("threshold").innerText()).toBe(`${Number.parseInt(threshold, 10) + 50}m`);
    },
    career,
  );
});

describe("the support screens on the real service", () => {
  it(
    "send a report with its saved game, and bring that save back as a game that plays",
    async () => {
      const page = await session.openApp();
      await passStartScreens(page);
      await createCareer(page, "Chicago Devils");
      // Reloading leaves the new career's hub for the start screens, from which the bug report is
      // reached.
      await page.reload();
      await passStartScreens(page);

      await openBugReport(page);
      // "me" is no email address, so the form must answer with its own message.
      await page.getByLabel("Your Email").fill("me");
      await page.getByLabel("What happened?").fill("The season would not start");
      await page.getByRole("button", { name: "Send Bug Report" }).click();
      await expect
        .poll(() => page.getByTestId("support-status").innerText())
        .toContain("Please Fill your email");
      // Only the email is replaced. The description typed earlier stays in the form and is checked
      // in the stored report below.
      await page.getByLabel("Your Email").fill("ada@korvo.test");
      // With every upload place held, the report is refused as busy and may be sent again.
      const holders = [steadyUpload(service.origin), steadyUpload(service.origin)];
      // Probes the service with a POST that has no body and looks only at the status: 503 means no
      // upload place is free.
      const anUpload = async () => (await fetch(`${service.origin}/bug-report/`, { method: "POST" })).status;
      // The held uploads take their places some time after they are started. Without this wait the
      // player's report could slip in before them and be accepted.
      await expect.poll(anUpload).toBe(503);
      await page.getByRole("button", { name: "Send Bug Report" }).click();
      await expect
        .poll(() => page.getByTestId("support-status").innerText(), { timeout: 60_000 })
        .toBe("Sending Report - The service is busy, try again in a minute");
      for (const holder of holders) holder.destroy();
      // Destroying the connections does not free the places at once, so the second try waits until
      // the service stops answering 503.
      await expect.poll(anUpload).not.toBe(503);
      await page.getByRole("button", { name: "Send Bug Report" }).click();
      await expect
        .poll(() => page.getByTestId("support-status").innerText(), { timeout: 60_000 })
        .toBe("Sending Report - Done");
      // Once the report is delivered the button is gone, so the same report cannot be sent twice
      // from this screen.
      expect(await page.getByRole("button", { name: "Send Bug Report" }).count()).toBe(0);

      // The accepted report has number 1, although a refused send and the probes came before it.
      const report = await service.store.bugReport(1);
      expect(report).toMatchObject({
        email: "ada@korvo.test",
        description: "The season would not start",
        gameName: "1",
      });
      const file = Buffer.from((await bytesOfFile(report?.file)) ?? []);
      // Given a Buffer, the library opens the bytes as an in-memory database, so the received save
      // is examined without a file on disk.
      const received = new Database(file);
      expect(received.pragma("integrity_check", { simple: true })).toBe("ok");
      const teams = received.prepare("SELECT COUNT(*) AS n FROM team").get() as { n: number };
      // An intact database could still be an empty one; the team rows show that the league itself
      // arrived.
      expect(teams.n).toBeGreaterThanOrEqual(60);
      received.close();

      // Support publishes the received save under an id; the player recovers it into a new slot.
      const folder = mkdtempSync(join(tmpdir(), "korvo-support-e2e-"));
      // Publishing takes a path, so the bytes go through a temporary folder. The await keeps the
      // folder until publishing has ended, and finally removes it even when publishing throws.
      try {
        writeFileSync(join(folder, "save.db"), file);
        await publishRecovery(service.store, "case-1", join(folder, "save.db"));
      } finally {
        rmSync(folder, { recursive: true, force: true });
      }
      // On the bug report screen this button leads to the recovery screen, where a button of the
      // same name starts the recovery.
      await page.getByRole("button", { name: "Recover", exact: true }).click();
      await routeShown(page, "/recover-game");
      // No file was published under this id, so the recovery fails; the next one on the same
      // screen must still succeed.
      expect(await recover(page, "case-404")).toBe("Recovering operation - Failed");
      expect(await recover(page, "case-1")).toBe("Recovering operation - Done");
      await page.getByRole("button", { name: "Home" }).click();
      await routeShown(page, "/main-menu");
      await page.getByRole("button", { name: "Load Game" }).click();
      await routeShown(page, "/load-game");
      const rows = await savedGameRows(page);
      // The career made at the start and the recovered copy: recovery adds a save and replaces
      // none.
      expect(rows).toHaveLength(2);
      const recovered = rows.find((label) => label.includes("RECOVERED")) ?? rows[0];
      await page.getByRole("button", { name: recovered, exact: true }).click();
      await hubShown(page);
    },
    career,
  );

  it(
    "refuse a recovered file that is no game of this version, leaving the saved games as they were",
    async () => {
      // A well-formed SQLite database that has a single unrelated table, so a check for valid
      // SQLite alone would not turn it away.
      const foreign = new Database(":memory:");
      foreign.exec("CREATE TABLE notes (id INTEGER PRIMARY KEY, text TEXT); PRAGMA user_version = 1");
      // Published past the service's own check, as a file kept from before it would be.
      await service.store.publishRecoveryFile(
        "foreign",
        [new Uint8Array(foreign.serialize())],
        Date.now(),
        defaultKept.recoveryFiles,
      );
      // Closed only after serialize has produced the bytes that were published.
      foreign.close();
      const page = await session.openApp();
      await passStartScreens(page);
      await openBugReport(page);
      await page.getByRole("button", { name: "Recover", exact: true }).click();
      await routeShown(page, "/recover-game");
      // This file is found and then refused for its content, which is why the status carries a
      // reason.
      expect(await recover(page, "foreign")).toBe(
        "Recovering operation - Failed: the file is not a saved game of this version",
      );
      // An id with a path step in it gets the plain failure without that reason, so it does not
      // lead to the file published as "foreign".
      expect(await recover(page, "../foreign")).toBe("Recovering operation - Failed");
      await page.getByRole("button", { name: "Home" }).click();
      await routeShown(page, "/main-menu");
      // This test creates no career, so a Load Game button could only come from a refused file
      // that was kept as a save.
      expect(await page.getByRole("button", { name: "Load Game" }).count()).toBe(0);
    },
    career,
  );
});

/*
 * Runs the prompt's answers against an app database in a temporary folder and a link opener that
 * records addresses instead of opening them. The tests set the configuration and platform kind,
 * call the answer, then read the recorded links or the cached flag. Database host, opener,
 * configuration and caches are shared module state, so they are set up and cleared around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { resetConfig, setConfig } from "../../platform/config";
import { NodeDatabaseHost } from "../../platform/db/node/NodeDatabaseHost";
import { setDatabaseHost } from "../../platform/db/host";
import { setLinkOpener } from "../../platform/links/links";
import { cachedAppFlag, clearAppCaches } from "../../storage/AppDatabase";
import { closeAppDatabase } from "../../storage/AppDatabaseFile";
import { hallOfFameTeam } from "../../storage/records/Team";
import { setPlatformKind } from "../../platform/platformKind";
import { rateApp, reviewPromptShownData, turnReviewPromptOff } from "./reviewPrompt";
import { newVersionStorePage } from "./storePages";

let folder: string;
let opened: string[];

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), "korvo-review-"));
  setDatabaseHost(new NodeDatabaseHost(folder));
  opened = [];
  // `void` discards the new length that push returns, so open resolves to undefined.
  setLinkOpener({ canOpen: async () => true, open: async (link) => void opened.push(link) });
});
afterEach(async () => {
  setLinkOpener(null);
  resetConfig();
  clearAppCaches();
  // The database is closed before its folder is removed, so no open file is left inside it.
  await closeAppDatabase();
  rmSync(folder, { recursive: true, force: true });
});

describe("the rate-the-app prompt", () => {
  it("opens the store page on each Rate, and opens nothing when no store page is configured", async () => {
    // No store page has been configured at this point, so rateApp returns without calling the
    // opener.
    await rateApp();
    expect(opened).toEqual([]);
    setConfig({
      playStorePageUrl: "https://play.korvo.test/app",
      appStorePageUrl: "https://apps.korvo.test/app",
    });
    await rateApp();
    await rateApp();
    expect(opened).toHaveLength(2);
  });

  it.each([
    ["android", "https://play.korvo.test/app", "https://play.korvo.test/app"],
    ["ios", "https://apps.korvo.test/app", "https://apps.korvo.test/app"],
    ["web", "https://apps.korvo.test/app", "https://play.korvo.test/app"],
  ] as const)("on %s, Rate opens %s and a new version %s", async (kind, rating, newVersion) => {
    setConfig({
      playStorePageUrl: "https://play.korvo.test/app",
      appStorePageUrl: "https://apps.korvo.test/app",
    });
    setPlatformKind(kind);
    try {
      await rateApp();
      expect(opened).toEqual([rating]);
      expect(newVersionStorePage()).toBe(newVersion);
    } finally {
      // The platform kind is not reset in afterEach, so the finally block restores it even when an
      // expectation throws; otherwise a later test would run as android or ios.
      setPlatformKind("web");
    }
  });

  it("turns itself off for good, and logs the season's record as wins-losses", async () => {
    await turnReviewPromptOff();
    // The cached value is 1 only because turnReviewPromptOff reloads the flags after inserting the
    // row.
    expect(cachedAppFlag("manual-review-request-disabled")).toBe(1);
    const team = Object.assign(hallOfFameTeam(), {
      regularSeasonWins: 97,
      regularSeasonLosses: 65,
      playoffWins: 11,
      playoffLosses: 4,
      overall: 88,
    });
    expect(reviewPromptShownData(team)).toMatchObject({
      regularSeasonRecord: "97-65",
      playoffSeasonRecord: "11-4",
      overall: 88,
    });
  });
});

import { existsSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { clearAppCaches, readAppText, setAppFlag } from "../../storage/AppDatabase";
import { appDatabaseFileName } from "../../storage/AppDatabaseFile";
import { openFixtureGame } from "./fixtureGame";

describe("a fixture game's dispose", () => {
  // Test files open one fixture after another in one process, while the app database is process-wide.
  it("removes its folder only after closing the app database, so the next fixture writes its own", async () => {
    const first = await openFixtureGame();
    const firstFolder = await first.host.databasesFolder();
    await setAppFlag("online-nickname", "first");
    await first.dispose();
    expect(existsSync(firstFolder)).toBe(false);

    const second = await openFixtureGame();
    try {
      clearAppCaches();
      // A fresh app database has no nickname; the first fixture's file went with its folder.
      expect(await readAppText("online-nickname")).toBe("-");
      await setAppFlag("online-nickname", "second");
      expect(existsSync(join(await second.host.databasesFolder(), appDatabaseFileName))).toBe(true);
    } finally {
      await second.dispose();
      clearAppCaches();
    }
  });
});

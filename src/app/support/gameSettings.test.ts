/*
 * Checks the threshold's steps as plain arithmetic, then saves settings against a real season
 * fixture. The save test reads the starting settings from the caches, saves twice, and looks at
 * both the caches and the message table after each save. The two saves build on each other, so
 * their order matters.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openSeasonFixture, type SeasonFixture } from "../../season/testing/seasonFixture";
import { darkMenu } from "../../storage/AppDatabase";
import { isInjuriesDisabled, salaryCapMillions } from "../../storage/SettingsStore";
import { gameSettingsFromCaches, saveGameSettings, stepThreshold } from "./gameSettings";

describe("the threshold's steps", () => {
  it.each([
    [150, -1, 150],
    [200, -1, 150],
    [175, -1, 125],
    [4000, 1, 4000],
    [3950, 1, 4000],
    [150, 1, 200],
  ] as const)("from %i a %i step gives %i", (from, direction, to) => {
    expect(stepThreshold(from, direction)).toBe(to);
  });
});

describe("saving the in-game settings", () => {
  let fixture: SeasonFixture;
  beforeAll(async () => {
    fixture = await openSeasonFixture();
  });
  afterAll(async () => {
    await fixture.close();
  });

  // Counts all cap messages in the fixture's database, so the result is a running total: 0 after
  // the first save, 1 after the second.
  const capMessages = async (): Promise<number> =>
    (await fixture.db.rawQuery("SELECT id FROM message WHERE title = 'Salary cap change'")).length;

  it("posts no cap message when the threshold is unchanged, and one with the new cap when it changed", async () => {
    const before = gameSettingsFromCaches();
    await saveGameSettings({ ...before, darkMenu: true, injuriesDisabled: true });
    expect(await capMessages()).toBe(0);
    expect(darkMenu()).toBe(1);
    expect(isInjuriesDisabled()).toBe(1);

    // The caches are read again so that this save keeps the dark menu and injuries values just
    // written; spreading `before` would put the old ones back.
    await saveGameSettings({ ...gameSettingsFromCaches(), thresholdMillions: before.thresholdMillions + 50 });
    expect(salaryCapMillions()).toBe(before.thresholdMillions + 50);
    expect(await capMessages()).toBe(1);
    const [message] = await fixture.db.rawQuery(
      "SELECT content FROM message WHERE title = 'Salary cap change'",
    );
    expect(String(message?.["content"])).toContain(`${before.thresholdMillions + 50}m is the new agreed cap`);
  });
});

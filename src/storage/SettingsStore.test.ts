/*
 * Each test gets its own temporary game and checks a setting in two places: the process-wide
 * cache, seen through the getters, and the text in the `app_data` row. The cases fix when the two
 * may differ, such as during an open batch or after a season year change, and which bad texts or
 * absent rows are errors.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import * as SettingsStore from "./SettingsStore";
import { openTempGame, type TempGame } from "./testing/tempGameDatabase";

let game: TempGame;

beforeEach(async () => {
  // The cache outlives a game, so without this a value cached by the previous test would answer a
  // read and the new game's row would not be queried.
  SettingsStore.clearSettingsCache();
  game = await openTempGame();
});

afterEach(() => game.dispose());

/**
 * Reads the row by SQL, past the cache, so a test can tell a stored value from a cached one. A
 * missing row gives undefined.
 */
async function storedValue(key: string): Promise<string | undefined> {
  const rows = await game.db.rawQuery("SELECT value FROM app_data WHERE name = ?", [key]);
  return rows[0]?.["value"] as string | undefined;
}

describe("settings store", () => {
  it("gives 0 from every getter before anything is loaded", () => {
    expect(SettingsStore.freeAgentTeamId()).toBe(0);
    expect(SettingsStore.seasonYear()).toBe(0);
    expect(SettingsStore.cachedSetting("gameId")).toBe(0);
  });

  it("loads every key into the cache, seed values included", async () => {
    await SettingsStore.loadAllSettings();
    expect(SettingsStore.freeAgentTeamId()).toBe(33);
    expect(SettingsStore.collegeTeamId()).toBe(34);
    expect(SettingsStore.internationalTeamId()).toBe(35);
    expect(SettingsStore.seasonYear()).toBe(SettingsStore.gameStartYear());
    expect(SettingsStore.currentSeasonYear({ week: 200 })).toBe(SettingsStore.seasonYear());
  });

  // The setter caches 40 before its update joins the batch, so until the commit the getter and the
  // row disagree.
  it("caches a calendar id at once while a batch leaves the row old until commit", async () => {
    await SettingsStore.loadAllSettings();
    const before = await storedValue("game-week-week-id");
    const batch = game.db.batch();
    await SettingsStore.setCurrentWeekId(40, batch);
    expect(SettingsStore.currentWeekId()).toBe(40);
    expect(await storedValue("game-week-week-id")).toBe(before);
    await batch.commit();
    expect(await storedValue("game-week-week-id")).toBe("40");
  });

  it("keeps the old year cached after setSeasonYear until the next full load", async () => {
    await SettingsStore.loadAllSettings();
    const year = SettingsStore.seasonYear();
    await SettingsStore.setSeasonYear(year + 1);
    expect(SettingsStore.seasonYear()).toBe(year);
    await SettingsStore.loadAllSettings();
    expect(SettingsStore.seasonYear()).toBe(year + 1);
  });

  it.each([
    [true, "1"],
    [false, "0"],
  ])("writes background %s as %s and reloads", async (on, text) => {
    await SettingsStore.setBackground(on);
    expect(await storedValue("background")).toBe(text);
    expect(SettingsStore.cachedSetting("background")).toBe(Number(text));
  });

  // "gm-id" comes fifth in the load order: the year and the user's team are cached before the
  // failure, while the free agent team comes after it and stays at the 0 of an emptied cache.
  it("stops a full load at a missing key, keeping the keys read before it", async () => {
    await game.db.rawDelete("DELETE FROM app_data WHERE name = 'gm-id'");
    await expect(SettingsStore.loadAllSettings()).rejects.toThrow(/"gm-id" has no row/);
    expect(SettingsStore.userTeamId()).not.toBeNaN();
    expect(SettingsStore.cachedSetting("game-week-year")).toBeGreaterThan(2000);
    expect(SettingsStore.freeAgentTeamId()).toBe(0);
  });

  it.each(["12abc", "1.5", "", " ", "250m"])("refuses to store the value %j", async (text) => {
    await expect(SettingsStore.writeSetting("salary-cap", text)).rejects.toThrow(/not a whole number/);
    await SettingsStore.loadAllSettings();
    expect(SettingsStore.salaryCapMillions()).toBeGreaterThan(0);
  });

  // The raw update goes around the check in `writeSetting`. Parsing then throws before the value
  // reaches the cache, so the getter still gives 0.
  it("reports a stored value that is not a whole number, and caches nothing for it", async () => {
    await game.db.rawUpdate("UPDATE app_data SET value = '12abc' WHERE name = 'salary-cap'");
    await expect(SettingsStore.readSetting("salary-cap")).rejects.toThrow(/not a whole number/);
    expect(SettingsStore.salaryCapMillions()).toBe(0);
  });

  it("reports a write to a key without a row instead of ignoring it", async () => {
    await game.db.rawDelete("DELETE FROM app_data WHERE name = 'gameplay-speed'");
    await expect(SettingsStore.setGameplaySpeed(2)).rejects.toThrow(/no row/);
  });

  // The read is deliberately not awaited. It finds no cached entry and waits for the database
  // while the setter caches 77. The read then returns the 1 it found in the row, but leaves the
  // newer entry alone.
  it("keeps a value cached by another operation while a read waited", async () => {
    const read = SettingsStore.readSetting("game-week-week-id");
    await SettingsStore.setCurrentWeekId(77);
    expect(await read).toBe(1);
    expect(SettingsStore.currentWeekId()).toBe(77);
  });
});

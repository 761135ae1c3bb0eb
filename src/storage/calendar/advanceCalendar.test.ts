/*
 * These tests pin how one step of the calendar moves the stored week id and season year, and when
 * each change becomes visible. Each test stores a start position, advances, then compares the
 * settings cache with the rows read straight from the database.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import * as SettingsStore from "../SettingsStore";
import { openTempGame, type TempGame } from "../testing/tempGameDatabase";
import { advanceCalendar } from "./advanceCalendar";

let game: TempGame;

// The cache is cleared before the new game opens, so no value cached by the previous test reaches
// this one.
beforeEach(async () => {
  SettingsStore.clearSettingsCache();
  game = await openTempGame();
});

afterEach(() => game.dispose());

async function stored(key: string): Promise<string | undefined> {
  const rows = await game.db.rawQuery("SELECT value FROM app_data WHERE name = ?", [key]);
  return rows[0]?.["value"] as string | undefined;
}

/**
 * The reload comes last so that the cache starts from the two values just written.
 */
async function startAt(weekId: number, year: number): Promise<void> {
  await SettingsStore.writeSetting("game-week-week-id", String(weekId));
  await SettingsStore.writeSetting("game-week-year", String(year));
  await SettingsStore.loadAllSettings();
}

describe("advancing the calendar", () => {
  it("moves one day on inside the season: cached at once, stored when the batch commits", async () => {
    await startAt(82, 2030);
    const batch = game.db.batch();
    await expect(advanceCalendar(batch)).resolves.toBe(true);
    expect(SettingsStore.currentWeekId()).toBe(83);
    // The row still holds 82 because the write waits in the batch, although the cache already says
    // 83.
    expect(await stored("game-week-week-id")).toBe("82");
    await batch.commit();
    expect(await stored("game-week-week-id")).toBe("83");
    expect(await stored("game-week-year")).toBe("2030");
  });

  it.each([
    [250, 251, "2030"],
    [251, 1, "2031"],
  ])("from id %i stores %i with the year %s", async (from, to, year) => {
    await startAt(from, 2030);
    const batch = game.db.batch();
    await advanceCalendar(batch);
    await batch.commit();
    expect(await stored("game-week-week-id")).toBe(String(to));
    expect(await stored("game-week-year")).toBe(year);
    expect(SettingsStore.currentWeekId()).toBe(to);
    // The cached year changes only with this reload.
    await SettingsStore.loadAllSettings();
    expect(SettingsStore.seasonYear()).toBe(Number(year));
  });

  it("writes straight to the game database without a batch", async () => {
    await startAt(4, 2030);
    await advanceCalendar();
    expect(await stored("game-week-week-id")).toBe("5");
  });
});

/*
 * Checks how calendar advances behave when the database in memory runs ahead of the file it is
 * saved to. Each test opens a fixture game on a host that can hold, release or fail saves, then
 * compares the day in the file, in memory and in the cached settings with the progress text of the
 * saved game's row. Saves are held before an advance starts, so the gap stays open until the test
 * releases them, and advancesStored then tells whether the file took everything. The tests share
 * the game, host and file variables, which are set anew before each one.
 */
import type BetterSqlite3 from "better-sqlite3";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HeldCopyHost } from "../../platform/db/testing/heldCopyHost";
import { seedRandom } from "../../platform/random";
import { openFixtureGame, type FixtureGame } from "../../teamState/testing/fixtureGame";
import { requireCachedTeam } from "../../league/teamCache";
import { insertRecoveredSavedGame, listSavedGames } from "../../storage/AppDatabase";
import { closeAppDatabase } from "../../storage/AppDatabaseFile";
import { regularSeasonDayIds } from "../../storage/calendar/calendarIds";
import { savedGameProgress } from "../../storage/calendar/savedGameProgress";
import { gameDatabasePath } from "../../storage/GameDatabase";
import {
  currentWeekId,
  loadAllSettings,
  seasonYear,
  userTeamId,
  writeSetting,
} from "../../storage/SettingsStore";
import { draftOrderSettled, reloadLeague } from "../../teamState/leagueReload";
import { advanceGameWeeks, advancesStored } from "./advanceGameWeeks";
import { advanceRunning, lastAdvance, simulationError } from "./advanceState";
import { commitsAwaitingFile, watchCommitsAwaitingFile } from "../../storage/storedFollowUps";

let game: FixtureGame;
let host: HeldCopyHost;
let file: BetterSqlite3.Database;
const startDay = regularSeasonDayIds[40] ?? 0;

beforeEach(async () => {
  game = await openFixtureGame({ seed: 5 }, 1, (inner) => (host = new HeldCopyHost(inner)));
  // The day goes into the database first and the settings and league are loaded afterwards, so the
  // caches start on the same day as the stored row.
  await writeSetting("game-week-week-id", String(startDay));
  await loadAllSettings();
  await reloadLeague();
  await draftOrderSettled();
  // The text "before" marks a row that no save has updated yet; the failure tests expect to find
  // it unchanged.
  await insertRecoveredSavedGame(1, requireCachedTeam(userTeamId(), "test"), "before");
  file = host.copies.fileOf(await gameDatabasePath(1));
  seedRandom(77);
});

// Saves are released first, because advancesStored would keep waiting on a test that ended with
// them held. Its rejection is swallowed so that a test about a lost save still closes its
// databases.
afterEach(async () => {
  if (!game) return;
  host.copies.releaseSaves();
  await advancesStored().catch(() => undefined);
  await closeAppDatabase();
  await game.db.close();
  host.copies.close();
  await game.dispose();
});

/**
 * Reads through a separate connection to the file's copy, so it sees only what a save has
 * delivered, while memoryDay asks the game's own open database.
 */
function fileDay(): number {
  const row = file.prepare("SELECT value FROM app_data WHERE name = 'game-week-week-id'").get() as {
    value: string;
  };
  return Number(row.value);
}

async function memoryDay(): Promise<number> {
  const rows = await game.db.rawQuery("SELECT value FROM app_data WHERE name = 'game-week-week-id'");
  return Number(rows[0]?.["value"]);
}

async function savedRow(): Promise<string> {
  return (await listSavedGames()).find((row) => row.id === 1)?.progress ?? "none";
}

describe("an advance whose file is still being written", () => {
  it("returns once memory holds it; the next goes on; the file takes both in order and the row follows the file", async () => {
    const year = seasonYear();
    // The file's day after each save it took, and the saved game's row read then (with the day the
    // file held once the row was read).
    const savedDays: number[] = [];
    const seen: Array<[number, string]> = [];
    host.copies.onSaved = () => {
      savedDays.push(fileDay());
      // The row is read asynchronously and fileDay is called again afterwards, so the noted day
      // may be later than the save that triggered the read.
      void savedRow().then((row) => seen.push([fileDay(), row]));
    };
    host.copies.holdSaves();

    await expect(advanceGameWeeks()).resolves.toBe(true);
    // The target is exclusive: the first advance plays startDay, and this one plays the two days
    // after it and stops on startDay + 3.
    await expect(advanceGameWeeks({ untilWeekId: startDay + 3 })).resolves.toBe(true);
    expect([currentWeekId(), await memoryDay()]).toEqual([startDay + 3, startDay + 3]);
    expect(fileDay()).toBe(startDay);
    expect(await savedRow()).toBe("before");

    host.copies.releaseSaves();
    await advancesStored();
    expect(fileDay()).toBe(startDay + 3);
    expect(await savedRow()).toBe(savedGameProgress(year, startDay + 3));
    // The saves took the advances whole, the first first (an advance whose draft order moved once
    // memory took it in saves that order after it); the row was never ahead of the file.
    expect([...new Set(savedDays)]).toEqual([startDay + 1, startDay + 3]);
    // Every row read must have finished, otherwise the loop below could pass with pairs missing.
    expect(seen).toHaveLength(savedDays.length);
    for (const [day, row] of seen) {
      // Lists each progress the file could have reached by that day. With the file at startDay + 3
      // these are the texts for startDay + 1, + 2 and + 3; at startDay the list is empty and only
      // "before" is allowed.
      const heldSoFar = Array.from({ length: day - startDay }, (_, k) =>
        savedGameProgress(year, startDay + 1 + k),
      );
      expect(["before", ...heldSoFar]).toContain(row);
    }
  });

  it("over weeks reaches the file week by week as it plays, never more than one week ahead of it", async () => {
    const year = seasonYear();
    const savedDays: number[] = [];
    host.copies.onSaved = () => savedDays.push(fileDay());
    const awaiting: number[] = [];
    const stopWatching = watchCommitsAwaitingFile(() => awaiting.push(commitsAwaitingFile()));
    host.copies.holdSaves();
    // From day 45 the weeks end before days 50, 57 and 64.
    expect(startDay).toBe(45);
    let ended = false;
    // Not awaited here, since the run cannot finish while saves are held; the flag shows later
    // that it is still pending.
    const run = advanceGameWeeks({ untilWeekId: 66 }).finally(() => (ended = true));

    // The second week was played; it waits for the file to hold the first before it is committed.
    await vi.waitFor(() => expect(lastAdvance()?.dayId).toBe(57), { timeout: 60_000 });
    // Reaching day 57 does not prove that the run waits there, so it gets time in which it could
    // wrongly commit the second week.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect([ended, advanceRunning()]).toEqual([false, true]);
    // The file still has day 45 and memory has the first week's end, 50; the week played up to 57
    // is in neither.
    expect([fileDay(), await memoryDay()]).toEqual([startDay, 50]);
    expect(commitsAwaitingFile()).toBe(1);

    host.copies.releaseSaves();
    await expect(run).resolves.toBe(true);
    await advancesStored();
    stopWatching();
    // Three full weeks end at 50, 57 and 64, and the last unit covers the two days left before the
    // target of 66.
    expect(savedDays).toEqual([50, 57, 64, 66]);
    expect(await savedRow()).toBe(savedGameProgress(year, 66));
    expect(commitsAwaitingFile()).toBe(0);
    expect(Math.max(...awaiting)).toBeLessThanOrEqual(2);
    expect(awaiting.at(-1)).toBe(0);
  });

  it("over weeks whose first week the file cannot take: the run stops there and the game goes back to the file's day", async () => {
    host.copies.holdSaves();
    const run = advanceGameWeeks({ untilWeekId: 66 });
    // By now the first week is in memory and its save is held, so the failure set next hits that
    // week.
    await vi.waitFor(() => expect(lastAdvance()?.dayId).toBe(57), { timeout: 60_000 });
    host.copies.failNextSave(new Error("the disk is full"));
    host.copies.releaseSaves();

    await expect(run).resolves.toBe(false);
    await expect(advancesStored()).rejects.toThrow(
      `The days from day ${startDay} on were not saved: the disk is full`,
    );
    expect(simulationError).toBe(true);
    expect([fileDay(), await memoryDay(), currentWeekId()]).toEqual([startDay, startDay, startDay]);
    expect(await savedRow()).toBe("before");
  });

  it("that the file cannot take after the advance returned: memory, the caches and the row stay as the file holds them, and the failure is told", async () => {
    const balanceBefore = requireCachedTeam(userTeamId(), "test").balance;
    host.copies.holdSaves();
    await expect(advanceGameWeeks({ untilWeekId: startDay + 2 })).resolves.toBe(true);
    // Shows that the advance really moved the balance, which gives the later comparison with
    // balanceBefore its meaning.
    expect(requireCachedTeam(userTeamId(), "test").balance).not.toBe(balanceBefore);
    expect(currentWeekId()).toBe(startDay + 2);
    host.copies.failNextSave(new Error("the disk is full"));
    host.copies.releaseSaves();

    const told = `The days from day ${startDay} on were not saved: the disk is full`;
    await expect(advancesStored()).rejects.toThrow(told);
    expect(simulationError).toBe(true);
    // The advance had already returned true, yet its report is changed to failed once the save is
    // lost.
    expect(lastAdvance()).toMatchObject({ stop: "failed", error: told });
    expect([fileDay(), await memoryDay(), currentWeekId()]).toEqual([startDay, startDay, startDay]);
    expect(requireCachedTeam(userTeamId(), "test").balance).toBe(balanceBefore);
    expect(await savedRow()).toBe("before");
    expect(host.failures.map((failure) => failure.error.message)).toEqual(["the disk is full"]);

    // The game goes on from the day the file holds.
    await expect(advanceGameWeeks()).resolves.toBe(true);
    // Resolves again, so the earlier failure does not carry over to later advances.
    await advancesStored();
    expect([fileDay(), currentWeekId()]).toEqual([startDay + 1, startDay + 1]);
    expect(await savedRow()).toBe(savedGameProgress(seasonYear(), startDay + 1));
  });

  it("that is lost while the next advance runs: the next one stores nothing either and the game goes back to the file's day", async () => {
    host.copies.holdSaves();
    await expect(advanceGameWeeks()).resolves.toBe(true);
    host.copies.failNextSave(new Error("the disk is full"));
    // The save fails while the next advance plays its days.
    const next = advanceGameWeeks({ untilWeekId: startDay + 4 });
    host.copies.releaseSaves();
    await expect(next).resolves.toBe(false);
    // The message names the first lost day, where the earlier advance began, not startDay + 1,
    // where the second one did.
    await expect(advancesStored()).rejects.toThrow(
      `The days from day ${startDay} on were not saved: the disk is full`,
    );
    expect(simulationError).toBe(true);
    expect([fileDay(), await memoryDay(), currentWeekId()]).toEqual([startDay, startDay, startDay]);
    expect(await savedRow()).toBe("before");
  });
});

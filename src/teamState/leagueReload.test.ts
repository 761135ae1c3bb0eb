/*
 * Runs league reloads on one fixture game and checks what a caller can observe: the progress
 * values, the running flag, the loaded ids and the stale parts, after success, after failure and
 * when loads overlap. The tests share the database and the cache, so a test that spoils a row
 * writes a valid value back before it ends.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { setProcessingProgress, subscribeProcessingProgress } from "../platform/progress";
import { openFixtureGame, type FixtureGame } from "./testing/fixtureGame";
import * as TeamService from "../services/TeamService";

let game: FixtureGame;

beforeAll(async () => {
  game = await openFixtureGame({ seed: 3 });
  await TeamService.reloadLeague();
  // The reload starts the draft order without waiting for it, so its writes could otherwise run on
  // into the first test.
  await TeamService.draftOrderSettled();
});

afterAll(() => game.dispose());

async function recordProgress(work: () => Promise<unknown>): Promise<number[]> {
  // Set before subscribing, so this 0 is not recorded and the reload's opening value counts as a
  // change.
  setProcessingProgress(0);
  const values: number[] = [];
  const stop = subscribeProcessingProgress((value) => values.push(value));
  try {
    await work();
  } finally {
    stop();
  }
  return values;
}

function isNonDecreasing(values: readonly number[]): boolean {
  return values.every((value, index) => index === 0 || value >= (values[index - 1] ?? 0));
}

describe("the league reload's progress", () => {
  // The last of the 63 teams reports no progress, so the highest step is 62: 50 + floor(62 * 50 /
  // 63) = 99 and 80 + floor(62 * 19 / 63) = 98. In between, 21 teams give 50 + 16 = 66 and 20
  // teams give 80 + 6 = 86.
  it.each([
    { from: 50, to: 100, first: 50, last: 99, passes: 66 },
    { from: 80, to: 99, first: 80, last: 98, passes: 86 },
  ])("runs from $from towards $to without reaching it", async ({ from, to, first, last, passes }) => {
    const values = await recordProgress(() =>
      TeamService.reloadLeague({ progressFrom: from, progressTo: to }),
    );
    expect(values[0]).toBe(first);
    expect(values.at(-1)).toBe(last);
    expect(values).toContain(passes);
    expect(isNonDecreasing(values)).toBe(true);
  });

  it("stays at one value when both ends are equal", async () => {
    const values = await recordProgress(() => TeamService.reloadLeague({ progressFrom: 70, progressTo: 70 }));
    expect(values).toEqual([70]);
  });
});

describe("a failing reload", () => {
  it("ends with the failing team's error, resets its flags and keeps the stale parts", async () => {
    const [row] = await game.db.rawQuery("SELECT id FROM player WHERE teamId = 22 LIMIT 1");
    await game.db.rawUpdate("UPDATE player SET age = 'old' WHERE id = ?", [Number(row?.["id"])]);
    // The reload clears the stale parts only after its last team, so this mark must outlive the
    // failure and go with the next successful reload.
    TeamService.markAggregatePartsStale(["facilities"]);
    await expect(TeamService.reloadLeague()).rejects.toThrow(/Player\.age must be an integer/);
    expect(TeamService.reloadRunning).toBe(false);
    expect(TeamService.reloadedTeamIds).toEqual([]);
    expect(TeamService.staleAggregateParts).toEqual(["facilities"]);

    await game.db.rawUpdate("UPDATE player SET age = 30 WHERE id = ?", [Number(row?.["id"])]);
    await TeamService.reloadLeague();
    expect(TeamService.staleAggregateParts).toEqual([]);
    expect(TeamService.teamById(22)?.players?.some((p) => p.id === Number(row?.["id"]))).toBe(true);
  });

  it("does not hang when a team's division does not exist", async () => {
    await game.db.rawUpdate("UPDATE team SET divisionId = 99 WHERE id = 23");
    await expect(TeamService.reloadLeague()).rejects.toThrow(/division 99/);
    expect(TeamService.reloadRunning).toBe(false);
    await game.db.rawUpdate("UPDATE team SET divisionId = 5 WHERE id = 23");
    await expect(TeamService.reloadLeague()).resolves.toBeUndefined();
  });
});

describe("reloads at the same time", () => {
  it("run one after another: each reports its own progress and every load completes", async () => {
    const seen: number[] = [];
    const stop = subscribeProcessingProgress((value) => seen.push(value));
    setProcessingProgress(0);
    // Drops the 0 set above, because the split below takes the first 0 as the start of the second
    // reload. The first one stays at 50 or more, and the single-team load reports nothing.
    seen.length = 0;
    const first = TeamService.reloadLeague({ progressFrom: 50, progressTo: 100 });
    const single = TeamService.reloadTeam(5);
    const second = TeamService.reloadLeague({ progressFrom: 0, progressTo: 40 });
    await Promise.all([first, single, second]);
    stop();
    const split = seen.indexOf(0);
    expect(split).toBeGreaterThan(0);
    const [firstRun, secondRun] = [seen.slice(0, split), seen.slice(split)];
    expect(firstRun[0]).toBe(50);
    expect(firstRun.at(-1)).toBe(99);
    expect(isNonDecreasing(firstRun)).toBe(true);
    expect(secondRun.at(-1)).toBe(39);
    expect(isNonDecreasing(secondRun)).toBe(true);
    expect(TeamService.reloadRunning).toBe(false);
    expect(TeamService.teamCache.size).toBe(63);
  });

  it("empties the stale parts marked while it ran", async () => {
    const reload = TeamService.reloadLeague();
    // The reload is only queued here, since its work starts in a promise callback; the mark
    // precedes the first read and is gone after the final clear.
    TeamService.markAggregatePartsStale(["teamGear"]);
    await reload;
    expect(TeamService.staleAggregateParts).toEqual([]);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logAction } from "../../platform/Analytics";
import { rollWeeklyInjuries } from "../../services/condition/randomInjuries";
import { requireCachedTeam } from "../../league/teamCache";
import { seedRandom } from "../../platform/random";
import { setSimulationStopRequested, simulationStopRequested } from "../../storage/rows/messageStore";
import { currentWeekId, loadAllSettings, userTeamId, writeSetting } from "../../storage/SettingsStore";
import { regularSeasonDayIds } from "../../storage/calendar/calendarIds";
import { balancesOffLedger, openSeasonFixture, type SeasonFixture } from "../testing/seasonFixture";
import { advanceGameWeeks, advancesStored, type RecordedGame } from "./advanceGameWeeks";
import { lastAdvance, simulationDone, simulationError } from "./advanceState";

// The injury roll of one day can be made to fail, to see a failure late in an advance.
const failInjuriesOnDay = { day: 0 };
vi.mock("../../services/condition/randomInjuries", async (importOriginal) => {
  const original = await importOriginal<typeof import("../../services/condition/randomInjuries")>();
  return {
    ...original,
    rollWeeklyInjuries: vi.fn(async (...args: Parameters<typeof original.rollWeeklyInjuries>) => {
      const { currentWeekId: today } = await import("../../storage/SettingsStore");
      if (today() === failInjuriesOnDay.day) throw new Error("injury roll failed");
      return original.rollWeeklyInjuries(...args);
    }),
  };
});

// The action log is watched, not posted.
vi.mock("../../platform/Analytics", async (importOriginal) => {
  const original = await importOriginal<typeof import("../../platform/Analytics")>();
  return { ...original, logAction: vi.fn(async () => {}) };
});

// The saved file can be made to refuse the next advance's commit after memory took it.
const saveFails = { next: false };
vi.mock("../../storage/GameDatabase", async (importOriginal) => {
  const original = await importOriginal<typeof import("../../storage/GameDatabase")>();
  const { failingSave } = await import("../testing/failingSave");
  return {
    ...original,
    openGameDatabase: vi.fn(async (...args: Parameters<typeof original.openGameDatabase>) =>
      failingSave(await original.openGameDatabase(...args), () => {
        const fails = saveFails.next;
        saveFails.next = false;
        return fails;
      }),
    ),
  };
});

let league: SeasonFixture;
const startDay = regularSeasonDayIds[40] ?? 0;

beforeEach(async () => {
  failInjuriesOnDay.day = 0;
  vi.mocked(logAction).mockClear();
  league = await openSeasonFixture({ seed: 5, playedDays: 40 });
  seedRandom(77);
});

afterEach(async () => {
  await league.close();
});

async function storedDay(): Promise<number> {
  const rows = await league.db.rawQuery("SELECT value FROM app_data WHERE name = 'game-week-week-id'");
  return Number(rows[0]?.["value"]);
}

describe("the calendar advance", () => {
  it("plays the days to the target in one batch: every write waits for the one commit, and money is booked", async () => {
    const offBefore = await balancesOffLedger(league.db);
    expect(currentWeekId()).toBe(startDay);
    await expect(advanceGameWeeks({ untilWeekId: startDay + 5 })).resolves.toBe(true);
    expect(league.writesOutsideBatches).toEqual([]);
    expect(currentWeekId()).toBe(startDay + 5);
    expect(await storedDay()).toBe(startDay + 5);
    expect(lastAdvance()).toMatchObject({ daysPlayed: 5, stop: "target", startId: startDay });
    expect([simulationDone, simulationError]).toEqual([true, false]);
    // One balance-history row per day played, each under its own day.
    const history = await league.db.rawQuery(
      "SELECT gameWeekId FROM balance_history WHERE gameWeekId >= ? ORDER BY gameWeekId",
      [startDay],
    );
    expect(history.map((row) => row["gameWeekId"])).toEqual([0, 1, 2, 3, 4].map((k) => startDay + k));
    // Each of the 30 games a day (both levels) was stored with a crowd.
    const played = await league.db.rawQuery(
      "SELECT COUNT(*) AS n FROM game WHERE gameWeekId >= ? AND gameWeekId < ? AND attendance > 0",
      [startDay, startDay + 5],
    );
    expect(played[0]?.["n"]).toBe(150);
    expect(await balancesOffLedger(league.db)).toEqual(offBefore);
  });

  it("refuses a second advance while one runs", async () => {
    const first = advanceGameWeeks({ untilWeekId: startDay + 2 });
    await expect(advanceGameWeeks({ untilWeekId: startDay + 9 })).resolves.toBe(false);
    await expect(first).resolves.toBe(true);
    expect(currentWeekId()).toBe(startDay + 2);
    expect(simulationError).toBe(false);
  });

  it("gives the page a turn every day and stops after the day in which a stop is asked", async () => {
    let turns = 0;
    let running = true;
    const tick = (): void => {
      turns += 1;
      if (turns === 3) setSimulationStopRequested(true);
      if (running) setImmediate(tick);
    };
    setImmediate(tick);
    await advanceGameWeeks({ untilWeekId: startDay + 30 });
    running = false;
    const report = lastAdvance();
    expect(report?.stop).toBe("stopRequested");
    expect(report?.daysPlayed).toBeGreaterThan(0);
    expect(report?.daysPlayed).toBeLessThan(30);
    // The page had its turns while the days ran, at least one a day.
    expect(turns).toBeGreaterThanOrEqual(report?.daysPlayed ?? 0);
    expect(currentWeekId()).toBe(startDay + (report?.daysPlayed ?? 0));
    expect(simulationStopRequested).toBe(false);
  });

  it("stores nothing of an advance that fails on a later day of its week, and puts the caches back as the file holds them", async () => {
    const before = await league.dump();
    const user = requireCachedTeam(userTeamId(), "test");
    const winsBefore = user.regularSeasonWins + user.regularSeasonLosses;
    failInjuriesOnDay.day = startDay + 2;
    await expect(advanceGameWeeks({ untilWeekId: startDay + 6 })).resolves.toBe(false);
    expect(vi.mocked(logAction)).toHaveBeenCalledWith("exception", {
      action: "progressWeek",
      weekId: expect.any(Number) as number,
      error: "injury roll failed",
    });
    expect([simulationDone, simulationError]).toEqual([true, true]);
    expect(lastAdvance()).toMatchObject({ stop: "failed", error: "injury roll failed" });
    expect(await league.dump()).toBe(before);
    // The days already played are gone from memory too.
    expect(currentWeekId()).toBe(startDay);
    const reloaded = requireCachedTeam(userTeamId(), "test");
    expect(reloaded.regularSeasonWins + reloaded.regularSeasonLosses).toBe(winsBefore);

    failInjuriesOnDay.day = 0;
    await expect(advanceGameWeeks({ untilWeekId: startDay + 6 })).resolves.toBe(true);
    expect(currentWeekId()).toBe(startDay + 6);
    expect(vi.mocked(rollWeeklyInjuries)).toHaveBeenCalled();
  });

  it("keeps the weeks a long run stored before the week it fails in", async () => {
    // The first week of the run ends before day 50, the next one before day 57.
    expect(startDay).toBe(45);
    failInjuriesOnDay.day = 53;
    await expect(advanceGameWeeks({ untilWeekId: 70 })).resolves.toBe(false);
    expect(lastAdvance()).toMatchObject({ stop: "failed", error: "injury roll failed" });
    await advancesStored();
    expect([currentWeekId(), await storedDay()]).toEqual([50, 50]);
    const games = await league.db.rawQuery(
      "SELECT MAX(gameWeekId) AS last FROM game WHERE attendance > 0 AND gameWeekId >= ?",
      [startDay],
    );
    expect(games[0]?.["last"]).toBe(49);
  });

  it("ends before a day on which the user's team plays without a player it needs", async () => {
    await league.db.rawUpdate(
      "UPDATE player SET status = 'Injured', statusLength = 30 WHERE teamId = ? AND position = 'C'",
      [userTeamId()],
    );
    await loadAllSettings();
    const { reloadLeague } = await import("../../teamState/leagueReload");
    await reloadLeague({ projectDraftOrder: false });
    await advanceGameWeeks({ untilWeekId: startDay + 7 });
    expect(lastAdvance()).toMatchObject({ stop: "missingPositions", daysPlayed: 0 });
    expect(await storedDay()).toBe(startDay);
  });

  it("hands back the user team's game with every play when plays are recorded", async () => {
    const result = (await advanceGameWeeks({ recordPlays: true })) as RecordedGame;
    expect([result.game.homeTeamId, result.game.awayTeamId]).toContain(userTeamId());
    expect(result.gamePlays?.length).toBeGreaterThan(50);
    expect(result.gamePlays?.every((play) => play.gameId === result.game.id)).toBe(true);
    expect(result.postPlayPlayerGameStats?.length).toBe(result.gamePlays?.length);
  });

  it("tells of a commit the saved file does not take after the advance returned, and does nothing that follows the save", async () => {
    await writeSetting("game-week-week-id", "89");
    await loadAllSettings();
    saveFails.next = true;
    // The advance returns once memory holds it; the save fails behind it.
    await expect(advanceGameWeeks()).resolves.toBe(true);
    const told = "The days from day 89 on were not saved: the file is full";
    await expect(advancesStored()).rejects.toThrow(told);
    expect([simulationDone, simulationError]).toEqual([true, true]);
    expect(lastAdvance()).toMatchObject({ stop: "failed", error: told });
    const actions = vi.mocked(logAction).mock.calls.map(([action]) => action);
    expect(actions).toContain("exception");
    // Day 90's progress report belongs after the save.
    expect(actions).not.toContain("ingame_season_progress");
  });

  it.each([
    [89, true],
    [91, false],
  ])("after an advance from day %i, reports the season's progress: %s", async (from, reported) => {
    await writeSetting("game-week-week-id", String(from));
    await loadAllSettings();
    await advanceGameWeeks();
    await advancesStored();
    const progress = vi
      .mocked(logAction)
      .mock.calls.filter(([action]) => action === "ingame_season_progress");
    expect(progress.map(([, data]) => data?.["gameWeek"])).toEqual(reported ? ["90"] : []);
  });

  it.each([
    // From the draft day: without a target the draft day is played and its close ends the advance;
    // with a target beyond it nothing is played, yet the advance completes.
    [undefined, 84, 1, "phaseStep"],
    [100, 83, 0, "draftDay"],
  ] as const)("from the draft day with target %s ends on %i", async (target, endDay, days, stop) => {
    await writeSetting("game-week-week-id", "83");
    await loadAllSettings();
    await expect(advanceGameWeeks({ untilWeekId: target })).resolves.toBe(true);
    expect(currentWeekId()).toBe(endDay);
    expect(lastAdvance()).toMatchObject({ daysPlayed: days, stop });
    expect(simulationDone).toBe(true);
  });
});

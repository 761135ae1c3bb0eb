import { afterEach, describe, expect, it, vi } from "vitest";
import { seedRandom } from "../../platform/random";
import * as WeekEngine from "../WeekEngine";
import { draftDayId } from "../../storage/calendar/calendarIds";
import { openSeasonFixture, type SeasonFixture } from "../testing/seasonFixture";
import { loadUnusedPicksOfYear } from "../../teamState/draftPickRows";
import { reloadLeague } from "../../teamState/leagueReload";
import {
  collegeTeamId,
  currentWeekId,
  freeAgentTeamId,
  loadAllSettings,
  seasonYear,
  setCurrentWeekId,
  userTeamId,
  writeSetting,
} from "../../storage/SettingsStore";
import { dismissGm } from "../../staff/gmCareer";
import { cachedGm, fixtureUserTeamId } from "../../staff/testing/staffFixture";
import {
  advanceWeekWhileUnemployed,
  simulateToRegularSeasonEnd,
  simulateToSeasonEnd,
  unemployedSimulateChoices,
} from "./unemployedAdvance";
import { unemployedWeekType } from "./unemploymentHub";

// The day loop is watched: each call is counted, and a test may put a stand-in in its place.
vi.mock("../engine/advanceGameWeeks", async (importOriginal) => {
  const original = await importOriginal<typeof import("../engine/advanceGameWeeks")>();
  return { ...original, advanceGameWeeks: vi.fn(original.advanceGameWeeks) };
});

// The injury roll of one day can be made to fail, to see a day of the run fail.
const failInjuriesOnDay = { day: 0 };
vi.mock("../../services/condition/randomInjuries", async (importOriginal) => {
  const original = await importOriginal<typeof import("../../services/condition/randomInjuries")>();
  return {
    ...original,
    rollWeeklyInjuries: vi.fn(async (...args: Parameters<typeof original.rollWeeklyInjuries>) => {
      if (currentWeekId() === failInjuriesOnDay.day) throw new Error("injury roll failed");
      return original.rollWeeklyInjuries(...args);
    }),
  };
});

const engine = vi.mocked(WeekEngine.advanceGameWeeks);
const realEngine = engine.getMockImplementation();
let league: SeasonFixture | null = null;

afterEach(async () => {
  failInjuriesOnDay.day = 0;
  if (realEngine) engine.mockImplementation(realEngine);
  engine.mockClear();
  await league?.close();
  league = null;
});

/** The fixture league with the user's GM fired, on the given day (its games still to be played). */
async function unemployedLeague(day: number, options: { playedDays?: number } = {}): Promise<SeasonFixture> {
  const opened = await openSeasonFixture({ seed: 9, playedDays: options.playedDays ?? 0 });
  await dismissGm(cachedGm(fixtureUserTeamId));
  await moveCalendarTo(day);
  seedRandom(31);
  engine.mockClear();
  return opened;
}

async function moveCalendarTo(day: number): Promise<void> {
  await writeSetting("game-week-week-id", String(day));
  await loadAllSettings();
  await reloadLeague({ projectDraftOrder: false });
}

async function storedDay(db: SeasonFixture["db"]): Promise<number> {
  const rows = await db.rawQuery("SELECT value FROM app_data WHERE name = 'game-week-week-id'");
  return Number(rows[0]?.["value"]);
}

/** A stand-in for the day loop that moves the calendar one day and plays nothing. */
async function emptyDay(): Promise<boolean> {
  await setCurrentWeekId(currentWeekId() + 1);
  return true;
}

describe("Advance on the unemployment hub", () => {
  it("plays one rest day through the day loop and reopens this hub while the GM has no club", async () => {
    league = await unemployedLeague(120);
    await expect(advanceWeekWhileUnemployed(unemployedWeekType(120))).resolves.toBe("/unemployment-hub");
    expect(engine).toHaveBeenCalledTimes(1);
    expect(WeekEngine.lastAdvance()).toMatchObject({ startId: 120, targetId: 121, daysPlayed: 1 });
    expect([currentWeekId(), await storedDay(league.db)]).toEqual([121, 121]);
    expect(userTeamId()).toBe(freeAgentTeamId());
    // The league's games of the day were played although the user has no team.
    const played = await league.db.rawQuery(
      "SELECT COUNT(*) AS n FROM game WHERE gameWeekId = 120 AND attendance > 0",
    );
    expect(Number(played[0]?.["n"])).toBeGreaterThan(0);
  });

  it("leads to the team hub after a day once the GM leads a club", async () => {
    league = await openSeasonFixture({ seed: 9 });
    await moveCalendarTo(120);
    await expect(advanceWeekWhileUnemployed("restWeek")).resolves.toBe("/team-hub");
    expect(currentWeekId()).toBe(121);
  });

  it("on the season end opens the summary and plays nothing", async () => {
    league = await unemployedLeague(251);
    const before = await league.dump();
    await expect(advanceWeekWhileUnemployed(unemployedWeekType(251))).resolves.toBe("/season-summary");
    expect(engine).not.toHaveBeenCalled();
    expect(await league.dump()).toBe(before);
    expect(unemployedSimulateChoices(251)).toEqual({ season: false, regularSeason: false });
  });

  it("on the draft day opens the draft room while picks are open, and plays the day once none is", async () => {
    league = await unemployedLeague(draftDayId);
    const year = seasonYear();
    expect(unemployedWeekType(draftDayId)).toBe("draftWeek");
    await expect(advanceWeekWhileUnemployed("draftWeek")).resolves.toBe("/draft");
    expect(engine).not.toHaveBeenCalled();
    expect(currentWeekId()).toBe(draftDayId);

    await league.db.rawUpdate("UPDATE draft_pick SET playerIdSelectedWithPick = -1 WHERE year = ?", [year]);
    expect(await loadUnusedPicksOfYear(year)).toBe(0);
    await expect(advanceWeekWhileUnemployed("draftWeek")).resolves.toBe("/unemployment-hub");
    expect(WeekEngine.lastAdvance()?.phaseSteps).toEqual(["closeDraft"]);
    expect(currentWeekId()).toBe(draftDayId + 1);
  });
});

describe("the simulations of the unemployed calendar", () => {
  it("'Regular Season' plays one day per run up to the last regular-season day, which stays to be played", async () => {
    league = await unemployedLeague(215, { playedDays: 160 });
    expect(unemployedSimulateChoices(215)).toEqual({ season: true, regularSeason: true });
    await expect(simulateToRegularSeasonEnd()).resolves.toBe("/unemployment-hub");
    expect(engine).toHaveBeenCalledTimes(3);
    for (const call of engine.mock.calls) expect(call).toEqual([]);
    expect([currentWeekId(), await storedDay(league.db)]).toEqual([218, 218]);
    // The last run played day 217; nothing of day 218 was played.
    expect(WeekEngine.lastAdvance()).toMatchObject({ startId: 217, targetId: 218 });
    const days = await league.db.rawQuery("SELECT MAX(gameWeekId) AS last FROM balance_history");
    expect(days[0]?.["last"]).toBe(217);

    // From the last regular-season day on only "Season" has days to play; "Regular Season" plays none.
    expect(unemployedSimulateChoices(218)).toEqual({ season: true, regularSeason: false });
    await expect(simulateToRegularSeasonEnd()).resolves.toBe("/unemployment-hub");
    expect(engine).toHaveBeenCalledTimes(3);
  }, 120_000);

  it("'Season' plays through the playoffs to the season end", async () => {
    league = await unemployedLeague(215, { playedDays: 160 });
    // The regular season's end and the first playoff rounds in one advance, the last days one by one.
    while (currentWeekId() < 246) await WeekEngine.advanceGameWeeks({ untilWeekId: 246 });
    engine.mockClear();
    await expect(simulateToSeasonEnd()).resolves.toBe("/unemployment-hub");
    expect(engine).toHaveBeenCalledTimes(251 - 246);
    expect([currentWeekId(), await storedDay(league.db)]).toEqual([251, 251]);
    expect(WeekEngine.lastAdvance()?.phaseSteps).toEqual(["concludePlayoffs"]);
    const history = await league.db.rawQuery("SELECT COUNT(*) AS n FROM league_history WHERE year = ?", [
      seasonYear(),
    ]);
    expect(history[0]?.["n"]).toBe(1);
  }, 120_000);

  it("lets the computer make every open pick before it passes the draft day", async () => {
    league = await unemployedLeague(draftDayId - 1);
    const year = seasonYear();
    const openOnDraftDay: number[] = [];
    engine.mockImplementation(async () => {
      if (currentWeekId() === draftDayId) openOnDraftDay.push(await loadUnusedPicksOfYear(year));
      return emptyDay();
    });
    await expect(simulateToRegularSeasonEnd()).resolves.toBe("/unemployment-hub");
    expect(openOnDraftDay).toEqual([0]);
    // Every pick's player left the college pool for the club that holds the pick.
    const drafted = await league.db.rawQuery(
      "SELECT COUNT(*) AS n FROM draft_pick d JOIN player p ON p.id = d.playerIdSelectedWithPick WHERE d.year = ? AND p.draftingTeamId = d.currentOwnerTeamId AND p.teamId != ?",
      [year, collegeTeamId()],
    );
    const picks = await league.db.rawQuery("SELECT COUNT(*) AS n FROM draft_pick WHERE year = ?", [year]);
    expect(Number(picks[0]?.["n"])).toBeGreaterThan(0);
    expect(drafted[0]?.["n"]).toBe(picks[0]?.["n"]);
  }, 120_000);

  it.each([
    ["a day that fails", "real"],
    ["a day that leaves the calendar where it was", "stuck"],
  ] as const)(
    "ends on the in-game error screen after %s, without trying that day again",
    async (_case, kind) => {
      league = await unemployedLeague(150, { playedDays: 140 });
      const before = await league.dump();
      if (kind === "real") failInjuriesOnDay.day = 150;
      else engine.mockImplementation(async () => true);
      await expect(simulateToSeasonEnd()).resolves.toBe("/ingame-error");
      expect(engine).toHaveBeenCalledTimes(1);
      expect(currentWeekId()).toBe(150);
      expect(await league.dump()).toBe(before);
      // The next run starts afresh.
      failInjuriesOnDay.day = 0;
      if (realEngine) engine.mockImplementation(realEngine);
      await expect(advanceWeekWhileUnemployed("restWeek")).resolves.toBe("/unemployment-hub");
      expect(currentWeekId()).toBe(151);
    },
    120_000,
  );

  it("starts no run while another advance runs", async () => {
    league = await unemployedLeague(150, { playedDays: 140 });
    const running = simulateToRegularSeasonEnd();
    await expect(advanceWeekWhileUnemployed("restWeek")).resolves.toBeNull();
    await expect(simulateToSeasonEnd()).resolves.toBeNull();
    // The rest of the run is cut short: the stand-in moves the calendar to the run's end.
    engine.mockImplementation(async () => {
      await setCurrentWeekId(218);
      return true;
    });
    await expect(running).resolves.toBe("/unemployment-hub");

    if (realEngine) engine.mockImplementation(realEngine);
    await moveCalendarTo(150);
    const hubAdvance = WeekEngine.advanceGameWeeks({ untilWeekId: 153 });
    await expect(advanceWeekWhileUnemployed("restWeek")).resolves.toBeNull();
    await hubAdvance;
    expect(currentWeekId()).toBe(153);
  }, 120_000);
});

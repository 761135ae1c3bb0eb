/**
 * The season's kept sums through calendar advances: they equal full scans of the stored lines after
 * every advance through the season's end (the records, the awards, the roll-up read them), hold
 * nothing of a failed advance, and start empty in the new season.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { seedRandom } from "../../platform/random";
import { currentWeekId, seasonYear } from "../../storage/SettingsStore";
import { seasonEndId } from "../../storage/calendar/calendarIds";
import { aggregateSeasonStats, loadRegularSeasonTotals } from "../../stats/seasonAggregates";
import { seasonLineSums } from "../../stats/seasonLineSums";
import { seasonSumsAgainstScan } from "../../stats/testing/seasonLineScan";
import { openSeasonFixture, type SeasonFixture } from "../testing/seasonFixture";
import { advanceGameWeeks } from "./advanceGameWeeks";
import { lastAdvance } from "./advanceState";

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

let league: SeasonFixture;

beforeAll(async () => {
  league = await openSeasonFixture({ seed: 19, playedDays: 160 });
  seedRandom(57);
}, 60_000);

afterAll(async () => {
  await league.close();
});

/** The sums the season-end steps read, as comparable text. */
async function everySum(): Promise<string> {
  return JSON.stringify([
    await aggregateSeasonStats(0, "Majors"),
    await aggregateSeasonStats(0, "Minors"),
    await loadRegularSeasonTotals(),
  ]);
}

describe("the season's kept sums through advances", () => {
  it("hold nothing of a failed advance, whose days were already summed", async () => {
    // The fixture's schedule has games up to the day after the next one.
    expect(await advanceGameWeeks({ untilWeekId: currentWeekId() + 1 })).toBe(true);
    const before = await everySum();
    expect(before).not.toBe(JSON.stringify([[], [], []]));
    const start = currentWeekId();
    // The advance fails after its first day's games, whose lines were summed.
    failInjuriesOnDay.day = start;
    expect(await advanceGameWeeks({ untilWeekId: start + 2 })).toBe(false);
    failInjuriesOnDay.day = 0;
    expect(currentWeekId()).toBe(start);
    expect(await everySum()).toBe(before);
    expect(await seasonSumsAgainstScan()).toEqual([]);
  });

  it("equal full scans after every advance to the season's end, and start empty after the rollover", async () => {
    const year = seasonYear();
    const steps: string[] = [];
    while (currentWeekId() !== seasonEndId) {
      expect(await advanceGameWeeks({ untilWeekId: seasonEndId })).toBe(true);
      steps.push(...(lastAdvance()?.phaseSteps ?? []));
      expect(await seasonSumsAgainstScan()).toEqual([]);
    }
    expect(steps).toEqual(expect.arrayContaining(["scheduleConferenceSemifinals", "concludePlayoffs"]));
    // The awards marked their winners' lines; the kept sums hold the marks.
    const totals = await loadRegularSeasonTotals();
    expect(totals.some((line) => line.mvp === 1)).toBe(true);
    expect((await aggregateSeasonStats(0, "Majors", "playoffs")).length).toBeGreaterThan(0);
    expect(await advanceGameWeeks()).toBe(true);
    expect([seasonYear(), currentWeekId()]).toEqual([year + 1, 1]);
    expect(await seasonLineSums()).toEqual([]);
    expect(await seasonSumsAgainstScan()).toEqual([]);
  });
});

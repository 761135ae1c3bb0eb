import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { seedRandom } from "../../platform/random";
import { memoryAgainstFile } from "../../services/testing/leagueSnapshot";
import { currentWeekId, seasonYear } from "../../storage/SettingsStore";
import { seasonEndId } from "../../storage/calendar/calendarIds";
import { openSeasonFixture, type SeasonFixture } from "../testing/seasonFixture";
import { advanceGameWeeks } from "./advanceGameWeeks";
import { lastAdvance } from "./advanceState";

let league: SeasonFixture;

beforeAll(async () => {
  league = await openSeasonFixture({ seed: 12, playedDays: 150 });
  seedRandom(31);
});

afterAll(async () => {
  await league.close();
});

describe("the league in memory after an advance", () => {
  it("holds what the file holds after stretches of plain days, taken in without a reload", async () => {
    const start = currentWeekId();
    for (const days of [1, 6, 12]) {
      const from = currentWeekId();
      expect(await advanceGameWeeks({ untilWeekId: from + days })).toBe(true);
      // No season step ran: the advance was taken into memory, not read again.
      expect(lastAdvance()).toMatchObject({ phaseSteps: [], stop: "target", daysPlayed: days });
      expect(await memoryAgainstFile()).toEqual([]);
    }
    expect(currentWeekId()).toBe(start + 19);
  });

  it("holds what the file holds after each playoff round, the season end and the rollover", async () => {
    const year = seasonYear();
    const steps: string[] = [];
    while (currentWeekId() !== seasonEndId) {
      expect(await advanceGameWeeks({ untilWeekId: seasonEndId })).toBe(true);
      steps.push(...(lastAdvance()?.phaseSteps ?? []));
      expect(await memoryAgainstFile()).toEqual([]);
    }
    expect(steps).toEqual(expect.arrayContaining(["scheduleWildCardRound", "scheduleLeagueFinals"]));
    expect(await advanceGameWeeks()).toBe(true);
    expect([seasonYear(), currentWeekId()]).toEqual([year + 1, 1]);
    expect(await memoryAgainstFile()).toEqual([]);
  });
});

import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { seedRandom } from "../../platform/random";
import { reloadLeague } from "../../teamState/leagueReload";
import { snapshotDifferences, snapshotLeague } from "../../services/testing/leagueSnapshot";
import { currentWeekId, loadAllSettings, seasonYear } from "../../storage/SettingsStore";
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

/**
 * What memory holds against what the league reload after every advance made of it from the file (the
 * reload then stays in the cache).
 */
async function memoryAgainstFile(): Promise<string[]> {
  const inMemory = snapshotLeague();
  await loadAllSettings();
  await reloadLeague({ projectDraftOrder: false });
  return snapshotDifferences(inMemory, snapshotLeague());
}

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

  it("holds what the file holds after the season end and the rollover", async () => {
    const year = seasonYear();
    while (currentWeekId() !== seasonEndId)
      expect(await advanceGameWeeks({ untilWeekId: seasonEndId })).toBe(true);
    expect(await memoryAgainstFile()).toEqual([]);
    expect(await advanceGameWeeks()).toBe(true);
    expect([seasonYear(), currentWeekId()]).toEqual([year + 1, 1]);
    expect(await memoryAgainstFile()).toEqual([]);
  });
});

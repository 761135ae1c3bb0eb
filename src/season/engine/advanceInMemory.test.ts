import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { seedRandom } from "../../platform/random";
import { memoryAgainstFile } from "../../teamState/testing/leagueSnapshot";
import { currentWeekId, seasonYear } from "../../storage/SettingsStore";
import { seasonEndId } from "../../storage/calendar/calendarIds";
import { openSeasonFixture, type SeasonFixture } from "../testing/seasonFixture";
import { advanceGameWeeks } from "./advanceGameWeeks";
import { lastAdvance } from "./advanceState";
import { teamCache } from "../../league/teamCache";
import type { Player } from "../../storage/records/Player";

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

  it("holds what the file holds after each off-season step, rebuilding only the players they wrote", async () => {
    expect(currentWeekId()).toBe(1);
    const steps = [
      "openFreeAgency",
      "openInternationalSigning",
      "runSpringTrainingWeek",
      "startRegularSeason",
    ];
    for (const step of steps) {
      const before = playersById();
      expect(await advanceGameWeeks()).toBe(true);
      expect(lastAdvance()?.phaseSteps).toEqual([step]);
      // The step's people were read back, not the league: players it did not write keep their objects.
      const after = playersById();
      const kept = [...after].filter(([id, player]) => before.get(id) === player).length;
      expect(kept, step).toBeGreaterThan(after.size / 2);
      expect(kept, step).toBeLessThan(after.size);
      expect(await memoryAgainstFile(), step).toEqual([]);
    }
    expect(currentWeekId()).toBe(5);
  });
});

function playersById(): Map<number, Player> {
  const players = new Map<number, Player>();
  for (const team of teamCache.values())
    for (const player of team.players ?? []) players.set(player.id, player);
  return players;
}

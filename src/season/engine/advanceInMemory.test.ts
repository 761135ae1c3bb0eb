import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { seedRandom } from "../../platform/random";
import { memoryAgainstFile } from "../testing/freshLoad";
import { currentWeekId, seasonYear } from "../../storage/SettingsStore";
import { seasonEndId } from "../../storage/calendar/calendarIds";
import { openSeasonFixture, type SeasonFixture } from "../testing/seasonFixture";
import { advanceGameWeeks } from "./advanceGameWeeks";
import { lastAdvance } from "./advanceState";
import { leagueTeams, teamCache } from "../../league/teamCache";
import { countTitlesOfTeams } from "../../league/teamHistoryCounts";
import { openGameDatabase } from "../../storage/GameDatabase";
import type { Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";
import { staleKeptPartsOfLeague } from "../../teamState/testing/derivedState";

/** The clubs refreshed, in order, with "day refreshed" after each refresh of every club at a day's end. */
const refreshLog: (Team | "day refreshed")[] = [];

vi.mock("../../teamState/refreshTeamState", async (importOriginal) => {
  const original = await importOriginal<typeof import("../../teamState/refreshTeamState")>();
  return {
    ...original,
    refreshTeamState: (team: Team) => {
      refreshLog.push(team);
      original.refreshTeamState(team);
    },
  };
});
vi.mock("../../services/team/teamRowOps", async (importOriginal) => {
  const original = await importOriginal<typeof import("../../services/team/teamRowOps")>();
  return {
    ...original,
    recomputeAllLeagueTeams: () => {
      original.recomputeAllLeagueTeams();
      refreshLog.push("day refreshed");
    },
  };
});

let league: SeasonFixture;

beforeAll(async () => {
  league = await openSeasonFixture({ seed: 12, playedDays: 150 });
  seedRandom(31);
});

afterAll(async () => {
  await league.close();
});

// Each check loads the whole league afresh from the file, a few seconds on a busy machine.
describe("the league in memory after an advance", { timeout: 180_000 }, () => {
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

  it("refreshes no computer club again after the commit of plain days: the day's end refresh had the trained values", async () => {
    for (const days of [1, 3]) {
      refreshLog.length = 0;
      expect(await advanceGameWeeks({ untilWeekId: currentWeekId() + days })).toBe(true);
      const afterLastDay = refreshLog.slice(refreshLog.lastIndexOf("day refreshed") + 1);
      expect(afterLastDay.filter((team) => team !== "day refreshed" && !team.isUserOrganisation())).toEqual(
        [],
      );
      expect(await memoryAgainstFile()).toEqual([]);
      expect(staleKeptPartsOfLeague()).toEqual([]);
    }
  });

  it("holds what the file holds after each playoff round, the season end and the rollover", async () => {
    const year = seasonYear();
    const steps: string[] = [];
    while (currentWeekId() !== seasonEndId) {
      expect(await advanceGameWeeks({ untilWeekId: seasonEndId })).toBe(true);
      steps.push(...(lastAdvance()?.phaseSteps ?? []));
      // The season's end writes its history: the clubs' title counts in memory take in its titles.
      if (lastAdvance()?.phaseSteps.includes("concludePlayoffs")) {
        expect(cachedTitles()).toEqual(await storedTitles());
        expect([...(await storedTitles()).values()].filter((count) => count > 0).length).toBeGreaterThan(0);
      }
      expect(await memoryAgainstFile()).toEqual([]);
    }
    expect(steps).toEqual(expect.arrayContaining(["scheduleWildCardRound", "concludePlayoffs"]));
    expect(await advanceGameWeeks()).toBe(true);
    expect([seasonYear(), currentWeekId()]).toEqual([year + 1, 1]);
    // The new season's coming draft is projected: every pick of next year carries its overall number.
    const projections = await (
      await openGameDatabase()
    ).rawQuery("SELECT pickOverallProjection AS n FROM draft_pick WHERE year = ? ORDER BY n", [year + 2]);
    expect(projections.map((row) => row["n"])).toEqual(Array.from({ length: 300 }, (_, index) => index + 1));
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

/** Each major club's world titles x 100 + conference titles, as memory holds them. */
function cachedTitles(): Map<number, number> {
  const counts = new Map<number, number>();
  for (const team of leagueTeams({ majorOnly: true })) {
    counts.set(team.id, (team.titles ?? 0) * 100 + (team.conferenceTitles ?? 0));
  }
  return counts;
}

/** The same counted in the file's season history. */
async function storedTitles(): Promise<Map<number, number>> {
  const ids = leagueTeams({ majorOnly: true }).map((team) => team.id);
  const counts = await countTitlesOfTeams(ids);
  return new Map(
    ids.map((id) => [id, (counts.get(id)?.worldTitles ?? 0) * 100 + (counts.get(id)?.conferenceTitles ?? 0)]),
  );
}

function playersById(): Map<number, Player> {
  const players = new Map<number, Player>();
  for (const team of teamCache.values())
    for (const player of team.players ?? []) players.set(player.id, player);
  return players;
}

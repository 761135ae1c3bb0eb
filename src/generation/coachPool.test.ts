/*
 * Checks how the free-coach pool is created for a new league and replaced at a season rollover,
 * mostly by reading the coach rows of team 33 back from a temporary database. The pool is written
 * through a batch, so its rows change only once a test commits that batch. Each test starts with a
 * fresh game, clock and league and expects the generator's shared working state to be empty.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetClock, setClock } from "../platform/clock";
import { seedRandom } from "../platform/random";
import { Coach } from "../storage/records/Coach";
import type { Team } from "../storage/records/Team";
import { loadAllSettings } from "../storage/SettingsStore";
import { openTempGame, type TempGame } from "../storage/testing/tempGameDatabase";
import { refreshCoachPool } from "./coachPool";
import { leagueGeneratorState } from "./LeagueGeneratorState";
import { installGeneratorTestLeague, resetGeneratorTestLeague } from "./testing/generatorTestLeague";

const seasonYear = 2031;

let game: TempGame;
let teams: Map<number, Team>;

beforeEach(async () => {
  setClock(() => new Date(seasonYear, 0, 1));
  game = await openTempGame();
  await loadAllSettings();
  teams = installGeneratorTestLeague();
});

afterEach(() => {
  resetGeneratorTestLeague();
  resetClock();
  game.dispose();
});

async function poolCoaches(): Promise<Coach[]> {
  return (await game.db.rawQuery("SELECT * FROM coach WHERE teamId = 33 ORDER BY id")).map((row) =>
    Coach.fromMap(row),
  );
}

/** The two skills of a coach's role that are drawn around the pool's level. */
function ownSkills(coach: Coach): number[] {
  // Only training is read for the other roles; their drill skill, a different field for each role,
  // stays outside the level checks.
  return coach.position === "HC" ? [coach.motivating, coach.gameManagement] : [coach.training];
}

async function storeFreeCoach(retirementYear: number): Promise<void> {
  await game.db.insert(
    "coach",
    new Coach({ teamId: 33, position: "PC", retirementYear, lastName: "Old" }).toMap(),
  );
}

describe("refreshCoachPool", () => {
  it("creates 35 free coaches of every role at level 60 for a new league", async () => {
    seedRandom(51);
    const batch = game.db.batch();
    await refreshCoachPool(batch, seasonYear);
    await batch.commit({ noResult: true });
    const coaches = await poolCoaches();
    expect(coaches).toHaveLength(210);
    const perRole = new Map<string, number>();
    for (const coach of coaches) perRole.set(coach.position, (perRole.get(coach.position) ?? 0) + 1);
    expect(Object.fromEntries(perRole)).toEqual({ HC: 35, PC: 35, RC: 35, BC: 35, FC: 35, CC: 35 });
    const skills = coaches.flatMap(ownSkills);
    // Level 60 draws from 50 to 70. The 245 skills collected here fall on 21 values, so the lowest
    // is practically certain to turn up.
    expect(Math.min(...skills)).toBe(50);
    expect(Math.max(...skills)).toBeLessThanOrEqual(70);
    expect(coaches.every((coach) => coach.joinedYear === seasonYear)).toBe(true);
    // Each group of six shares its drawn designated-hitter and closer schemes.
    for (let group = 0; group < 35; group++) {
      // Ids follow insertion order, so group 2, for example, is rows 12 to 17.
      const six = coaches.slice(group * 6, group * 6 + 6);
      expect(new Set(six.map((coach) => `${coach.schemeDH}/${coach.schemeCP}`)).size).toBe(1);
    }
  });

  it("fills an empty working state first, with the device's year and the stored pools", async () => {
    expect(leagueGeneratorState.currentYear).toBeNull();
    seedRandom(52);
    await refreshCoachPool(game.db.batch(), seasonYear);
    // Without replacePool, refreshCoachPool does not set the year itself; it comes from filling
    // the empty state.
    expect(leagueGeneratorState.currentYear).toBe(seasonYear);
    expect(leagueGeneratorState.schoolNames).toHaveLength(87);
  });

  // Level 75 draws 65 to 85. Level 55 draws 45 to 65, and the skill floor lifts the bottom to 50.
  it.each([
    { gmOverall: 80, low: 65, high: 85 },
    { gmOverall: 55, low: 50, high: 65 },
  ])(
    "replaces the active free coaches at the rollover, level min(GM $gmOverall, 75)",
    async ({ gmOverall, low, high }) => {
      const gm = teams.get(1)?.gm;
      if (gm) gm.overall = gmOverall;
      await storeFreeCoach(seasonYear);
      // Deletion compares with the stored season year, still 2031, and not with the 2032 passed
      // in: the coach retiring in 2031 stays and this one goes.
      await storeFreeCoach(seasonYear + 1);
      seedRandom(53);
      const batch = game.db.batch();
      await refreshCoachPool(batch, seasonYear + 1, { replacePool: true });
      expect(leagueGeneratorState.currentYear).toBe(seasonYear + 1);
      expect(await poolCoaches()).toHaveLength(2);
      await batch.commit({ noResult: true });
      const coaches = await poolCoaches();
      // The 210 new coaches and the retired one. The deletion must be queued before the inserts:
      // new coaches retire in 2037 at the earliest, so a later deletion would take them too.
      expect(coaches).toHaveLength(211);
      expect(
        coaches.filter((coach) => coach.lastName === "Old").map((coach) => coach.retirementYear),
      ).toEqual([seasonYear]);
      const skills = coaches.filter((coach) => coach.lastName !== "Old").flatMap(ownSkills);
      expect(Math.min(...skills)).toBeGreaterThanOrEqual(low);
      expect(Math.max(...skills)).toBeLessThanOrEqual(high);
    },
  );
});

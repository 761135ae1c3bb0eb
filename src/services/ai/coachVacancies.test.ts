/*
 * Runs the coach fills against a loaded fixture league, with team 33 as the free-agent pool. A
 * test opens vacancies in the database, reloads the cache from it, runs a fill, then checks the
 * cache, the stored rows or both. The tests share one database, so what one leaves behind is still
 * there for the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { seedRandom } from "../../platform/random";
import type { Coach } from "../../storage/records/Coach";
import { seasonYear } from "../../storage/SettingsStore";
import type { FixtureGame } from "../../teamState/testing/fixtureGame";
import * as TeamService from "../TeamService";
import { fillMajorCoachVacancies, fillMinorCoachVacancies, hireCoachesForAiTeams } from "./coachVacancies";
import { cachedTeam, openLoadedFixture, reloadFromDatabase } from "./testing/aiFixture";

let game: FixtureGame;

beforeAll(async () => {
  game = await openLoadedFixture(101);
});

// Reseeding before each test keeps its random draws independent of how many the earlier tests
// used.
beforeEach(() => seedRandom(7));

afterAll(() => game.dispose());

/** Sends a team's coaches of some roles to the free-agent pool in the database; the caller reloads. */
async function vacate(teamId: number, roles: readonly string[]): Promise<void> {
  for (const role of roles) {
    await game.db.rawUpdate("UPDATE coach SET teamId = 33 WHERE teamId = ? AND position = ?", [teamId, role]);
  }
}

function poolCoaches(role: string): Coach[] {
  return (cachedTeam(33).coaches ?? []).filter((coach) => coach.position === role);
}

/**
 * Reads the row itself, so a hire that reached the cache but not the database is noticed.
 */
async function storedCoach(id: number) {
  return (await game.db.rawQuery("SELECT * FROM coach WHERE id = ?", [id]))[0];
}

describe("the owner's coach fills", () => {
  it("signs the weakest free coach of each vacant role for one season and reloads the team", async () => {
    await vacate(1, ["HC", "BC"]);
    await reloadFromDatabase();
    expect(cachedTeam(1).vacantRoles).toEqual(["HC", "BC"]);
    // The strict `<` keeps the first of equally weak coaches. `reduce` has no start value, so a
    // role without a free coach would throw here.
    const weakest = (role: string) =>
      poolCoaches(role).reduce((low, coach) => (coach.overall < low.overall ? coach : low));
    // Picked before the fill, because the signed coaches leave the pool.
    const [head, batting] = [weakest("HC"), weakest("BC")];

    await fillMajorCoachVacancies();
    expect(cachedTeam(1).vacantRoles).toEqual([]);
    for (const coach of [head, batting]) {
      expect(await storedCoach(coach.id)).toMatchObject({ teamId: 1, currentContractExpiry: seasonYear() });
    }
    // The cached pool must still be in ascending order of overall after the two signings.
    const overalls = (cachedTeam(33).coaches ?? []).map((coach) => coach.overall);
    expect(overalls).toEqual([...overalls].sort((a, b) => a - b));
  });

  it("signs nobody when the first vacant role has no free coach, even when a later one has", async () => {
    await vacate(41, ["PC", "CC"]);
    await reloadFromDatabase();
    const pool = cachedTeam(33);
    // Drops the free pitching coaches from the cache alone; their rows stay in the database, and
    // the next reload brings them back.
    pool.coaches = (pool.coaches ?? []).filter((coach) => coach.position !== "PC");
    await fillMinorCoachVacancies();
    expect(cachedTeam(41).vacantRoles).toEqual(["PC", "CC"]);
  });

  // Team 41 still has its PC and CC vacancies from the test before, so the minor fill has three
  // roles to fill here, and the empty list expected at the end covers them too.
  it("never signs one coach twice across two fills before the pool is reloaded", async () => {
    await vacate(1, ["FC"]);
    await vacate(41, ["FC"]);
    await reloadFromDatabase();
    await fillMajorCoachVacancies();
    await fillMinorCoachVacancies();
    expect(cachedTeam(1).fieldingCoach?.id).not.toBe(cachedTeam(41).fieldingCoach?.id);
    expect([cachedTeam(1), cachedTeam(41)].map((team) => team.vacantRoles)).toEqual([[], []]);
  });
});

describe("the AI clubs' coach fill", () => {
  it("fills every AI club's vacancies for five seasons, remaking weak coaches, stored only with the batch", async () => {
    // Teams 2, 3, 44 and 45 open 2 + 1 + 3 + 1 = 7 roles for the AI to fill. Teams 1 and 41 belong
    // to the user's organisation and must keep their vacancies.
    const vacated: [number, string[]][] = [
      [2, ["HC", "PC"]],
      [3, ["PC"]],
      [44, ["RC", "BC", "FC"]],
      [45, ["CC"]],
      [1, ["HC"]],
      [41, ["BC"]],
    ];
    for (const [teamId, roles] of vacated) await vacate(teamId, roles);
    await reloadFromDatabase();
    // Strengthened in the cache after the reload, so the hiring pass sees a coach good enough to
    // be left as he is. Another reload before the pass would undo this.
    const strong = poolCoaches("CC")[0];
    Object.assign(strong, { training: 99, conditioningDrills: 99, motivating: 99, gameManagement: 99 });
    strong.overall = 90;
    const strongName = `${strong.firstName} ${strong.lastName}`;
    const rowsBefore = await game.db.rawQuery("SELECT * FROM coach ORDER BY id");
    const servedIds = [2, 3, 44, 45];
    // Taken after the vacancies were made, so any coach of these clubs whose id is not in the set
    // is a new hire.
    const staffBefore = new Set(
      servedIds.flatMap((id) => (cachedTeam(id).coaches ?? []).map((coach) => coach.id)),
    );

    const batch = game.db.batch();
    await hireCoachesForAiTeams(batch);
    // The pass has queued its writes, but no row may differ until the batch is committed.
    expect(await game.db.rawQuery("SELECT * FROM coach ORDER BY id")).toEqual(rowsBefore);
    await batch.commit({ noResult: true });
    await reloadFromDatabase();

    for (const team of TeamService.leagueTeams()) {
      const expected = team.id === 1 ? ["HC"] : team.id === 41 ? ["BC"] : [];
      expect({ team: team.id, vacant: team.vacantRoles }).toEqual({ team: team.id, vacant: expected });
    }
    const hired = servedIds.flatMap((id) =>
      (cachedTeam(id).coaches ?? []).filter((coach) => !staffBefore.has(coach.id)),
    );
    expect(new Set(hired.map((coach) => coach.id)).size).toBe(hired.length);
    expect(hired).toHaveLength(7);
    for (const coach of hired) {
      // The current season counts as the first of the five, hence + 4.
      expect(coach.currentContractExpiry).toBe(seasonYear() + 4);
      // The strong coach keeps his name and skips the checks below, which describe a remade coach:
      // potential 89, four stars and skills from 80 to 89.
      if (coach.id === strong.id) {
        expect(`${coach.firstName} ${coach.lastName}`).toBe(strongName);
        continue;
      }
      expect(coach).toMatchObject({ potential: 89, potentialStars: 4 });
      for (const skill of ["pitchingDrills", "battingDrills", "motivating", "training"] as const) {
        expect(coach[skill]).toBeGreaterThanOrEqual(80);
        expect(coach[skill]).toBeLessThanOrEqual(89);
      }
    }
    // Without this the branch for the strong coach might never run and the test would still pass.
    expect(hired.map((coach) => coach.id)).toContain(strong.id);
  });

  // Team 5 stops at RC, its first vacant role, so its BC vacancy stays open too, while team 6
  // still gets its batting coach. No batch is passed here, and the reload shows that the hire was
  // stored without one.
  it("a club whose first vacant role finds no coach keeps all its vacancies; the next club is served", async () => {
    await vacate(5, ["RC", "BC"]);
    await vacate(6, ["BC"]);
    await reloadFromDatabase();
    const pool = cachedTeam(33);
    pool.coaches = (pool.coaches ?? []).filter((coach) => coach.position !== "RC");
    await hireCoachesForAiTeams();
    await reloadFromDatabase();
    expect(cachedTeam(5).vacantRoles).toEqual(["RC", "BC"]);
    expect(cachedTeam(6).vacantRoles).toEqual([]);
  });
});

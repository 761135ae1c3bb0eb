/*
 * Checks coach courses against one fixture game shared by the cases: cached coaches get known
 * skills, a course runs, and the cache, the stored row or the queued batch is compared with the
 * expected result. The league is loaded once, so what one case changes in the cache is still there
 * for the next. The last case runs the league-wide pass under a fixed seed.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { seedRandom } from "../platform/random";
import { reloadLeague } from "../services/team/leagueReload";
import { leagueTeams, requireCachedTeam } from "../services/team/teamCache";
import { openFixtureGame, type FixtureGame } from "../services/testing/fixtureGame";
import { Coach } from "../storage/records/Coach";
import { seasonYear } from "../storage/SettingsStore";
import { runAiCoachCourses, takeCoachCourse } from "./coachCourses";

const USER = 2;
let fixture: FixtureGame;

beforeAll(async () => {
  fixture = await openFixtureGame({ seed: 8, userTeamId: USER });
  await reloadLeague();
}, 60_000);

afterAll(() => fixture.dispose());

/**
 * Looks the coach up in the cache on each call, so a call after a club reload sees the reloaded
 * values.
 */
function coachOf(teamId: number, role: string): Coach {
  const coach = requireCachedTeam(teamId, "test").coaches?.find((candidate) => candidate.position === role);
  if (!coach) throw new Error(`Team ${teamId} has no ${role}`);
  return coach;
}

async function storedCoach(id: number): Promise<Coach> {
  const rows = await fixture.db.query("coach", { where: "id = ?", whereArgs: [id] });
  return Coach.fromMap(rows[0] ?? {});
}

describe("a coach course", () => {
  it("takes a head coach's two skills up to 99 at most and records the season, in memory and in the row", async () => {
    const coach = coachOf(5, "HC");
    // Both skills sit close enough to the cap to hit it: 98 + 3 and 97 + 3 would give 101 and 100.
    Object.assign(coach, { motivating: 98, gameManagement: 97, intelligence: 70 });
    const before = { training: coach.training, pitchingDrills: coach.pitchingDrills };
    await takeCoachCourse(coach, fixture.db);
    expect(coach).toMatchObject({ motivating: 99, gameManagement: 99, lastCourse: seasonYear(), ...before });
    // 7 + 44.55 + 44.55 is 96.1, so the overall is 96.
    expect(coach.overall).toBe(Math.floor(70 * 0.1 + 99 * 0.45 + 99 * 0.45));
    expect(await storedCoach(coach.id)).toMatchObject({
      motivating: 99,
      gameManagement: 99,
      overall: coach.overall,
    });
  });

  it("trains a pitching coach's training and drills by 3 each, his overall by the weighted gain", async () => {
    const coach = coachOf(6, "PC");
    Object.assign(coach, { training: 70, pitchingDrills: 71, intelligence: 64, motivating: 55 });
    // 6.4 + 31.95 + 31.5 = 69.85; two skills gaining 3 at weight 0.45 add 2.7, and 72.55 is
    // floored to 72.
    const oldSum = 64 * 0.1 + 71 * 0.45 + 70 * 0.45;
    await takeCoachCourse(coach);
    expect(coach).toMatchObject({ training: 73, pitchingDrills: 74, motivating: 55 });
    expect(coach.overall).toBe(Math.floor(oldSum + 2.7));
    // Without a batch his club is reloaded from the row.
    expect(coachOf(6, "PC")).toMatchObject({ training: 73, pitchingDrills: 74, overall: coach.overall });
  });
});

describe("the computer-run clubs' coach courses", () => {
  it("send about half of the coaches below their potential, never the user's organisation's", async () => {
    seedRandom(31);
    // Copies are needed because the pass changes the cached coach objects themselves.
    const snapshot = new Map(
      leagueTeams().flatMap((team) => (team.coaches ?? []).map((coach) => [coach.id, { ...coach }] as const)),
    );
    const batch = fixture.db.batch();
    await runAiCoachCourses(batch);
    let eligible = 0;
    let coursed = 0;
    for (const team of leagueTeams()) {
      for (const coach of team.coaches ?? []) {
        const before = snapshot.get(coach.id);
        const changed = coach.lastCourse !== before?.lastCourse || coach.overall !== before?.overall;
        const organisation = team.id === USER || team.parentTeamId === USER;
        // Eligibility is judged by the values before the pass, since a course can lift a coach to
        // his potential.
        if (organisation || (before?.overall ?? 0) >= (before?.potential ?? 0)) {
          expect(changed, `coach ${coach.id} of team ${team.id}`).toBe(false);
          continue;
        }
        eligible++;
        if (coach.lastCourse === seasonYear()) coursed++;
      }
    }
    // Keeps the share below from resting on a handful of coaches.
    expect(eligible).toBeGreaterThan(50);
    expect(coursed / eligible).toBeGreaterThan(0.35);
    expect(coursed / eligible).toBeLessThan(0.65);
    // Each course queues exactly one row update.
    expect(batch.size).toBe(coursed);
    await batch.commit();
  });
});

/*
 * Runs the coach operations against one fixture database that all the tests share. A test prepares
 * coaches in the team cache or through row writes, calls the service, then compares the stored
 * row, the cached coach or both. The staff tables are snapshotted once after opening and restored
 * after each test, so the changes of one test do not carry into the next. Where an operation is
 * given a batch, the tests read the row before and after the commit, because nothing may reach the
 * database until then.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { seedRandom } from "../platform/random";
import { coachContractDemand } from "../rules/contracts/coachContractDemand";
import type { FixtureGame } from "../teamState/testing/fixtureGame";
import type { Coach } from "../storage/records/Coach";
import { seasonYear } from "../storage/SettingsStore";
import * as TeamService from "../services/TeamService";
import * as CoachService from "./CoachService";
import {
  cachedCoach,
  cachedTeam,
  fixtureUserAffiliateId,
  fixtureUserTeamId,
  freeAgentPoolId,
  openStaffFixture,
  reloadFromDatabase,
  restoreStaffTables,
  setSetting,
  snapshotStaffTables,
  storedCoach,
} from "./testing/staffFixture";
import { cachedTeams } from "../league/teamReader";

let game: FixtureGame;

beforeAll(async () => {
  game = await openStaffFixture(41);
  // The snapshot must follow the opening and precede the first test, since it is the state every
  // restore goes back to.
  await snapshotStaffTables(game);
});
afterAll(() => game.dispose());
// Reseeding for each test keeps its random draws independent of which tests ran before it.
beforeEach(() => seedRandom(3));
afterEach(() => restoreStaffTables(game));

async function setCoachColumns(id: number, values: Record<string, number>): Promise<void> {
  await CoachService.updateCoachFields(id, values);
}

describe("the season's moves to the free-agent pool", () => {
  it("retires the AI clubs' coaches at their retirement year and leaves the user's for free agency", async () => {
    const year = seasonYear();
    const [retiring, staying] = [cachedCoach(5, "HC"), cachedCoach(5, "PC")];
    const [userHead, affiliateCoach] = [
      cachedCoach(fixtureUserTeamId, "HC"),
      cachedCoach(fixtureUserAffiliateId, "RC"),
    ];
    // A happiness of 40 makes the reset visible: the rows must read 100 once the coaches are in
    // the pool.
    for (const coach of [retiring, userHead, affiliateCoach])
      await setCoachColumns(coach.id, { retirementYear: year, happiness: 40 });
    // One year past the year handed to the service, so this coach must still be at club 5
    // afterwards.
    await setCoachColumns(staying.id, { retirementYear: year + 1 });

    await CoachService.retireCoachesToPool(year);
    expect(await storedCoach(game, retiring.id)).toMatchObject({ teamId: freeAgentPoolId, happiness: 100 });
    expect((await storedCoach(game, staying.id)).teamId).toBe(5);
    // The first pass skips the user's head coach although his retirement year has come; only the
    // second call below moves him.
    expect((await storedCoach(game, userHead.id)).teamId).toBe(fixtureUserTeamId);

    await CoachService.retireUserCoachesToPool(year, false);
    for (const coach of [userHead, affiliateCoach]) {
      expect(await storedCoach(game, coach.id)).toMatchObject({ teamId: freeAgentPoolId, happiness: 100 });
    }
  });

  it("releases expiring contracts of the AI clubs at the rollover and the user's when free agency opens", async () => {
    const year = seasonYear();
    const [expiring, runningOn] = [cachedCoach(6, "BC"), cachedCoach(6, "FC")];
    const userCoach = cachedCoach(fixtureUserAffiliateId, "PC");
    for (const coach of [expiring, userCoach])
      await setCoachColumns(coach.id, { currentContractExpiry: year });
    // The control: a contract that ends a year later must survive the same pass.
    await setCoachColumns(runningOn.id, { currentContractExpiry: year + 1 });

    const batch = game.db.batch();
    await CoachService.releaseExpiredCoaches(year, { executor: batch });
    // The release is only queued so far, so the row still names club 6 until the commit.
    expect((await storedCoach(game, expiring.id)).teamId).toBe(6);
    await batch.commit();
    expect((await storedCoach(game, expiring.id)).teamId).toBe(freeAgentPoolId);
    expect((await storedCoach(game, runningOn.id)).teamId).toBe(6);
    // The affiliate counts as the user's: its expired coach outlasts the AI pass and leaves only
    // with the call below.
    expect((await storedCoach(game, userCoach.id)).teamId).toBe(fixtureUserAffiliateId);

    await CoachService.releaseExpiredUserCoaches(year);
    expect((await storedCoach(game, userCoach.id)).teamId).toBe(freeAgentPoolId);
  });

  it("releases a whole staff with 100 bad offers and their happiness as it was", async () => {
    const coach = cachedCoach(7, "CC");
    // Retirement sets happiness to 100, but this release must not touch it, so the start is a
    // value that cannot be mistaken for a reset.
    await setCoachColumns(coach.id, { happiness: 64 });
    await CoachService.releaseAllCoachesOfTeam(7, false);
    expect(await CoachService.coachesOfTeam(7)).toEqual([]);
    expect(await storedCoach(game, coach.id)).toMatchObject({
      teamId: freeAgentPoolId,
      badOffers: 100,
      happiness: 64,
    });
  });
});

describe("the head coach's record", () => {
  it("writes an advance's games once per coach, only when the batch commits", async () => {
    const [winner, loser] = [cachedTeam(8), cachedTeam(9)];
    const [winning, losing] = [cachedCoach(8, "HC"), cachedCoach(9, "HC")];
    CoachService.countHeadCoachWin(winner);
    CoachService.countHeadCoachWin(winner);
    CoachService.countHeadCoachLoss(loser);
    // The count is already on the club's cached coach, while the row stays two wins behind until
    // the flush is committed.
    expect(winner.headCoach?.gamesWon).toBe(winning.gamesWon);
    expect(winning.gamesWon).toBe((await storedCoach(game, winning.id)).gamesWon + 2);

    const batch = game.db.batch();
    await CoachService.flushCoachWins(batch);
    await CoachService.flushCoachLosses(batch);
    // Three games but two statements: the winner's two wins are summed into one write, and the
    // loser's single loss is the other.
    expect(batch.size).toBe(2);
    // Read after the flush but before the commit, so the difference of 2 checked below can only
    // come from the commit.
    const before = await storedCoach(game, winning.id);
    await batch.commit();
    expect((await storedCoach(game, winning.id)).gamesWon).toBe(before.gamesWon + 2);
    expect((await storedCoach(game, losing.id)).gamesLost).toBe(losing.gamesLost);
  });

  it("does not count the games twice when the coach's row is written before the flush", async () => {
    const club = cachedTeam(10);
    const stored = (await storedCoach(game, cachedCoach(10, "HC").id)).gamesWon;
    CoachService.countHeadCoachWin(club);
    const head = club.headCoach as Coach;
    // This write already carries the counted win into the row. The flush must then leave it out,
    // or the row would end at the stored count plus 2.
    await CoachService.updateCoach(head);
    const batch = game.db.batch();
    await CoachService.flushCoachWins(batch);
    await batch.commit();
    expect((await storedCoach(game, head.id)).gamesWon).toBe(stored + 1);
  });

  it("gives a club without a head coach no games, award or championship", async () => {
    // Raw SQL does not touch the cache, so the reload is needed before the club is fetched;
    // otherwise it would still have its head coach.
    await game.db.rawDelete("DELETE FROM coach WHERE teamId = 11 AND position = 'HC'");
    await reloadFromDatabase();
    const club = cachedTeam(11);
    CoachService.countHeadCoachWin(club);
    CoachService.countHeadCoachLoss(club);
    const batch = game.db.batch();
    await CoachService.flushCoachWins(batch);
    await CoachService.addCoachAwardOrChampionship(11, batch);
    // Neither the flushed wins nor the award queued a statement, so a missing head coach is passed
    // over without an error.
    expect(batch.size).toBe(0);
  });

  it("adds a championship and an award to the champion's head coach", async () => {
    const coach = cachedCoach(12, "HC");
    const before = await storedCoach(game, coach.id);
    // The same parameter takes a batch in the test above; with false the row is already changed
    // when the call resolves.
    await CoachService.addCoachAwardOrChampionship(12, false);
    expect(await storedCoach(game, coach.id)).toMatchObject({
      coachChampionships: before.coachChampionships + 1,
      coachAwards: before.coachAwards + 1,
    });
    expect(cachedTeam(12).headCoach?.coachAwards).toBe(before.coachAwards + 1);
  });
});

describe("coach happiness", () => {
  // The sum is held between 0 and 100: 95 + 25 = 120 becomes 100, 10 - 25 = -15 becomes 0, and 50
  // + 5 = 55 stays as it is.
  it.each([
    [95, 25, 100],
    [10, -25, 0],
    [50, 5, 55],
  ])("from %i by %i is %i, in the cache and the row", async (start, delta, result) => {
    const coach = cachedCoach(13, "FC");
    // Only the cached coach gets the start value, so the stored result shows that the new
    // happiness is worked out from the cache and written as a whole value, not added to the
    // column.
    coach.happiness = start;
    await CoachService.adjustCoachHappiness(coach, delta);
    expect((await storedCoach(game, coach.id)).happiness).toBe(result);
    expect(cachedTeam(13).fieldingCoach?.happiness).toBe(result);
  });

  it("changes nothing while the user's GM is without a club", async () => {
    const coach = cachedCoach(13, "PC");
    const stored = (await storedCoach(game, coach.id)).happiness;
    // A user team id equal to the pool's is how the game stands when the GM has no club.
    await setSetting(game, "user-team-id", freeAgentPoolId);
    await CoachService.adjustCoachHappiness(coach, -30);
    expect((await storedCoach(game, coach.id)).happiness).toBe(stored);
  });

  it("changes every coach of the user's team together, and none of the affiliate", async () => {
    const affiliateRows = await CoachService.coachesOfTeam(fixtureUserAffiliateId);
    for (const coach of cachedTeam(fixtureUserTeamId).coaches ?? [])
      await setCoachColumns(coach.id, { happiness: 50 });
    // Brings cache and rows to the same 50 before the change, so that each of the six coaches ends
    // at 50 - 15 = 35.
    await reloadFromDatabase();
    await CoachService.adjustUserCoachesHappiness(-15);
    const stored = await CoachService.coachesOfTeam(fixtureUserTeamId);
    expect(stored.map((coach) => coach.happiness)).toEqual([35, 35, 35, 35, 35, 35]);
    expect(await CoachService.coachesOfTeam(fixtureUserAffiliateId)).toEqual(affiliateRows);
  });

  it("lifts an unhappy coach of the user's team by one on the days of his interval", async () => {
    const club = cachedTeam(fixtureUserTeamId);
    const wellness = club.wellnessCenter;
    if (!wellness) throw new Error("no wellness center");
    wellness.level = 1;
    const [paced, content, flat] = [cachedCoach(1, "HC"), cachedCoach(1, "PC"), cachedCoach(1, "BC")];
    // The two coaches with personality 80 differ only in happiness, which separates the one who is
    // lifted from the one who is content enough to be left alone.
    Object.assign(paced, { personality: 80, happiness: 60 }); // 25 x 1.0 x 1.0: every 25th day
    Object.assign(content, { personality: 80, happiness: 80 });
    Object.assign(flat, { personality: 40, happiness: 20 }); // no interval: never lifted
    expect(CoachService.coachHappinessPeriod(paced)).toBe(25);
    expect(CoachService.coachHappinessPeriod(flat)).toBe(0);

    // Day 51 is no multiple of 25, so nothing moves; day 50 is, and the same call then adds
    // exactly one.
    await setSetting(game, "game-week-week-id", 51);
    await CoachService.updateCoachHappinessWeekly(false);
    expect(paced.happiness).toBe(60);
    await setSetting(game, "game-week-week-id", 50);
    await CoachService.updateCoachHappinessWeekly(false);
    expect(paced.happiness).toBe(61);
    expect((await storedCoach(game, paced.id)).happiness).toBe(61);
    expect([content.happiness, flat.happiness]).toEqual([80, 20]);
  });
});

describe("courses", () => {
  // The gain falls as the difficulty rises: 2 points at difficulty 0, 1 point at difficulty 2.
  it.each([
    [0, 2],
    [2, 1],
  ])("give a user's three-star coach at difficulty %i a gain of %i", async (difficulty, gain) => {
    await setSetting(game, "game-difficulty", difficulty);
    const coach = Object.assign(cachedCoach(fixtureUserTeamId, "PC"), { intelligence: 70, personality: 80 });
    expect(CoachService.coachCourseGain(coach)).toBe(gain);
  });

  it("give every other club's coach, the affiliate's too, a gain of 3, capped at 99", async () => {
    const coach = cachedCoach(14, "PC");
    // The values sit on both sides of the cap: drills 97 + 3 = 100 is cut to 99, while training 80
    // + 3 = 83 is kept whole.
    Object.assign(coach, { pitchingDrills: 97, training: 80, potential: 99 });
    await CoachService.takeCoachCourse(coach);
    const stored = await storedCoach(game, coach.id);
    expect(stored).toMatchObject({ pitchingDrills: 99, training: 83, lastCourse: seasonYear() });
    // The overall is computed from the capped 99, not from 100. Intelligence was not set here, so
    // its share is taken from the row.
    expect(stored.overall).toBe(Math.floor(stored.intelligence * 0.1 + 99 * 0.45 + 83 * 0.45));
    // The affiliate's coach gets the AI clubs' gain of 3; the lower gains by difficulty are for
    // the user's own team.
    expect(CoachService.coachCourseGain(cachedCoach(fixtureUserAffiliateId, "PC"))).toBe(3);
  });

  it("take a head coach's two skills up to 99 at most and record the season, in memory and in the row", async () => {
    const coach = cachedCoach(5, "HC");
    Object.assign(coach, { motivating: 98, gameManagement: 97, intelligence: 70 });
    // A head coach's course raises motivating and game management, so the two skills of a pitching
    // coach are kept here to prove they stay put.
    const before = { training: coach.training, pitchingDrills: coach.pitchingDrills };
    await CoachService.takeCoachCourse(coach, game.db);
    expect(coach).toMatchObject({ motivating: 99, gameManagement: 99, lastCourse: seasonYear(), ...before });
    // 7 + 44.55 + 44.55 = 96.1, rounded down to 96.
    expect(coach.overall).toBe(Math.floor(70 * 0.1 + 99 * 0.45 + 99 * 0.45));
    expect(await storedCoach(game, coach.id)).toMatchObject({
      motivating: 99,
      gameManagement: 99,
      overall: coach.overall,
    });
  });

  it("train a pitching coach's training and drills by 3 each and his overall by the weighted gain", async () => {
    const coach = cachedCoach(6, "PC");
    Object.assign(coach, { training: 70, pitchingDrills: 71, intelligence: 64, motivating: 55 });
    // 6.4 + 31.95 + 31.5 = 69.85. Two skills up by 3 at a weight of 0.45 add 2.7, giving 72.55 and
    // an overall of 72. Rounding the old sum down before adding would give 71, so the fraction has
    // to be kept until the end.
    const oldSum = 64 * 0.1 + 71 * 0.45 + 70 * 0.45;
    await CoachService.takeCoachCourse(coach);
    expect(coach).toMatchObject({ training: 73, pitchingDrills: 74, motivating: 55 });
    expect(coach.overall).toBe(Math.floor(oldSum + 2.7));
    // Without a batch his club is reloaded from the row.
    expect(cachedCoach(6, "PC")).toMatchObject({ training: 73, pitchingDrills: 74, overall: coach.overall });
  });

  it("send about half of the league's coaches below their potential, each course queued in the batch", async () => {
    seedRandom(31);
    // Each coach is copied, because the courses change the cached objects in place and a plain
    // reference would show the values after the run.
    const snapshot = new Map(
      TeamService.leagueTeams().flatMap((team) =>
        (team.coaches ?? []).map((coach) => [coach.id, { ...coach }] as const),
      ),
    );
    const batch = game.db.batch();
    await CoachService.runAiCoachCourses(batch);
    let eligible = 0;
    let coursed = 0;
    for (const team of TeamService.leagueTeams()) {
      for (const coach of team.coaches ?? []) {
        const before = snapshot.get(coach.id);
        // Eligibility is judged on the ratings before the run, since a course raises the overall
        // and could bring a coach up to his potential.
        if ((before?.overall ?? 0) >= (before?.potential ?? 0)) {
          expect(coach.lastCourse, `coach ${coach.id} of team ${team.id}`).toBe(before?.lastCourse);
          continue;
        }
        eligible++;
        if (coach.lastCourse === seasonYear()) coursed++;
      }
    }
    // The share below says little about a small group, so the league must supply more than 50
    // eligible coaches first.
    expect(eligible).toBeGreaterThan(50);
    expect(coursed / eligible).toBeGreaterThan(0.35);
    expect(coursed / eligible).toBeLessThan(0.65);
    // One queued statement for each course: none is written past the batch and none is queued
    // twice.
    expect(batch.size).toBe(coursed);
    await batch.commit();
  });

  it("never send a coach of the user's team or its affiliate", async () => {
    const organisation = [cachedTeam(fixtureUserTeamId), cachedTeam(fixtureUserTeamId).affiliate()];
    // With a potential of 99 the ratings no longer hold these coaches back, so only their
    // belonging to the user's organisation can.
    for (const club of organisation) for (const coach of club.coaches ?? []) coach.potential = 99;
    const batch = game.db.batch();
    await CoachService.runAiCoachCourses(batch);
    await batch.commit();
    for (const club of organisation) {
      const coursed = (await CoachService.coachesOfTeam(club.id)).filter(
        (coach) => coach.lastCourse === seasonYear(),
      );
      expect(coursed, `team ${club.id}`).toEqual([]);
    }
  });

  it("never send a coach at his potential, and write through the batch", async () => {
    for (const club of [cachedTeam(15), cachedTeam(16)]) {
      // Club 15 sits exactly on the boundary, where overall equals potential and no course is
      // allowed; club 16 has room to grow and shows that the run did send coaches.
      for (const coach of club.coaches ?? []) coach.potential = club.id === 15 ? coach.overall : 99;
    }
    const batch = game.db.batch();
    await CoachService.runAiCoachCourses(batch);
    await batch.commit();
    const courses = async (teamId: number) =>
      (await CoachService.coachesOfTeam(teamId)).filter((coach) => coach.lastCourse === seasonYear()).length;
    expect(await courses(15)).toBe(0);
    expect(await courses(16)).toBeGreaterThan(0);
  });
});

describe("moves between the user's team and its affiliate", () => {
  // The limit lies between overall 80 and 81: up to 80 a coach keeps his happiness, above it he
  // loses half, and 37.5 is rounded down to 37.
  it.each([
    [80, 75, 75],
    [81, 75, 37],
  ])(
    "demotes a coach of overall %i and happiness %i with happiness %i",
    async (overall, happiness, result) => {
      const coach = Object.assign(cachedCoach(fixtureUserTeamId, "RC"), { overall, happiness });
      await CoachService.demoteCoachToMinors(coach);
      expect(await storedCoach(game, coach.id)).toMatchObject({
        teamId: fixtureUserAffiliateId,
        happiness: result,
      });
    },
  );

  // Both rows fit a rise by half with a ceiling of 100: 40 becomes 60, and 70 would become 105 but
  // stops at 100.
  it.each([
    [70, 100],
    [40, 60],
  ])("promotes a coach of happiness %i with happiness %i", async (happiness, result) => {
    const coach = Object.assign(cachedCoach(fixtureUserAffiliateId, "CC"), { happiness });
    await CoachService.promoteCoachToMajors(coach);
    expect(await storedCoach(game, coach.id)).toMatchObject({ teamId: fixtureUserTeamId, happiness: result });
  });

  it("swaps the two coaches of a role and reloads both clubs", async () => {
    const [major, minor] = [cachedCoach(fixtureUserTeamId, "FC"), cachedCoach(fixtureUserAffiliateId, "FC")];
    // Only the major club's coach is passed in; his counterpart is found by role. Both clubs are
    // fetched again below, because the swap reloads them.
    await CoachService.swapUserCoachesOfRole(major);
    expect(cachedTeam(fixtureUserTeamId).fieldingCoach?.id).toBe(minor.id);
    expect(cachedTeam(fixtureUserAffiliateId).fieldingCoach?.id).toBe(major.id);
  });
});

describe("the AI renewal", () => {
  it("prices four more seasons at the coach's demand of his club, written only with the batch", async () => {
    const coach = cachedCoach(17, "BC");
    const before = await storedCoach(game, coach.id);
    // The demand is taken before the contract is changed, so the expected salary rests on the
    // coach as he stood when the call was made.
    const demand = coachContractDemand(coach, 17, cachedTeams).yearlySalary;
    const batch = game.db.batch();
    await CoachService.applyCoachDemandToContract(coach, 2030, batch);
    expect(await storedCoach(game, coach.id)).toEqual(before);
    await batch.commit();
    // Comparing the whole row shows that salary and expiry are the only columns changed; the
    // expiry is 2030 plus the four seasons.
    expect(await storedCoach(game, coach.id)).toEqual(
      Object.assign(before, { currentContractSalary: demand, currentContractExpiry: 2034 }),
    );
    expect(cachedTeam(17).battingCoach?.currentContractExpiry).toBe(2034);
  });
});

/*
 * Runs GmService against a fixture game with a real database and team cache, and checks what each
 * operation leaves in both. One game is opened for all tests and its staff tables are snapshotted
 * once, then restored after every test, so tests may change rows freely. Most tests take a cached
 * GM, note his old values, call the operation and read the row again through storedGm. Where a
 * batch is passed in, the rows are compared around the commit, since writes wait there until then.
 * Cached records are changed in place, which is why old values are copied out before a call.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { seedRandom } from "../platform/random";
import type { FixtureGame } from "../teamState/testing/fixtureGame";
import { GM } from "../storage/records/GM";
import * as GmService from "./GmService";
import {
  cachedGm,
  cachedTeam,
  fixtureUserTeamId,
  freeAgentPoolId,
  openStaffFixture,
  restoreStaffTables,
  setSetting,
  snapshotStaffTables,
  storedGm,
} from "./testing/staffFixture";

let game: FixtureGame;

beforeAll(async () => {
  game = await openStaffFixture(73);
  // The snapshot has to follow the opening and precede the first test, because each afterEach
  // restores from it.
  await snapshotStaffTables(game);
});
afterAll(() => game.dispose());
// A fixed seed before each test makes its random draws the same whether it runs alone or after
// others.
beforeEach(() => seedRandom(5));
afterEach(() => restoreStaffTables(game));

describe("new GMs", () => {
  it("draw three skills within 10 of the base, an overall of their mean and looks that suit", () => {
    // Repeats the draw because a single GM could fall inside the limits by chance; 200 draws give
    // a wrong range or a wrong face pairing many chances to show.
    for (let draw = 0; draw < 200; draw++) {
      const gm = GmService.buildGm(2031, cachedTeam(4), 70, ["Al"], ["Bo"], ["Cal"]);
      for (const skill of [gm.negotiations, gm.management, gm.finances]) {
        // With a base of 70 both ends are allowed: 60 and 80 themselves pass.
        expect(skill).toBeGreaterThanOrEqual(60);
        expect(skill).toBeLessThanOrEqual(80);
      }
      // The mean is rounded down: skills of 61, 70 and 80 sum to 211, and 211 / 3 = 70.33 gives an
      // overall of 70.
      expect(gm.overall).toBe(Math.floor((gm.negotiations + gm.management + gm.finances) / 3));
      // The limits on faceC depend on faceB: values up to 2 allow at most 4, and 5 allows at most
      // 2. Other faceB values are not checked here.
      if (gm.faceB <= 2) expect(gm.faceC).toBeLessThanOrEqual(4);
      if (gm.faceB === 5) expect(gm.faceC).toBeLessThanOrEqual(2);
      expect(gm).toMatchObject({
        teamId: 4,
        yearJoined: 2031,
        position: "GM",
        retirementYear: 9999,
        faceE: 1,
      });
    }
  });

  it("are stored through the executor with every counter at 0", async () => {
    const batch = game.db.batch();
    await GmService.generateGms(2031, cachedTeam(freeAgentPoolId), 75, ["Al"], ["Bo"], ["Cal"], batch);
    // Read after generateGms but before the commit, so it counts the pool without the new GM. A
    // row written past the batch would already be included here and the length check below would
    // fail.
    const before = (await GmService.loadGmsOfTeam(freeAgentPoolId)).length;
    await batch.commit();
    const pool = await GmService.loadGmsOfTeam(freeAgentPoolId);
    expect(pool).toHaveLength(before + 1);
    // Relies on loadGmsOfTeam returning the newest row last.
    expect(pool.at(-1)).toMatchObject({
      firstName: "Al",
      contractsNegotiated: 0,
      gamesWonRecord: 0,
      tpSpent: 0,
    });
  });

  it("give the user's GM his starting profile", async () => {
    await GmService.updateUserGmProfile(7);
    const [gm] = await GmService.loadGmsOfTeam(7);
    expect(gm).toMatchObject({
      firstName: "User",
      lastName: "User",
      overall: 60,
      negotiations: 60,
      management: 60,
      finances: 60,
    });
  });

  it("are read by id, and an id without a row is an error", async () => {
    const gm = cachedGm(3);
    expect((await GmService.loadGm(gm.id)).lastName).toBe(gm.lastName);
    // The message holds the plain number, so the pattern is 99999 without a separator.
    await expect(GmService.loadGm(99_999)).rejects.toThrow(/no GM with the id 99999/);
  });
});

describe("writing a GM", () => {
  it("writes the refreshed overall with the columns given, whatever overall the map holds", async () => {
    // Object.assign changes the cached record itself. The skills sum to 181, and 181 / 3 = 60.33
    // rounds down to 60, so neither the record's 10 nor the map's 99 may reach the row.
    const gm = Object.assign(cachedGm(5), { negotiations: 60, management: 61, finances: 60, overall: 10 });
    await GmService.updateGmColumns(gm, { management: 61, achievements: 1, overall: 99 });
    expect(await storedGm(game, gm.id)).toMatchObject({ management: 61, achievements: 1, overall: 60 });
  });

  it("does not count an advance's games twice when the row is written before the flush", async () => {
    const team = cachedTeam(6);
    const gm = cachedGm(6);
    // Taken before any counting, as the base for all expected totals.
    const stored = await storedGm(game, gm.id);
    GmService.countGmWin(team);
    GmService.countGmWin(team);
    GmService.countGmLoss(team);
    // This writes the GM's row while two wins and a loss are still waiting to be flushed. If it
    // stored the raised win count and the flush then added the same wins again, the row would end
    // 4 above the start instead of 2.
    await GmService.countGmContractNegotiated(gm);
    const batch = game.db.batch();
    await GmService.flushGmLosses(batch);
    await GmService.flushGmWins(batch);
    // Three games were counted, but the two flushes queue just two statements, one for losses and
    // one for wins.
    expect(batch.size).toBe(2);
    await batch.commit();
    expect(await storedGm(game, gm.id)).toMatchObject({
      gamesWonRecord: stored.gamesWonRecord + 2,
      gamesLostRecord: stored.gamesLostRecord + 1,
      contractsNegotiated: stored.contractsNegotiated + 1,
    });
    // The cached record must also stand at 2 more, so the flush does not add the wins to it a
    // second time.
    expect(gm.gamesWonRecord).toBe(stored.gamesWonRecord + 2);
  });
});

describe("career counters", () => {
  // Pairs each operation with the field it raises. The const assertion keeps the names as literal
  // types, so both can be used as typed keys below.
  it.each([
    ["countGmContractNegotiated", "contractsNegotiated"],
    ["countGmContractTerminated", "contractsTerminated"],
    ["countGmTrade", "trades"],
    ["countGmPlayerDrafted", "playersDrafted"],
    ["countGmPlayerPromoted", "playersPromoted"],
    ["countGmFacilityUpgrade", "facilityUpgraded"],
    ["countGmPlayerEvent", "playerEvents"],
  ] as const)("%s adds one to %s in the cache and the row", async (operation, field) => {
    const gm = cachedGm(fixtureUserTeamId);
    // The number is copied first because the call raises the field on this same object.
    const before = gm[field];
    await GmService[operation](gm);
    expect(gm[field]).toBe(before + 1);
    expect((await storedGm(game, gm.id))[field]).toBe(before + 1);
  });

  it("adds spent training points", async () => {
    const gm = cachedGm(fixtureUserTeamId);
    const before = gm.tpSpent;
    await GmService.addGmTpSpent(gm, 4_500);
    expect((await storedGm(game, gm.id)).tpSpent).toBe(before + 4_500);
  });

  it("counts the drafted players' awards through the season end's batch", async () => {
    const gm = cachedGm(fixtureUserTeamId);
    // A copy through the row map keeps the old counts, whatever the call does to the cached
    // record.
    const before = GM.fromMap(gm.toMap());
    const batch = game.db.batch();
    // The two true flags show up as one more in draftedMVP and in roy, and the 3 as three more in
    // draftedCAS; the false flags and the 0 leave their counters alone.
    await GmService.countGmDraftAwards(gm, true, false, false, true, 0, 3, batch);
    // Before the commit the row still has its old count, which shows that the write went into the
    // batch.
    expect((await storedGm(game, gm.id)).draftedCAS).toBe(before.draftedCAS);
    await batch.commit();
    expect(await storedGm(game, gm.id)).toMatchObject({
      draftedMVP: before.draftedMVP + 1,
      draftedPOY: before.draftedPOY,
      roy: before.roy + 1,
      draftedTOTY: before.draftedTOTY,
      draftedCAS: before.draftedCAS + 3,
    });
  });

  it("gives the champion's GM an award and a championship together", async () => {
    const gm = cachedGm(8);
    const before = await storedGm(game, gm.id);
    // With false as the second argument, one call raises both counters.
    await GmService.addGmAwardOrChampionship(8, false);
    expect(await storedGm(game, gm.id)).toMatchObject({
      gmAwards: before.gmAwards + 1,
      championships: before.championships + 1,
    });
    expect(gm.championships).toBe(before.championships + 1);
  });

  it("ages every GM and adds a season, the pool's too", async () => {
    const [club, pool] = [cachedGm(9), (cachedTeam(freeAgentPoolId).gms ?? [])[0]];
    const batch = game.db.batch();
    await GmService.ageGms(batch);
    await GmService.addGmSeason(batch);
    await batch.commit();
    for (const gm of [club, pool]) {
      // The cached age and seasons are read after the commit, so the sum is right only while both
      // operations raise the rows and leave the cached records as they were.
      expect(await storedGm(game, gm.id)).toMatchObject({ age: gm.age + 1, seasons: gm.seasons + 1 });
    }
  });
});

describe("best values", () => {
  it("records a home crowd only above the best so far", async () => {
    const gm = cachedGm(fixtureUserTeamId);
    // Sets the best in the cached record only, so the comparison has to be made against the cache.
    gm.bestAttendance = 30_000;
    const batch = game.db.batch();
    await GmService.recordGmBestAttendance(fixtureUserTeamId, 30_000, batch);
    // An equal crowd is no new best: 30,000 against 30,000 queues nothing at all, while 31,500 is
    // stored.
    expect(batch.size).toBe(0);
    await GmService.recordGmBestAttendance(fixtureUserTeamId, 31_500, batch);
    await batch.commit();
    expect((await storedGm(game, gm.id)).bestAttendance).toBe(31_500);
  });

  it("raises the user GM's bests after an advance, the chemistry only at the best overall", async () => {
    const team = cachedTeam(fixtureUserTeamId);
    const gm = cachedGm(fixtureUserTeamId);
    Object.assign(team, { overall: 84, schemeFit: 60, coachRating: 70, balance: 90_000_000 });
    Object.assign(gm, {
      bestOverall: 80,
      bestChemistry: 70,
      bestCoachesOverall: 75,
      bestBalance: 100_000_000,
    });
    await GmService.checkGmWeeklyAchievements();
    // Overall 84 beats 80, so the chemistry of that moment, 60, replaces the higher 70. The coach
    // rating (70 against 75) and the balance (90 against 100 million) stay below their bests.
    expect(await storedGm(game, gm.id)).toMatchObject({ bestOverall: 84, bestChemistry: 60 });
    expect(gm).toMatchObject({ bestCoachesOverall: 75, bestBalance: 100_000_000 });

    // Both values now beat their bests by one, the smallest step that counts.
    Object.assign(team, { coachRating: 76, balance: 100_000_001 });
    await GmService.checkGmWeeklyAchievements();
    expect(await storedGm(game, gm.id)).toMatchObject({ bestCoachesOverall: 76, bestBalance: 100_000_001 });

    // At 83 the team is below its best overall of 84, so a scheme fit of 90 is ignored. Back at
    // exactly 84, the same fit is taken, so equalling the best is enough for the chemistry.
    team.overall = 83;
    team.schemeFit = 90;
    await GmService.checkGmWeeklyAchievements();
    expect((await storedGm(game, gm.id)).bestChemistry).toBe(60);
    team.overall = 84;
    await GmService.checkGmWeeklyAchievements();
    expect((await storedGm(game, gm.id)).bestChemistry).toBe(90);
  });

  it("are left alone while the user's GM is without a club", async () => {
    // Reads whole rows of all GMs, so a change to any column of any GM would be noticed.
    const everyGm = () => game.db.rawQuery("SELECT * FROM gm ORDER BY id");
    const before = await everyGm();
    await setSetting(game, "user-team-id", freeAgentPoolId);
    // The values are set high so that a check that did run would leave new bests in the pool GM's
    // row.
    Object.assign(cachedTeam(freeAgentPoolId), { overall: 99, balance: 9_000_000_000 });
    await GmService.checkGmWeeklyAchievements();
    expect(await everyGm()).toEqual(before);
  });
});

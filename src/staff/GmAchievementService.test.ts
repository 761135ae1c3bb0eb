/*
 * Drives the GM's counters and checks against a fixture database and reads what a completed
 * achievement leaves behind: the completed row, the raised skill, the training points, the inbox
 * message and the attribution report. The user's GM is first reset to an empty career, and that
 * state is snapshotted and restored after each test. Every test therefore starts from skills of 60
 * and no progress towards the counters and best values it relies on. Checks given a batch must
 * store nothing before its commit.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { inboxMessages, refreshInboxCounters } from "../storage/rows/messageStore";
import { fixtureSetupTimeout } from "../owner/testing/ownerFixture";
import { resetTrackingConsentForTests } from "../platform/consent";
import { clearRecordedAttribution, recordedAttribution } from "../platform/attribution";
import { addTrainingPointsCountingSpent } from "./gmSpentPoints";
import type { FixtureGame } from "../teamState/testing/fixtureGame";
import type { GM } from "../storage/records/GM";
import * as GmAchievementService from "./GmAchievementService";
import * as GmService from "./GmService";
import {
  cachedGm,
  cachedTeam,
  fixtureUserTeamId,
  openStaffFixture,
  reloadFromDatabase,
  restoreStaffTables,
  setSetting,
  snapshotStaffTables,
  storedGm,
} from "./testing/staffFixture";

let game: FixtureGame;

beforeAll(async () => {
  game = await openStaffFixture(61);
  await game.db.execute("DELETE FROM message");
  // A fresh career: no counter near a mark, no best value, no spent points.
  await game.db.rawUpdate(
    "UPDATE gm SET management = 60, negotiations = 60, finances = 60, achievements = 0, gamesWonRecord = 0, " +
      "contractsNegotiated = 0, bestOverall = 0, bestBalance = 0, bestAttendance = 0, tpSpent = 0, draftedTOTY = 0 " +
      "WHERE teamId = ?",
    [fixtureUserTeamId],
  );
  await setSetting(game, "game-week-week-id", 60);
  // The raw statements above bypass the cache, so it is reloaded first. The snapshot comes last,
  // so that every restore returns to the fresh career and not to the GM the fixture generated.
  await reloadFromDatabase();
  await snapshotStaffTables(game);
}, fixtureSetupTimeout);
afterAll(() => game.dispose());
beforeEach(async () => {
  // Completed achievements are reported to attribution only with the player's agreement to tracking.
  resetTrackingConsentForTests("authorized");
  await refreshInboxCounters();
  // One test counts the reports exactly, so those left by an earlier test have to go.
  clearRecordedAttribution();
});
afterEach(() => restoreStaffTables(game));

/**
 * Looked up at each call, so that a test does not hold on to a GM cached before a reload.
 */
const userGm = (): GM => cachedGm(fixtureUserTeamId);

/**
 * Reads the table and not memory, so completions still queued in a batch do not show up here.
 */
async function completedIds(): Promise<number[]> {
  const rows = await game.db.rawQuery("SELECT id FROM gm_achievements WHERE completed = 1 ORDER BY id");
  return rows.map((row) => Number(row["id"]));
}

/**
 * The filter leaves out other ledger entries, such as the player training spent in one of the
 * batch tests.
 */
async function rewards(): Promise<{ action: string; amount: number }[]> {
  const rows = await game.db.rawQuery(
    "SELECT action, amount FROM training_point_action WHERE action LIKE 'GM Achievement%' ORDER BY id",
  );
  return rows.map((row) => ({ action: String(row["action"]), amount: Number(row["amount"]) }));
}

describe("completing an achievement", () => {
  it("raises the skill, counts it, pays 3,000 points per effect point, reports it and posts its message", async () => {
    const gm = userGm();
    const points = cachedTeam(fixtureUserTeamId).trainingPoints;
    // The counter goes from 0 to 1 and meets the first mark at once. Its effect is one point, so
    // negotiations rise from 60 to 61 and the reward is 3,000.
    await GmService.countGmContractNegotiated(gm);

    expect(await completedIds()).toEqual([24]);
    expect(gm).toMatchObject({ negotiations: 61, achievements: 1 });
    expect(await storedGm(game, gm.id)).toMatchObject({
      negotiations: 61,
      achievements: 1,
      contractsNegotiated: 1,
    });
    expect(await rewards()).toEqual([{ action: "GM Achievement #24", amount: 3_000 }]);
    expect(cachedTeam(fixtureUserTeamId).trainingPoints).toBe(points + 3_000);
    expect(inboxMessages.map((message) => message.content)).toEqual([
      expect.stringContaining('completed the "Negotiate 1 Contract" achievement'),
    ]);
    // The reports may arrive after the counting call has resolved, so the test polls for them.
    await vi.waitFor(() => expect(recordedAttribution()).toHaveLength(2));
  });

  it("never completes one twice, and reaches the next mark at exactly its count", async () => {
    const gm = userGm();
    await GmService.countGmContractNegotiated(gm);
    await GmService.countGmContractNegotiated(gm);
    expect(await completedIds()).toEqual([24]);
    // The next call makes the count exactly 50, the mark of achievement 25. Its effect is 2
    // points, on top of the 1 from achievement 24.
    gm.contractsNegotiated = 49;
    await GmService.countGmContractNegotiated(gm);
    expect(await completedIds()).toEqual([24, 25]);
    expect(gm.negotiations).toBe(60 + 1 + 2);
  });

  it("completes every mark a big jump passes in one run, for a check that walks them all", async () => {
    const team = cachedTeam(fixtureUserTeamId);
    const gm = userGm();
    // The best balance jumps from 200 million to 1.2 billion in one check. That passes three
    // marks, worth 1, 1 and 3 points of finances, and leaves 40 and 41 open.
    gm.bestBalance = 200_000_000;
    team.balance = 1_200_000_000;
    await GmService.checkGmWeeklyAchievements();
    expect((await completedIds()).filter((id) => id >= 37 && id <= 41)).toEqual([37, 38, 39]);
    expect(gm.finances).toBe(60 + 1 + 1 + 3);
    expect((await rewards()).filter((reward) => reward.action >= "GM Achievement #37")).toHaveLength(3);
  });

  it("completes only the first open mark of a best overall, the next one at a later new best", async () => {
    const team = cachedTeam(fixtureUserTeamId);
    team.overall = 86;
    await GmService.checkGmWeeklyAchievements();
    expect((await completedIds()).filter((id) => id >= 13 && id <= 15)).toEqual([13]);
    // The overall is still 86, which is no longer a new best, so the second run must not go on to
    // the next mark. Only the rise to 87 opens it.
    await GmService.checkGmWeeklyAchievements();
    expect((await completedIds()).filter((id) => id >= 13 && id <= 15)).toEqual([13]);
    team.overall = 87;
    await GmService.checkGmWeeklyAchievements();
    expect((await completedIds()).filter((id) => id >= 13 && id <= 15)).toEqual([13, 14]);
  });

  // Owning all the facilities is not enough: at level 5 nothing completes, at level 10 achievement
  // 46 does.
  it.each([
    ["eight at level 5", 5, []],
    ["eight at level 10", 10, [46]],
  ])("marks all facilities maxed out only when they are: %s", async (_case, level, expected) => {
    for (const facility of cachedTeam(fixtureUserTeamId).facilities ?? []) facility.level = level;
    await GmAchievementService.checkUpgradeAchievements(userGm());
    expect(await completedIds()).toEqual(expected);
  });
});

describe("checks inside a write batch", () => {
  it("complete an achievement once however often the batch's counters start it, storing nothing before the commit", async () => {
    const gm = userGm();
    const batch = game.db.batch();
    await GmService.countGmDraftAwards(gm, false, false, false, false, 2, 0, batch);
    // The counter above already started this check in the same batch. A second completion would
    // show below as two rewards and a management of 62.
    await GmAchievementService.checkDraftedPlayerAwardAchievements(gm, batch);
    expect(await completedIds()).toEqual([]);
    await batch.commit();
    expect(await completedIds()).toEqual([9]);
    expect(await rewards()).toEqual([{ action: "GM Achievement #9", amount: 3_000 }]);
    expect((await storedGm(game, gm.id)).management).toBe(61);
  });

  it("count the user team's spent points with the spending, in its batch", async () => {
    const gm = userGm();
    const batch = game.db.batch();
    // Spending is a negative amount, and the counter takes its size: -12,000 points become 12,000
    // spent, which also completes achievement 51 in the same commit.
    await addTrainingPointsCountingSpent(fixtureUserTeamId, -12_000, "Player Training", "-", 60, batch);
    expect((await storedGm(game, gm.id)).tpSpent).toBe(0);
    await batch.commit();
    expect((await storedGm(game, gm.id)).tpSpent).toBe(12_000);
    expect(await completedIds()).toEqual([51]);
  });

  it("do nothing for another club's GM", async () => {
    const other = cachedGm(5);
    // Puts this GM one negotiation short of the mark that completes for the user's GM, so only his
    // club can be the reason that nothing happens.
    other.contractsNegotiated = 0;
    await GmService.countGmContractNegotiated(other);
    expect(await completedIds()).toEqual([]);
  });
});

describe("the achievement list", () => {
  it("holds all 52, the completed ones first, each group by id", async () => {
    await GmService.countGmContractNegotiated(userGm());
    // The trades are not among the columns reset at the start, so they are zeroed here for the
    // next trade to be the first.
    userGm().trades = 0;
    await GmService.countGmTrade(userGm());
    const list = await GmAchievementService.loadGmAchievements();
    expect(list).toHaveLength(52);
    // Achievements 24 and 28 are complete and lead in id order; 1 follows as the lowest of those
    // still open.
    expect(list.slice(0, 3).map((achievement) => achievement.id)).toEqual([24, 28, 1]);
  });
});

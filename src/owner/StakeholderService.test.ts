/*
 * Checks the owner's stored row against a real game database: setting a seasonal goal, resetting
 * the level after a job change and the review at the start of a game. The tests share one fixture,
 * so before each of them the inbox, the concerns and the challenge flags are cleared. The owner's
 * level is not put back there; each test that checks a level first brings it to a known value
 * itself.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { challengesByName, loadChallenges } from "./challenges/ChallengeService";
import { setCurrentWeekId } from "../storage/SettingsStore";
import { inboxMessages } from "../storage/rows/messageStore";
import {
  clearInbox,
  coaches,
  makeOwnerContent,
  fixtureSetupTimeout,
  openOwnerFixture,
  type OwnerFixture,
} from "./testing/ownerFixture";
import { deleteAllConcerns, loadConcerns } from "./StakeholderConcernService";
import {
  addStakeholderEvent,
  deleteAllStakeholderEvents,
  loadStakeholderEvents,
} from "./StakeholderEventService";
import {
  evaluateOwnerAtNewGame,
  loadStakeholderByName,
  loadStakeholders,
  resetStakeholderLevels,
  setSeasonalGoal,
} from "./StakeholderService";

let fixture: OwnerFixture;

beforeAll(async () => {
  fixture = await openOwnerFixture();
  await setCurrentWeekId(1);
}, fixtureSetupTimeout);

afterAll(() => fixture.game.dispose());

beforeEach(async () => {
  await clearInbox(fixture);
  await deleteAllConcerns();
  // This update goes past the challenge cache, so the reload must follow it; completeChallenge
  // judges by the cached flags and would refuse a challenge still cached as completed.
  await fixture.game.db.rawUpdate("UPDATE challenge SET completed = 0");
  await loadChallenges();
});

describe("the seasonal goal", () => {
  it("stores the goal with its rewards and completes the challenge of setting one", async () => {
    await setSeasonalGoal("playoff", 12_600, 63_000_000);
    expect(await loadStakeholderByName("Owner")).toMatchObject({
      goal: "playoff",
      goalTPReward: 12_600,
      goalBankReward: 63_000_000,
    });
    expect(challengesByName.get("Set seasonal goal")?.completed).toBe(1);
    expect(inboxMessages.map((m) => m.title)).toEqual(["Challenge Complete"]);
  });

  it("refuses a goal it does not know before writing anything", async () => {
    const before = await loadStakeholderByName("Owner");
    // Both rewards are valid whole numbers, so only the unknown key can cause the refusal.
    await expect(setSeasonalGoal("dynasty", 1, 1)).rejects.toThrow(/not a seasonal goal/);
    expect(await loadStakeholderByName("Owner")).toEqual(before);
  });
});

describe("a job change", () => {
  it("puts every level at 60 and, with the events deleted, leaves an empty log", async () => {
    await addStakeholderEvent("Owner", "Test", -7);
    await resetStakeholderLevels();
    await deleteAllStakeholderEvents();
    expect((await loadStakeholders()).map((s) => s.level)).toEqual([60]);
    expect(await loadStakeholderEvents()).toEqual([]);
  });

  it("within a batch, a later event starts from the reset level", async () => {
    const batch = fixture.game.db.batch();
    await addStakeholderEvent("Owner", "Test", -7, batch);
    await resetStakeholderLevels(batch);
    // The reset also changes the level held for the batch, so this event starts from 60 and gives
    // 60 + 3 = 63. Without that the earlier -7 would still count. No concern is open, so the
    // ceiling is 100.
    expect(await addStakeholderEvent("Owner", "Test", 3, batch)).toBe(63);
    await batch.commit();
    expect((await loadStakeholderByName("Owner")).level).toBe(63);
  });
});

describe("the owner of a new game", () => {
  it("reviews the club, sets the level to 100 less 5 per concern and asks for the season's goal", async () => {
    await makeOwnerContent(fixture);
    fixture.user.balance = -1;
    fixture.user.coaches = coaches(50);
    await evaluateOwnerAtNewGame();
    expect((await loadConcerns()).map((row) => row.concern)).toEqual(["Weak Staff", "Financial Control"]);
    const owner = await loadStakeholderByName("Owner");
    // Two open concerns cut the level to 100 - 5 * 2 = 90.
    expect(owner.level).toBe(90);
    // The type is drawn at random from 1 to 3, so no single value can be expected.
    expect([1, 2, 3]).toContain(owner.type);
    expect(inboxMessages.map((m) => [m.title, m.mustRespond])).toEqual([["Season Expectations", 1]]);
  });
});

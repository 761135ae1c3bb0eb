/*
 * Exercises the completion of challenges on a real game database, comparing the stored rows with
 * the caches, the inbox and the recorded attribution events. Before each test every challenge is
 * reopened, which makes tier 0 current; a test that needs a later tier moves there with
 * completeTiersBelow. Completions that commit on their own are expected to refresh the caches,
 * while those in a caller's batch leave them as they were.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { inboxMessages } from "../../storage/rows/messageStore";
import {
  clearInbox,
  fixtureSetupTimeout,
  openOwnerFixture,
  type OwnerFixture,
} from "../testing/ownerFixture";
import { resetTrackingConsentForTests } from "../../platform/consent";
import { clearRecordedAttribution, recordedAttribution } from "../../platform/attribution";
import { loadAllSettings, writeSetting } from "../../storage/SettingsStore";
import {
  challengeRewardFor,
  challengesByName,
  completeChallenge,
  currentChallengeTier,
  loadChallenges,
} from "./ChallengeService";

let fixture: OwnerFixture;

beforeAll(async () => {
  fixture = await openOwnerFixture();
}, fixtureSetupTimeout);

afterAll(() => fixture.game.dispose());

/** Completes every challenge of the tiers below `tier` in the table and reloads the caches. */
async function completeTiersBelow(tier: number): Promise<void> {
  // The CASE writes both ways: tiers from the given one upwards are reopened. So 0 opens
  // everything, 3 completes tiers 0 to 2 and makes 3 current, and 6 completes all six tiers. The
  // reload is needed because the current tier is worked out from the cache.
  await fixture.game.db.rawUpdate("UPDATE challenge SET completed = CASE WHEN tier < ? THEN 1 ELSE 0 END", [
    tier,
  ]);
  await loadChallenges();
}

/**
 * Reads the table and not the cached team, so a reward that is only waiting in a batch does not
 * show.
 */
async function storedTrainingPoints(): Promise<number> {
  const rows = await fixture.game.db.rawQuery("SELECT trainingPoints FROM team WHERE id = ?", [
    fixture.user.id,
  ]);
  return Number(rows[0]?.["trainingPoints"]);
}

async function storedCompleted(name: string): Promise<number> {
  const rows = await fixture.game.db.rawQuery("SELECT completed FROM challenge WHERE name = ?", [name]);
  return Number(rows[0]?.["completed"]);
}

beforeEach(async () => {
  // Completed achievements are reported to attribution only with the player's agreement to tracking.
  resetTrackingConsentForTests("authorized");
  await clearInbox(fixture);
  await completeTiersBelow(0);
  clearRecordedAttribution();
});

describe("the tiers", () => {
  it("pay 5,000 TP in tier 0, 12,000 in tiers 1 and 2, 10,000 above", () => {
    // Each reward is 10,000 times the tier's multiplier, cut to a whole number: 0.5 gives 5,000,
    // 1.2 gives 12,000 and 1 gives 10,000.
    expect([0, 1, 2, 3, 4, 5].map(challengeRewardFor)).toEqual([
      5_000, 12_000, 12_000, 10_000, 10_000, 10_000,
    ]);
  });

  it("the current tier is the lowest with an open challenge, and 0 once all are done", async () => {
    expect(currentChallengeTier()).toBe(0);
    await completeTiersBelow(3);
    expect(currentChallengeTier()).toBe(3);
    await completeTiersBelow(6);
    // With nothing open the search falls through to 0, the same answer as when tier 0 itself is
    // current. A caller cannot tell the two apart by this number alone.
    expect(currentChallengeTier()).toBe(0);
  });
});

describe("completing a challenge", () => {
  it("of the current tier: marks it, pays the tier's reward, posts the message and reports it", async () => {
    const before = await storedTrainingPoints();
    expect(await completeChallenge("Complete a trade")).toBe(1);
    expect(await storedCompleted("Complete a trade")).toBe(1);
    expect(challengesByName.get("Complete a trade")?.completed).toBe(1);
    expect(await storedTrainingPoints()).toBe(before + 5_000);
    // The cached team must agree with the table, because a completion without an executor reloads
    // the user team after its commit.
    expect(fixture.user.trainingPoints).toBe(before + 5_000);
    const ledger = await fixture.game.db.rawQuery(
      "SELECT amount, action, description FROM training_point_action WHERE teamId = ? ORDER BY id DESC LIMIT 1",
      [fixture.user.id],
    );
    expect(ledger[0]).toEqual({ amount: 5_000, action: "Challenge Completion", description: "-" });
    expect(inboxMessages.map((m) => [m.sender, m.title, m.content])).toEqual([
      [
        "korvo",
        "Challenge Complete",
        'Great News!\nYou have completed the "Complete a trade" challenge.\n\nYou are awarded with TP 5.0k.',
      ],
    ]);
    // The report is sent without being awaited, so it may still be running when completeChallenge
    // returns. Waiting for both events keeps the check below from running too early; their order
    // is fixed, as the second is sent only after the first.
    await vi.waitFor(() => expect(recordedAttribution()).toHaveLength(2));
    expect(recordedAttribution()).toEqual([
      { kind: "event", name: "af_achievement_unlocked", values: { af_description: "Complete a trade" } },
      {
        kind: "event",
        name: "af_level_achieved",
        values: { af_description: "Complete a trade", af_content: "Complete a trade" },
      },
    ]);
  });

  it("of a later tier: 0, the row stays open and nothing is remembered", async () => {
    // This challenge belongs to tier 1 while tier 0 is current, so it is turned down before any
    // write.
    expect(await completeChallenge("Chemistry above 60")).toBe(0);
    expect(await storedCompleted("Chemistry above 60")).toBe(0);
    await completeTiersBelow(1);
    expect(await storedCompleted("Chemistry above 60")).toBe(0);
    expect(inboxMessages).toEqual([]);
  });

  it("twice, or by an unknown name: 0 and nothing more", async () => {
    expect(await completeChallenge("Draft a player")).toBe(1);
    // Taken after the first completion, so the comparison below covers just the two refused calls.
    const points = await storedTrainingPoints();
    expect(await completeChallenge("Draft a player")).toBe(0);
    expect(await completeChallenge("Win the lottery")).toBe(0);
    expect(await storedTrainingPoints()).toBe(points);
  });

  it("twice at once: only one call completes and pays", async () => {
    const before = await storedTrainingPoints();
    // Both calls start before either has finished writing. The first puts the name into
    // completionsPending before it first waits, so the second finds it there and returns 0; the
    // cached flag alone would still say open to both.
    const results = await Promise.all([
      completeChallenge("Teach a coach"),
      completeChallenge("Teach a coach"),
    ]);
    expect(results.sort()).toEqual([0, 1]);
    expect(await storedTrainingPoints()).toBe(before + 5_000);
  });

  it("the last of tier 0 moves the tier on, and a tier-1 challenge then pays 12,000", async () => {
    // Leaves a single challenge open in tier 0, so completing it empties the tier.
    await fixture.game.db.rawUpdate("UPDATE challenge SET completed = 1 WHERE tier = 0 AND name != ?", [
      "Sign a sponsor",
    ]);
    await loadChallenges();
    expect(await completeChallenge("Sign a sponsor")).toBe(1);
    // No reload is called here: the completion refreshed the cache itself, and the tier is worked
    // out anew from it on each call.
    expect(currentChallengeTier()).toBe(1);
    const before = await storedTrainingPoints();
    expect(await completeChallenge("Chemistry above 60")).toBe(1);
    expect(await storedTrainingPoints()).toBe(before + 12_000);
  });

  it("in tier 5 pays 10,000; with every challenge done nothing completes", async () => {
    await completeTiersBelow(5);
    const before = await storedTrainingPoints();
    expect(await completeChallenge("Chemistry above 95")).toBe(1);
    expect(await storedTrainingPoints()).toBe(before + 10_000);
    await completeTiersBelow(6);
    // Its cached flag is already 1, which refuses it whatever the current tier is.
    expect(await completeChallenge("Chemistry above 90")).toBe(0);
  });

  it("with a caller's batch: nothing is written until the caller commits, and the caches stay", async () => {
    const before = await storedTrainingPoints();
    const batch = fixture.game.db.batch();
    // The 1 means that the writes have been added to the batch, not that they are stored; the
    // table still shows 0 on the next line.
    expect(await completeChallenge("Set ticket prices", { executor: batch })).toBe(1);
    expect(await storedCompleted("Set ticket prices")).toBe(0);
    expect(challengesByName.get("Set ticket prices")?.completed).toBe(0);
    expect(inboxMessages).toEqual([]);
    await batch.commit();
    expect(await storedCompleted("Set ticket prices")).toBe(1);
    expect(await storedTrainingPoints()).toBe(before + 5_000);
    // Committing the batch does not touch the cache. Whoever owns the batch has to call
    // reloadAfterCompletions, which this test leaves out on purpose to show the stale flag.
    expect(challengesByName.get("Set ticket prices")?.completed).toBe(0);
  });

  it("while the user's GM has no club (his team is the free-agent pool, without affiliate)", async () => {
    const clubId = fixture.user.id;
    // The setting is written and then loaded again, so that userTeamId gives the pool's id during
    // the completion.
    await writeSetting("user-team-id", "33");
    await loadAllSettings();
    try {
      // The reload after the commit has to get through with no affiliate to reload.
      expect(await completeChallenge("Complete a trade")).toBe(1);
    } finally {
      // Restored even when the expectation fails, since the fixture and its settings are shared by
      // the whole suite.
      await writeSetting("user-team-id", String(clubId));
      await loadAllSettings();
    }
    expect(await storedCompleted("Complete a trade")).toBe(1);
  });
});

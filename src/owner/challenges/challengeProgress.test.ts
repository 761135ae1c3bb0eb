/*
 * Checks the tier, title, counts and reward that challengeProgress reports as challenges get
 * completed. One staff fixture serves the whole suite, so the completion flags are reset before
 * each test. The tests then set completed on the cached challenge records, which is where the
 * progress is read from.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { FixtureGame } from "../../teamState/testing/fixtureGame";
import { openStaffFixture } from "../../staff/testing/staffFixture";
import { challengesById, loadChallenges } from "./ChallengeService";
import { challengeProgress } from "./challengeProgress";

let game: FixtureGame;

beforeAll(async () => {
  game = await openStaffFixture(11);
});
afterAll(() => game.dispose());
beforeEach(async () => {
  // Zero the table before the load; the other way round the cache would be filled from the old
  // flags.
  await game.db.rawUpdate("UPDATE challenge SET completed = 0", []);
  await loadChallenges();
});

const complete = (tier: number | "all") => {
  for (const challenge of challengesById.values()) {
    // The number 1 counts as done, since challengeProgress compares with === 1; true would not
    // count.
    if (tier === "all" || challenge.tier === tier) challenge.completed = 1;
  }
};

describe("challenge progress", () => {
  it("starts on the rookie tier with none of its twelve done, each paying 5,000 points", () => {
    expect(challengeProgress()).toMatchObject({
      tier: 0,
      title: "Rookie Tier",
      done: 0,
      total: 12,
      reward: 5_000,
      mastered: false,
    });
  });

  it("moves to the intermediate tier once every rookie challenge is done", () => {
    complete(0);
    expect(challengeProgress()).toMatchObject({
      tier: 1,
      title: "Intermediate Tier",
      done: 0,
      total: 5,
      reward: 12_000,
    });
  });

  it("counts the done challenges of the current tier", () => {
    const [first] = [...challengesById.values()].filter((challenge) => challenge.tier === 0);
    first.completed = 1;
    expect(challengeProgress().done).toBe(1);
  });

  it("falls back to the rookie tier, all done, once every challenge is mastered", () => {
    // With nothing open the tier is 0 again, so mastered is what tells this state from a rookie
    // tier in play.
    complete("all");
    expect(challengeProgress()).toMatchObject({
      tier: 0,
      title: "Rookie Tier",
      done: 12,
      total: 12,
      mastered: true,
    });
  });
});

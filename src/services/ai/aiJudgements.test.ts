/*
 * Checks the AI's judgement rules as pure functions: each table row builds a player from a few
 * fields, passes him to one rule and compares the answer. The rows sit mostly on either side of a
 * threshold, so a bound moved by one, or `<` swapped for `<=`, turns a row red. No database or
 * team cache is needed.
 */
import { describe, expect, it } from "vitest";
import { Player } from "../../storage/records/Player";
import {
  isReadyForMajors,
  isWorthSendingDown,
  meetsContractReleaseRule,
  meetsDevelopmentRule,
  meetsReleaseRule,
  renewalWeight,
} from "./aiJudgements";

/**
 * Fields left out keep the defaults of `new Player()`, so a row has to name each field its rule
 * reads.
 */
function player(fields: Partial<Player>): Player {
  return Object.assign(new Player(), fields);
}

describe("the daily balancing's judgements", () => {
  // Each ready row passes by one condition alone: age 23, boosted 80, or a gap of 74 - 70 = 4. The
  // last row just misses all three with age 22, boosted 79 and a gap of exactly 5.
  it.each([
    { age: 23, overallBoosted: 60, overall: 60, potential: 90, ready: true },
    { age: 21, overallBoosted: 70, overall: 68, potential: 80, ready: false },
    { age: 21, overallBoosted: 80, overall: 70, potential: 95, ready: true },
    { age: 20, overallBoosted: 70, overall: 70, potential: 74, ready: true },
    { age: 22, overallBoosted: 79, overall: 70, potential: 75, ready: false },
  ])("an affiliate player $age/$overallBoosted/$overall/$potential is ready: $ready", (fields) => {
    expect(isReadyForMajors(player(fields))).toBe(fields.ready);
  });

  // A gap of 71 - 60 = 11 sends a 26-year-old down and a gap of 10 does not. In the last row
  // boosted 75 keeps a player up although his age and his gap would both allow the move.
  it.each([
    { age: 25, overallBoosted: 74, overall: 74, potential: 75, down: true },
    { age: 26, overallBoosted: 74, overall: 60, potential: 71, down: true },
    { age: 26, overallBoosted: 74, overall: 60, potential: 70, down: false },
    { age: 20, overallBoosted: 75, overall: 60, potential: 90, down: false },
  ])("a bench player $age/$overallBoosted/$overall/$potential is sent down: $down", (fields) => {
    expect(isWorthSendingDown(player(fields))).toBe(fields.down);
  });
});

describe("the yearly promotions' judgements", () => {
  // The strong-player condition needs both halves: with a gap of 9, boosted 78 fails and 82
  // passes, while 82 with a gap of 10 fails again.
  it.each([
    { age: 23, overallBoosted: 60, overall: 50, potential: 95, meets: true },
    { age: 22, overallBoosted: 78, overall: 70, potential: 79, meets: false },
    { age: 21, overallBoosted: 82, overall: 80, potential: 89, meets: true },
    { age: 21, overallBoosted: 82, overall: 80, potential: 90, meets: false },
    { age: 19, overallBoosted: 60, overall: 60, potential: 64, meets: true },
  ])("development rule for $age/$overallBoosted/$overall/$potential: $meets", (fields) => {
    expect(meetsDevelopmentRule(player(fields))).toBe(fields.meets);
  });

  // Potential 69 releases even a player boosted to 90. From age 30 the boosted rating decides,
  // with 79 released and 80 kept.
  it.each([
    { age: 19, overallBoosted: 90, potential: 69, released: true },
    { age: 30, overallBoosted: 79, potential: 85, released: true },
    { age: 30, overallBoosted: 80, potential: 85, released: false },
    { age: 29, overallBoosted: 60, potential: 70, released: false },
  ])("release rule for $age/$overallBoosted/$potential: $released", (fields) => {
    expect(meetsReleaseRule(player(fields))).toBe(fields.released);
  });
});

describe("the re-signing's judgements", () => {
  const veteran = player({ age: 34, overall: 75 });
  const regular = player({ age: 28, overall: 75 });
  // The weight starts at 95 for a leading club's starter and at 60 for everyone else, then
  // difficulty 0 takes 10 and difficulty 2 adds 5. The benched veteran gets 60 - 50 - 10 = 0,
  // since a leading club raises the base for starters alone; as a starter he avoids the cut and
  // gets 95 - 10 = 85.
  it.each([
    {
      who: "a leading club's starter",
      subject: regular,
      starter: true,
      leading: true,
      difficulty: 1,
      weight: 95,
    },
    {
      who: "a leading club's starter",
      subject: regular,
      starter: true,
      leading: true,
      difficulty: 2,
      weight: 100,
    },
    {
      who: "a later club's starter",
      subject: regular,
      starter: true,
      leading: false,
      difficulty: 1,
      weight: 60,
    },
    {
      who: "a later club's starter",
      subject: regular,
      starter: true,
      leading: false,
      difficulty: 0,
      weight: 50,
    },
    {
      who: "a later club's starter",
      subject: regular,
      starter: true,
      leading: false,
      difficulty: 2,
      weight: 65,
    },
    {
      who: "a veteran on the bench",
      subject: veteran,
      starter: false,
      leading: true,
      difficulty: 0,
      weight: 0,
    },
    { who: "a veteran starter", subject: veteran, starter: true, leading: true, difficulty: 0, weight: 85 },
  ])("$who at difficulty $difficulty weighs $weight", ({ subject, starter, leading, difficulty, weight }) => {
    expect(renewalWeight(subject, starter, leading, difficulty)).toBe(weight);
  });

  // The rows come in pairs, one for each release condition, and each pair changes a single
  // deciding field: stars 2 or 3, salary 2,000,000 or one less, boosted 80 or 81. The 81 row stays
  // even at a salary of 9,000,000.
  it.each([
    { overallBoosted: 69, potentialStars: 2, age: 26, currentContractSalary: 0, released: true },
    { overallBoosted: 69, potentialStars: 3, age: 26, currentContractSalary: 0, released: false },
    { overallBoosted: 68, potentialStars: 3, age: 27, currentContractSalary: 2_000_000, released: true },
    { overallBoosted: 68, potentialStars: 3, age: 27, currentContractSalary: 1_999_999, released: false },
    { overallBoosted: 80, potentialStars: 5, age: 30, currentContractSalary: 2_000_000, released: true },
    { overallBoosted: 81, potentialStars: 5, age: 30, currentContractSalary: 9_000_000, released: false },
  ])(
    "contract release of $overallBoosted/$potentialStars/$age/$currentContractSalary: $released",
    (fields) => {
      expect(meetsContractReleaseRule(player(fields))).toBe(fields.released);
    },
  );
});

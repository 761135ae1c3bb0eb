/*
 * Checks the owner level's factor first, then the rewards that multiply it with the goal,
 * disappointment and difficulty tables. The cases call the pure functions directly with literal
 * inputs, so they need no setup or order. Expected amounts are mostly written out, so a changed
 * table entry shows up as a changed payout.
 */
import { describe, expect, it } from "vitest";
import { goalKeys, goalMoneyBase, rangeFactorFor, seasonalGoalRewards } from "./SeasonalGoalConstants";

describe("the owner level's factor", () => {
  it.each([
    [0, 0.8],
    [29, 0.8],
    [30, 0.9],
    [69, 1],
    [75, 1.05],
    [85, 1.1],
    [99, 1.15],
    [100, 1.25],
    [-1, 1.0001],
    [101, 1.0001],
  ])("level %i gives %d", (level, factor) => {
    // Exact equality holds because the factor is parsed from its label: "1.10" becomes the same
    // double as 1.1.
    expect(rangeFactorFor(level)).toBe(factor);
  });
});

describe("the seasonal goal rewards", () => {
  it("3 stars, no disappointment, owner at 75, difficulty 1: 'playoff' pays 12,600 TP", () => {
    const rewards = seasonalGoalRewards("playoff", {
      reputation: 3,
      missedGoalSeasons: 0,
      ownerLevel: 75,
      difficulty: 1,
    });
    expect(rewards).toEqual({
      trainingPoints: 12_600,
      money: Math.round(1 * goalMoneyBase * 1 * 1.2 * 1.05),
    });
    // The expectation above moves with goalMoneyBase; this literal pins the amount itself:
    // 50,000,000 x 1.2 x 1.05.
    expect(rewards.money).toBe(63_000_000);
  });

  it("the owner's start grant amounts (85, no disappointment) come out of the same tables", () => {
    const grant = (reputation: number, goal: (typeof goalKeys)[number], difficulty: number): number =>
      seasonalGoalRewards(goal, { reputation, missedGoalSeasons: 0, ownerLevel: 85, difficulty }).money;
    // 50,000,000 x 1.2 x 1.1 is 66,000,000 at difficulty 1; the factors 1.3 and 0.7 give the other
    // two.
    expect([grant(1, "rebuild", 0), grant(1, "rebuild", 1), grant(1, "rebuild", 2)]).toEqual([
      85_800_000, 66_000_000, 46_200_000,
    ]);
    expect(grant(2, "seventy", 0)).toBe(128_700_000);
    expect(grant(5, "conference", 2)).toBe(231_000_000);
  });

  it("'winner' pays fifteen units at every reputation", () => {
    // One missed season and level 60 both have factor 1, leaving 15 x 10,000.
    const tp = [1, 2, 3, 4, 5].map(
      (reputation) =>
        seasonalGoalRewards("winner", { reputation, missedGoalSeasons: 1, ownerLevel: 60, difficulty: 1 })
          .trainingPoints,
    );
    expect(tp).toEqual([150_000, 150_000, 150_000, 150_000, 150_000]);
  });

  it("five disappointments cut both rewards to a fifth of one; six count as five", () => {
    const base = { reputation: 1, ownerLevel: 60, difficulty: 1 };
    // One missed season is the neutral baseline (factor 1); zero would bring the 1.2 bonus, and
    // five bring 0.2.
    const none = seasonalGoalRewards("rebuild", { ...base, missedGoalSeasons: 1 });
    const five = seasonalGoalRewards("rebuild", { ...base, missedGoalSeasons: 5 });
    expect(five).toEqual({ trainingPoints: none.trainingPoints / 5, money: none.money / 5 });
    expect(seasonalGoalRewards("rebuild", { ...base, missedGoalSeasons: 6 })).toEqual(five);
  });

  it("rounds to the nearest whole number, not down", () => {
    // 0.75 x 10,000 x 1.2 x 1.0001 = 9000.9 for a level outside every range
    const rewards = seasonalGoalRewards("rebuild", {
      reputation: 2,
      missedGoalSeasons: 0,
      ownerLevel: 101,
      difficulty: 1,
    });
    expect(rewards.trainingPoints).toBe(9_001);
  });
});

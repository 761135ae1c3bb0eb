/*
 * Checks the sponsor screen's pure helpers on contracts built in memory, with no database: which
 * contract's goal is shown, the income sum, the filled slots and a goal's text.
 */
import { describe, expect, it } from "vitest";
import { TeamSponsor } from "../storage/records/TeamSponsor";
import { allSlotsSigned, goalSponsor, sponsorGoalText, yearlySponsorIncome } from "./sponsorScreenData";

const contract = (id: number, type: string, bonusGoal: string, yearlyIncome = 1_000_000) =>
  new TeamSponsor({
    id,
    teamId: 1,
    sponsor: id,
    type,
    bonusGoal,
    yearlyIncome,
    bonusAmount: 8000,
    contractExpiry: 2030,
  });

describe("the sponsors screen's figures", () => {
  // The last row puts the partner first, so the main sponsor must be found by its goal and not by
  // its position.
  it.each([
    ["no contract", [], null],
    [
      "a main sponsor without a goal",
      [contract(1, "Main Sponsor", "-"), contract(2, "Partner 1", "-")],
      null,
    ],
    ["a partner alone", [contract(2, "Partner 1", "-")], null],
    ["the main sponsor's goal", [contract(2, "Partner 1", "-"), contract(1, "Main Sponsor", "playoff")], 1],
  ])("%s", (_name, sponsors, goalId) => {
    expect(goalSponsor(sponsors)?.id ?? null).toBe(goalId);
  });

  it("sums the yearly income and sees the four slots filled", () => {
    // Each id doubles as the yearly income, so the sum is 1 + 2 + 3 + 4 = 10. Dropping the first
    // contract leaves three, one too few for the slots.
    const four = [1, 2, 3, 4].map((id) =>
      contract(id, id === 1 ? "Main Sponsor" : `Partner ${id - 1}`, "-", id),
    );
    expect(yearlySponsorIncome(four)).toBe(10);
    expect(allSlotsSigned(four)).toBe(true);
    expect(allSlotsSigned(four.slice(1))).toBe(false);
  });

  it("names the goals", () => {
    expect(sponsorGoalText("conference")).toBe("Reach the conference final");
  });
});

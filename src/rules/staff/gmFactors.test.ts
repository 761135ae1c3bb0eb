/*
 * Checks the band tables that turn a GM's skill into a cost, trade or contract factor and into the
 * percentage shown.
 */
import { describe, expect, it } from "vitest";
import { gmSkillBonusPercent, gmSkillFactor, GmSkillTables } from "./gmFactors";

describe("GM skill factors", () => {
  // The rows sit on band edges: 54 and 55 part two bands, while 90 and 98 share the wide one.
  it.each([
    // skill, facility/tp, trade, contract
    [50, 1.05, 0.95, -0.01],
    [54, 1.05, 0.95, -0.01],
    [55, 1.00001, 1.00001, 0.00001],
    [60, 0.99, 1.01, 0.01],
    [72, 0.97, 1.03, 0.03],
    [89, 0.92, 1.08, 0.08],
    [90, 0.9, 1.1, 0.1],
    [98, 0.9, 1.1, 0.1],
    [99, 0.85, 1.15, 0.15],
    [100, 0.85, 1.15, 0.15],
  ])("reads skill %i as %f (facility, tp), %f (trade), %f (contract)", (skill, cost, trade, contract) => {
    expect(gmSkillFactor("facility", skill)).toBe(cost);
    expect(gmSkillFactor("tp", skill)).toBe(cost);
    expect(gmSkillFactor("trade", skill)).toBe(trade);
    expect(gmSkillFactor("contract", skill)).toBe(contract);
  });

  it("gives 0.0 for a kind that is not exactly one of the four", () => {
    expect(gmSkillFactor("Trade", 60)).toBe(0);
    expect(gmSkillFactor("", 60)).toBe(0);
  });

  // The skill is clamped before the lookup: 140 is read as 100 and gives 1.15, and 49 is read as
  // 50 and gives 1.05.
  it("reads a skill beyond the tables as the nearest edge, never as a factor of 0", () => {
    expect(gmSkillFactor("facility", 101)).toBe(0.85);
    expect(gmSkillFactor("trade", 140)).toBe(1.15);
    expect(gmSkillFactor("facility", 49)).toBe(1.05);
    expect(gmSkillBonusPercent("FIN", 120)).toBe(15);
  });

  it("shows one bonus for every skill kind, and none for another kind", () => {
    for (const kind of ["NEG", "FIN", "MNG"]) {
      expect(gmSkillBonusPercent(kind, 72)).toBe(3);
      expect(gmSkillBonusPercent(kind, 50)).toBe(-1);
      expect(gmSkillBonusPercent(kind, 57)).toBe(0);
    }
    expect(gmSkillBonusPercent("neg", 72)).toBe(0);
  });

  // A gap would make the lookup return its fallback of 0, and where bands overlap the later one
  // would silently win.
  it("covers every skill from 50 to 100 with exactly one band", () => {
    for (let skill = 50; skill <= 100; skill++) {
      const holding = GmSkillTables.skillBands.filter((band) => band.low <= skill && skill <= band.high);
      expect(holding).toHaveLength(1);
    }
  });
});

/*
 * Checks the lookup tables of player development at their band edges and beyond their ends, then
 * the breakdown that `trainingBreakdown` builds with them. The breakdown tests start from one
 * standard player and vary his age or ratings, or the team's id, parent, complex level and
 * coaches, to bring out single terms of the sum. Settings come from a double that is reset before
 * each test, and team id 1 counts there as the user's own.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Player } from "../../storage/records/Player";
import { makeCoach, makePlayer, makeTeam, type TeamFixture } from "../testing/fixtures";
import { resetTestSettings } from "../testing/settingsDouble";
import {
  ageEffectFor,
  complexLevelEffectFor,
  teachingCostFactor,
  trainingFactorFor,
} from "./developmentTables";
import { trainingBreakdown } from "./trainingBreakdown";

// Vitest hoists this call above the imports, so `trainingBreakdown` gets its `userTeamId` from the
// double.
vi.mock("../../storage/SettingsStore", () => import("../testing/settingsDouble"));

beforeEach(resetTestSettings);

/** A shortstop of 28 (age effect 1) with personality 99 (effect 1), intelligence 70, overall 60 of 80. */
function trainee(fields: Parameters<typeof makePlayer>[0] = {}): Player {
  const player = makePlayer({ age: 28, overall: 60, potential: 80, ...fields });
  player.personalityBoosted = 99;
  player.intelligenceBoosted = 70;
  return player;
}

function breakdownOn(player: Player, fixture: Partial<TeamFixture> = {}) {
  return trainingBreakdown(player, makeTeam({ id: 1, levels: { trainingComplex: 3 }, ...fixture }));
}

describe("development tables", () => {
  // The slope changes at 70, 90 and 100: 95 gives 0.8 - 0.02 x 5 = 0.7. Values off the table, such
  // as 40 and 140, take the factor of the nearest end.
  it.each([
    [40, 3.0],
    [50, 3.0],
    [51, 2.9],
    [60, 2.0],
    [70, 1.0],
    [71, 0.99],
    [80, 0.9],
    [90, 0.8],
    [91, 0.78],
    [95, 0.7],
    [100, 0.6],
    [101, 0.5],
    [130, 0.5],
    [140, 0.5],
  ])("training factor of %i is %f", (whole, factor) => {
    expect(trainingFactorFor(whole)).toBe(factor);
  });

  // 53 falls in the table's gap between 51 and 55, where both neighbours give 0; 14 and 75 lie
  // beyond its ends.
  it.each([
    [14, 3],
    [16, 3],
    [20, 2.15],
    [28, 1],
    [30, 1],
    [31, 0.75],
    [32, 0.5],
    [33, 0],
    [51, 0],
    [53, 0],
    [60, 0],
    [75, 0],
  ])("age effect of %i is %f", (age, effect) => {
    expect(ageEffectFor(age)).toBe(effect);
  });

  it.each([
    [0, 0],
    [1, 0],
    [2, 5],
    [9, 40],
    [10, 50],
    [12, 50],
  ])("training complex level %i adds %i", (level, effect) => {
    expect(complexLevelEffectFor(level)).toBe(effect);
  });

  // 97 lies halfway through the 95 to 99 band: 8.1 + 2 / 4 x (11.0 - 8.1) = 9.55. The input 120 is
  // cut to 99 first.
  it.each([
    [0, 0.1],
    [40, 0.2],
    [41, 0.21],
    [95, 8.1],
    [97, 9.55],
    [99, 11.0],
    [120, 11.0],
  ])("teaching factor of %i is %f", (value, factor) => {
    expect(teachingCostFactor(value)).toBeCloseTo(factor, 10);
  });
});

describe("training breakdown", () => {
  it("adds up the development, complex and coach terms of a player of the user's team", () => {
    const breakdown = breakdownOn(trainee());
    // 10 + 40 x 20 / 49 x 20 / 49, then the level-3 complex adds 10.
    expect(breakdown.roomForDevelopment).toBeCloseTo(16.66389, 5);
    expect(breakdown.basePoints).toBeCloseTo(26.66389, 5);
    expect(breakdown.trainingComplexEffect).toBe(10);
    expect(breakdown.minorTeamEffect).toBe(0);
    expect(breakdown.ageEffect).toBe(1);
    expect(breakdown.personalityEffect).toBe(1);
    // Coaches with training 75 whose schemes agree: (75 - 50) x 10 / 49.
    expect(Object.keys(breakdown.coachesEffect)).toEqual(["PC", "BC", "RC", "FC", "CC"]);
    for (const effect of Object.values(breakdown.coachesEffect)) expect(effect).toBeCloseTo(5.10204, 5);
    // The key order is part of the check, because screens list the attributes in the order the
    // record holds them.
    const points = breakdown.trainingPointsPerAttribute;
    expect(Object.keys(points)).toEqual([
      "speed",
      "stamina",
      "contact",
      "power",
      "bunt",
      "batterVision",
      "fielding",
      "armAccuracy",
      "armStrength",
      "baseRunning",
      "stealing",
      "velocity",
      "control",
      "pitcherVision",
    ]);
    // 0.17 x base + coach x 0.17 / 0.46 (the batting weights of a shortstop).
    expect(points.contact).toBeCloseTo(6.4184, 5);
    // Speed is halved: (0.01 x base + coach x 0.01 / 0.0102) / 2.
    expect(points.speed).toBeCloseTo(2.63432, 5);
    // A shortstop has no weight for these, so their points stay at the 0 the record starts with.
    expect([points.velocity, points.control, points.pitcherVision]).toEqual([0, 0, 0]);
  });

  it("gives a player at his potential base points of -1 but still shows coach points", () => {
    // The sum itself would come to 10 + 10 = 20, but -1 replaces it as the last step; the coach
    // effects are worked out separately and keep their values.
    const breakdown = breakdownOn(trainee({ overall: 80, potential: 80 }));
    expect(breakdown.basePoints).toBe(-1);
    expect(breakdown.coachesEffect.BC).toBeGreaterThan(0);
  });

  it("gives a 33-year-old no points at all", () => {
    // The age effect of 0 multiplies the base and the coach term alike. Overall stays below
    // potential, so the base is 0 and not -1.
    const breakdown = breakdownOn(trainee({ age: 33 }));
    expect(breakdown.ageEffect).toBe(0);
    expect(breakdown.basePoints).toBe(0);
    expect(Object.values(breakdown.trainingPointsPerAttribute).every((points) => points === 0)).toBe(true);
  });

  // The bonus needs both an affiliate and an age of 21 or less, so each row expecting 0 breaks one
  // of the two conditions.
  it.each([
    ["20 on an affiliate", 1, 20, 20],
    ["20 on a major team", 0, 20, 0],
    ["22 on an affiliate", 1, 22, 0],
  ])("shows the minor-team effect of a player of %s", (_name, parentTeamId, age, effect) => {
    const breakdown = breakdownOn(trainee({ age }), { id: 41, parentTeamId });
    expect(breakdown.minorTeamEffect).toBe(effect);
  });

  it("trains another team at level 6 or more plus 10 points, while showing its own level", () => {
    const breakdown = breakdownOn(trainee(), { id: 5, levels: { trainingComplex: 2 } });
    expect(breakdown.trainingComplexEffect).toBe(5);
    // room + 10 + the effect of level 6 (25).
    expect(breakdown.basePoints).toBeCloseTo(51.66389, 5);
  });

  it("gives no coach points where a unit's schemes disagree, without asking who is on the staff", () => {
    const coaches = [makeCoach("HC"), makeCoach("BC", { schemeBAT: "Contact" }), makeCoach("FC")];
    const team = makeTeam({ id: 1, levels: { trainingComplex: 3 }, coaches });
    // Emptying the staff list after the team is built shows that the effects do not depend on it:
    // FC still earns its points.
    team.coaches = [];
    const breakdown = trainingBreakdown(trainee(), team);
    expect(breakdown.coachesEffect.BC).toBe(0);
    expect(breakdown.coachesEffect.FC).toBeCloseTo(5.10204, 5);
    expect(breakdown.coachesEffect.PC).toBe(0);
  });

  it("refuses a team without a Training Complex", () => {
    const team = makeTeam({ id: 1 });
    // An unloaded level raises an error instead of counting as level 0, and the text matched below
    // is only a part of the message.
    team.trainingComplex = null;
    expect(() => trainingBreakdown(trainee(), team)).toThrow("Training Complex");
  });
});

/*
 * Pins the money, years and factors of player and coach contract demands, and the compensation
 * sums, to worked numbers. The fixtures `star` and `headCoach` describe people on team 5, and each
 * case changes only the field it is about. Asking as team 1 takes the user's path, with difficulty
 * and star gap or GM skill, while asking as team 5 takes the plain one. The rules read difficulty
 * from the same settings double the tests write to, so a case must set it before it calls a rule.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { teamsOf } from "../../league/teamReader";
import { Coach, type CoachRow } from "../../storage/records/Coach";
import { GM } from "../../storage/records/GM";
import type { Player, PlayerRow } from "../../storage/records/Player";
import { allAttributesAt, makeCoach, makePlayer, makeTeam } from "../testing/fixtures";
import { resetTestSettings, testSettings } from "../testing/settingsDouble";
import { coachCompensationAmount, coachContractDemand } from "./coachContractDemand";
import { contractHappinessFactor, gmNegotiationFactor, starGapFactor } from "./contractFactors";
import { playerContractDemand } from "./playerContractDemand";
import { signingCompensation } from "./signingCompensation";

// Vitest hoists this call above the imports, so the rule modules load the double instead of the
// real store. The factory resolves to the module `testSettings` comes from, which is why a value
// set there reaches the rules.
vi.mock("../../storage/SettingsStore", () => import("../testing/settingsDouble"));

// The user's team 1 (reputation 4) with its affiliate 41, and another team 5 (reputation 3).
const clubs = [
  makeTeam({ id: 1, reputation: 4 }),
  makeTeam({ id: 41, parentTeamId: 1, reputation: 2 }),
  makeTeam({ id: 5, reputation: 3 }),
];
const teams = teamsOf(clubs);
const club = (id: number) => teams.team(id, "The test");

// The settings are one shared mutable object; without this reset a difficulty set by one case
// would leak into the next.
beforeEach(resetTestSettings);

/** Best position rating and overall 84 (4 stars), personality 70, intelligence 80, happiness 80, age 27. */
function star(fields: Partial<PlayerRow> = {}): Player {
  // Attributes are held in thousandths, so 84_000 is a rating of 84, while `overall` and
  // `happiness` are whole numbers.
  const player = makePlayer({
    ...allAttributesAt(84_000),
    personality: 70_000,
    intelligence: 80_000,
    overall: 84,
    happiness: 80,
    age: 27,
    teamId: 5,
    ...fields,
  });
  // The star gap and the signing compensation read this value, not `overall`, so a case that
  // overrides `overall` still has a 4-star player.
  player.overallBoosted = 84;
  return player;
}

describe("player contract demand", () => {
  it("prices a player for the user's team by his best rating, the star gap and the difficulty", () => {
    testSettings.gameDifficulty = 0;
    // Salary factor 12, a star gap of 0 scaled by 0.8 at difficulty 0: 12 * 0.8 * 1,500,000 =
    // 14,400,000, split 80/20. Stars of 4 for intelligence and 3 for personality give (16 + 6) / 4
    // = 5.5 years, rounded to 6.
    expect(playerContractDemand(star(), 1, teams)).toEqual({
      yearlySalary: 11_520_000,
      yearlyBonus: 2_880_000,
      guaranteedYears: 6,
      desiredSalary: 14_400_000,
      desiredYears: 6,
      demandCoefficient: 1.2,
    });
  });

  it("prices a player for another team by his stored overall, 1 % off, without star gap or difficulty", () => {
    testSettings.gameDifficulty = 2;
    // The stored overall of 83 (salary factor 11) differs from the best position rating of 84
    // (factor 12), so the price shows which of the two was read.
    const player = star({ overall: 83 });
    expect(playerContractDemand(player, 5, teams)).toMatchObject({
      desiredSalary: Math.floor(11 * 0.99 * 1_500_000),
      yearlySalary: Math.floor(11 * 0.99 * 1_500_000 * 0.8),
    });
    // League creation prices by the stored overall even for the user's team.
    expect(playerContractDemand(player, 1, teams, { useStoredOverall: true }).desiredSalary).toBeLessThan(
      playerContractDemand(player, 1, teams).desiredSalary,
    );
  });

  it.each([
    [0, 11_520_000],
    [1, 15_840_000],
    [2, 20_736_000],
  ])("at difficulty %i asks the user's team a yearly salary of %i", (difficulty, salary) => {
    testSettings.gameDifficulty = difficulty;
    // Difficulty enters twice, through the star gap factor and through the demand itself: 0.8 * 1
    // at 0, 1 * 1.1 at 1 and 1.2 * 1.2 = 1.44 at 2.
    expect(playerContractDemand(star(), 1, teams).yearlySalary).toBe(salary);
  });

  it.each([
    [29, 1.0001],
    [30, 1.3],
    [45, 1.3],
    [46, 1.2],
    [59, 1.2],
    [60, 1.1],
    [90, 1.0],
    [91, 0.9],
    [100, 0.9],
    [101, 1.0001],
    [0, 1.0001],
  ])("happiness %i gives the factor %f", (happiness, factor) => {
    expect(contractHappinessFactor(happiness)).toBe(factor);
    // At difficulty 1 the star gap factor stays 1 and the demand is multiplied by 1.1. The
    // expected product keeps the factor order of the rule, since another order could round
    // differently before the floor.
    testSettings.gameDifficulty = 1;
    expect(playerContractDemand(star({ happiness }), 1, teams).desiredSalary).toBe(
      Math.floor(12 * 1.0 * factor * 1.1 * 1_500_000),
    );
  });

  it.each([
    ["a retiring player", { retirementYear: 2030 }, 1, 1],
    ["a player retired in an earlier season", { retirementYear: 2028 }, 1, 1],
    ["a 35-year-old", { age: 35 }, 2, 6],
    ["a 34-year-old", { age: 34 }, 6, 6],
  ])("%s asks for %i years with %i guaranteed", (_name, fields, desired, guaranteed) => {
    const demand = playerContractDemand(star(fields), 1, teams);
    // Age 35 cuts only the desired years to 2; the guaranteed years stay at the base 6 unless he
    // is retiring.
    expect([demand.desiredYears, demand.guaranteedYears]).toEqual([desired, guaranteed]);
  });

  it.each([
    ["6 years become 3", {}, 3],
    ["2 years of a 35-year-old become 1", { age: 35 }, 1],
    ["a one-year demand stays one year", { retirementYear: 2030 }, 1],
  ])("halves an international player's money and years: %s", (_name, fields, years) => {
    const local = playerContractDemand(star(fields), 1, teams);
    // Team 35 is the international pool in the test settings. The asking team stays 1, so only the
    // pool's halving separates the two demands.
    const international = playerContractDemand(star({ ...fields, teamId: 35 }), 1, teams);
    // Halving rounds down, so one year would become 0; the rule lifts it to 1.
    expect(international.desiredYears).toBe(years);
    expect(international.desiredSalary).toBe(Math.floor(local.desiredSalary / 2));
  });

  it("reads plain personality and intelligence until the boosts are computed", () => {
    const plain = star();
    const boosted = star();
    boosted.personalityBoosted = 90;
    boosted.intelligenceBoosted = 95;
    expect(playerContractDemand(plain, 5, teams).demandCoefficient).toBe(1.2);
    expect(playerContractDemand(boosted, 5, teams).demandCoefficient).toBe(1.0);
    // 5 and 5 stars: (20 + 10) / 4 = 7.5, rounded half away from zero.
    expect(playerContractDemand(boosted, 5, teams).desiredYears).toBe(8);
  });

  it("takes the nearest table value outside the tables' ranges", () => {
    // A rating of 45 takes the factor 0.001, which leaves a demand of about 1,485 rather than an
    // error.
    const weak = star({ ...allAttributesAt(45_000), overall: 45 });
    expect(playerContractDemand(weak, 5, teams).desiredSalary).toBe(Math.floor(0.001 * 0.99 * 1_500_000));
    const proud = star();
    proud.personalityBoosted = 120;
    expect(playerContractDemand(proud, 5, teams).demandCoefficient).toBe(0.87);
  });
});

describe("star gap factor", () => {
  it.each([
    [3, 75, 1.0],
    [2, 75, 1.05],
    [1, 75, 1.1],
    [1, 85, 1.15],
    [1, 95, 1.2],
    [0, 95, 1.0],
    [4, 75, 0.95],
    [5, 75, 0.9],
    [5, 65, 0.85],
    [5, 55, 0.8],
    [5, 40, 0.8],
  ])(
    "a team of reputation %i asking a player of boosted overall %i: %f",
    (reputation, overallBoosted, factor) => {
      // The gap is player stars minus reputation: 75 is 3 stars, so reputation 2 gives +1 and
      // 1.05. A 5-star player against reputation 0 has a gap of 5, which has no entry and falls
      // back to 1.0.
      const player = star();
      player.overallBoosted = overallBoosted;
      expect(starGapFactor(player, makeTeam({ id: 5, reputation }))).toBeCloseTo(factor, 10);
    },
  );

  it.each([
    [0, 0.8],
    [1, 1.0],
    [2, 1.2],
  ])("scales the user's organisation by difficulty %i (x %f), not other teams", (difficulty, scale) => {
    testSettings.gameDifficulty = difficulty;
    const player = star();
    // 4 stars against the affiliate's reputation 2: a gap of 2.
    expect(starGapFactor(player, club(41))).toBeCloseTo(1.1 * scale, 10);
    // His 4 stars meet reputation 4 here, so the gap factor is 1 and the difficulty scale stands
    // alone.
    expect(starGapFactor(player, club(1))).toBeCloseTo(scale, 10);
    expect(starGapFactor(player, club(5))).toBeCloseTo(1.05, 10);
  });
});

describe("signing compensation", () => {
  it.each([
    [19, 91, 30_000_000],
    [30, 60, 250_000],
    [20, 90, 10_000_000],
    [24, 81, 10_000_000],
    [25, 80, 2_000_000],
    [29, 71, 2_000_000],
    [30, 70, 500_000],
    [18, 61, 3_000_000],
  ])("a %i-year-old of boosted overall %i brings %i", (age, overallBoosted, amount) => {
    const player = makePlayer({ age });
    player.overallBoosted = overallBoosted;
    // The base of 1,000,000 is multiplied by a rating and an age factor: 91 at age 19 gives 10 *
    // 3, 60 at age 30 gives 0.5 * 0.5.
    expect(signingCompensation(player)).toBe(amount);
  });
});

describe("coach contract demand", () => {
  /** A head coach of overall 75 (3 stars), personality 70, intelligence 80, happiness 80, on team 5. */
  function headCoach(fields: Partial<CoachRow> = {}): Coach {
    return makeCoach("HC", {
      teamId: 5,
      overall: 75,
      personality: 70,
      intelligence: 80,
      happiness: 80,
      ...fields,
    });
  }

  it("prices a head coach for another team", () => {
    // (75 - 49) / 6 * 50 / 70 * 4 for the role * 1.0001 for the level * 1,500,000 is about
    // 18,573,286, of which 40 % is salary and 60 % bonus. The years are (3 + 2 * 4) / 3, rounded
    // to 4.
    expect(coachContractDemand(headCoach(), 5, teams)).toEqual({
      yearlySalary: 7_429_314,
      yearlyBonus: 2_785_992,
      totalBonus: 11_143_971,
      desiredYears: 4,
      demandCoefficient: 1.2,
    });
  });

  it.each([
    [0, 7_057_848],
    [1, 8_822_310],
    [2, 11_292_557],
  ])("brings in the user GM's negotiation (3 stars: 0.95) and difficulty %i", (difficulty, salary) => {
    testSettings.gameDifficulty = difficulty;
    // The team factor compares him with his current team 5, not with the asking team 1, so it
    // stays 1. Only 0.95 and then 1, 1.25 or 1.6 change the salary of the case above.
    expect(coachContractDemand(headCoach(), 1, teams).yearlySalary).toBe(salary);
  });

  it.each([
    ["HC", 4],
    ["PC", 2],
    ["CC", 1],
  ])("weighs the role %s by %i", (role, factor) => {
    const coach = headCoach({ position: role });
    expect(coachContractDemand(coach, 5, teams).totalBonus).toBe(
      Math.floor((26 / 6) * (50 / 70) * factor * 1.0001 * 1_500_000 * 0.6),
    );
  });

  it("asks for one year in his retirement season and refuses an unknown role", () => {
    expect(coachContractDemand(headCoach({ retirementYear: 2030 }), 5, teams).desiredYears).toBe(1);
    expect(() => coachContractDemand(headCoach({ position: "XX" }), 5, teams)).toThrow("coaching role");
  });

  it("lets the yearly bonus over the desired years fall short of the total by the dropped fractions", () => {
    // Here 4 * 2,785,992 = 11,143,968, three below the total of 11,143,971, because each amount is
    // floored on its own.
    const demand = coachContractDemand(headCoach(), 5, teams);
    expect(demand.yearlyBonus * demand.desiredYears).toBeLessThanOrEqual(demand.totalBonus);
  });

  it.each([
    [1, 3, 93_750_000],
    [0, 5, 150_000_000],
    [2, 4, 150_000_000],
    [0, 2, 50_000_000],
    [2, 1, 56_250_000],
  ])("at difficulty %i a %i-star coach carries a compensation of %i", (difficulty, stars, amount) => {
    testSettings.gameDifficulty = difficulty;
    // The list is indexed by stars and holds an overall from each star band; index 0 only fills
    // the gap.
    const coach = new Coach({ overall: [0, 55, 65, 75, 85, 95][stars] ?? 0 });
    // The base is 50,000,000: 3 stars at difficulty 1 give 1.5 * 1.25 and so 93,750,000.
    expect(coachCompensationAmount(coach)).toBe(amount);
  });

  it.each([
    [55, 1.3],
    [65, 1.1],
    [75, 0.95],
    [85, 0.9],
    [95, 0.8],
  ])("a GM negotiating at %i gives the factor %f", (negotiations, factor) => {
    // A lower factor means a cheaper coach; one star has no case of its own and takes the default
    // 1.3.
    expect(gmNegotiationFactor(new GM({ negotiations }))).toBe(factor);
  });
});

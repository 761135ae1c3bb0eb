/*
 * Checks the payroll worked out per season and the cap space derived from it, on fixture clubs and
 * players with a fixed season. Contracts go through refreshPayroll, which fills the ten sums and
 * player lists on the club; refreshCapSpace then reads the first two sums, so payroll has to be in
 * place before it runs.
 */
import { describe, expect, it, vi } from "vitest";
import { capSpaceAllowance, refreshCapSpace, refreshPayroll } from "./payroll";
import { makeClub, makeCoach, makePlayer } from "./testing/teamStateFixtures";

// Vitest hoists this call above the imports, so payroll.ts gets the double when it loads its
// settings. The factory imports the double itself because the file's own imports are not ready at
// that point.
vi.mock("../storage/SettingsStore", () => import("./testing/settingsDouble"));

/**
 * Entry k of each expected array stands for season 2030 + k, so a contract expiring in 2033 fills
 * entries up to index 3.
 */
const year = 2030;

describe("payroll by season", () => {
  it("is zero in every season for a club without players, and sums the coaches' salaries", () => {
    const club = makeClub({
      id: 5,
      coaches: [makeCoach("HC", { currentContractSalary: 700_000 }), makeCoach("PC")],
    });
    refreshPayroll(club, [], year);
    expect(club.payroll).toEqual(new Array(10).fill(0));
    expect(club.contractedPlayers.every((season) => season.length === 0)).toBe(true);
    expect(club.coachPayroll).toBe(1_200_000);
  });

  it.each([
    [
      "a contract ending this season followed by a next one of 2,000,000 for three seasons",
      {
        currentContractSalary: 5_000_000,
        currentContractExpiry: 2030,
        nextContractSalary: 2_000_000,
        nextContractExpiry: 2033,
      },
      [5_000_000, 2_000_000, 2_000_000, 2_000_000, 0, 0, 0, 0, 0, 0],
    ],
    [
      // The next contract starts when the current one ends; until then he is paid his current salary.
      "a next contract signed while the current one still covers next season",
      {
        currentContractSalary: 3_000_000,
        currentContractExpiry: 2031,
        nextContractSalary: 4_000_000,
        nextContractExpiry: 2033,
      },
      [3_000_000, 3_000_000, 4_000_000, 4_000_000, 0, 0, 0, 0, 0, 0],
    ],
    [
      "a contract that reaches the tenth season or beyond, in the last bucket",
      { currentContractSalary: 1_000_000, currentContractExpiry: 2045 },
      new Array(10).fill(1_000_000),
    ],
    [
      "a player who retired last season, whatever his contract",
      { currentContractSalary: 9_000_000, currentContractExpiry: 2035, retirementYear: 2029 },
      new Array(10).fill(0),
    ],
    [
      "a next contract without a salary, counted at the current salary",
      {
        currentContractSalary: 1_500_000,
        currentContractExpiry: 2030,
        nextContractSalary: 0,
        nextContractExpiry: 2031,
      },
      [1_500_000, 1_500_000, 0, 0, 0, 0, 0, 0, 0, 0],
    ],
  ])("counts %s", (_case, contract, expected) => {
    const player = makePlayer(contract);
    const club = makeClub({ id: 5, players: [player] });
    refreshPayroll(club, [player], year);
    expect(club.payroll).toEqual(expected);
    // Membership is derived from the expected sums, which works only while every covered season in
    // the table pays more than 0.
    expect(club.contractedPlayers.map((season) => season.includes(player))).toEqual(
      expected.map((salary) => salary > 0),
    );
  });

  it("refills the same lists on every refresh", () => {
    const player = makePlayer({ currentContractExpiry: 2031 });
    const club = makeClub({ id: 5, players: [player] });
    const seasons = club.contractedPlayers;
    const thisSeason = seasons[0];
    refreshPayroll(club, [player], year);
    // Whether this call is skipped or refills the lists, the player must appear once, not twice.
    refreshPayroll(club, [player], year);
    // Identity, not equality: the outer array is replaced only when it does not hold ten lists.
    expect(club.contractedPlayers).toBe(seasons);
    expect(club.contractedPlayers[0]).toBe(thisSeason);
    expect(thisSeason).toEqual([player]);
  });
});

describe("cap space", () => {
  it("is the cap less dead cap less payroll, plus the ten-billion allowance, this season and the next", () => {
    const club = makeClub({ id: 5 });
    // Set by hand, so no refreshPayroll may run here: it would overwrite these sums.
    club.payroll = [160_000_000, 120_000_000, 0, 0, 0, 0, 0, 0, 0, 0];
    club.capPenaltyThisYear = 0;
    club.capPenaltyPlus1 = 5_000_000;
    refreshCapSpace(club, 150);
    // 150 million less 160 million leaves the club 10 million over the cap, which shows as a value
    // just under the allowance.
    expect(club.capSpace).toBe(10_000_000_000 - 10_000_000);
    expect(club.capSpaceNextYear).toBe(150_000_000 - 5_000_000 - 120_000_000 + capSpaceAllowance);
  });

  it("is the cap less dead cap plus the allowance for a club without players", () => {
    const club = makeClub({ id: 5 });
    club.capPenaltyThisYear = 2_500_000;
    refreshPayroll(club, [], year);
    refreshCapSpace(club, 200);
    expect(club.capSpace).toBe(200_000_000 - 2_500_000 + 10_000_000_000);
  });
});

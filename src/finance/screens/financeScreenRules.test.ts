/*
 * Checks the rules behind the finance, salary cap, facility and stadium screens on small records
 * built in the tests, without opening a game. The expected values are mostly written out as
 * literals, so a changed rounding, sort order or wording shows up here. The settings store is
 * replaced by a double for the whole file. Where clubs are used, their player lists are assigned
 * first and the payroll is refreshed from those lists before the tables are read.
 */
import { describe, expect, it, vi } from "vitest";
import { BalanceAction } from "../../storage/records/BalanceAction";
import { Game } from "../../storage/records/Game";
import { makeClub, makePlayer } from "../../teamState/testing/teamStateFixtures";
import { refreshPayroll } from "../../teamState/payroll";
import { facilityEffects } from "./facilityEffects";
import { facilityPictureNumber } from "./facilityList";
import { financeFigures, seasonEndFunding } from "./financeOverview";
import {
  byYearlyCost,
  departureReason,
  departsAtEndOf,
  luxuryTaxPenalty,
  payrollTone,
  salaryForYear,
  salaryYearsRows,
  seasonTables,
} from "./salaryCap";
import { averageAttendance, ticketsSold } from "./stadiumData";
import { upgradeVerdict } from "./upgradeOffer";

// Vitest hoists this call above the imports, so the modules under test already receive the double
// when they load. The factory uses a dynamic import because the hoisted call runs before ordinary
// imports are available.
vi.mock("../../storage/SettingsStore", () => import("../../teamState/testing/settingsDouble"));

/**
 * The season the cases treat as the current one: a retirement in it counts as a departure, while
 * one a year later does not.
 */
const year = 2030;

describe("the finance figures", () => {
  // Builds the loaded data by hand, so neither the ledger nor weeklyFinanceSummary runs. The
  // action names are just distinct labels, as financeFigures adds up the sums without reading
  // them.
  const data = (weekly: number[], sums: number[], toGo: number) => ({
    weeklyBalanceActions: weekly.map((amount) => new BalanceAction({ amount })),
    allBalanceActionsSummed: sums.map((sum, index) => ({ action: `a${index}`, sum })),
    seasonBalanceToGo: toGo,
  });

  it("nets the day's and the season's actions and projects the balance with the season-end funding", () => {
    // The day's net is 100 - 300 = -200 and the season's 5,000 - 7,000 = -2,000. Neither enters
    // the projection, which is balance plus money to go plus funding: 1,000 + 2,000 + 15,000,000.
    // Day 120 stands for any day other than the season end.
    expect(financeFigures(data([100, -300], [5_000, -7_000], 2_000), { balance: 1_000 }, 120)).toEqual({
      weekly: -200,
      season: -2_000,
      projection: 1_000 + 2_000 + seasonEndFunding,
    });
  });

  it("projects the shown club's balance, whichever club the user runs", () => {
    const shown = Object.assign(makeClub({ id: 7 }), { balance: 40_000 });
    expect(financeFigures(data([], [], 1_000), shown, 120).projection).toBe(41_000 + seasonEndFunding);
  });

  it("adds no funding on the season's last day, and an empty day nets 0", () => {
    // Id 251 is the season end, where the funding drops to 0, leaving 1,000 - 500 = 500. The empty
    // lists net 0 because both sums start from 0.
    expect(financeFigures(data([], [], -500), { balance: 1_000 }, 251)).toEqual({
      weekly: 0,
      season: 0,
      projection: 500,
    });
  });
});

describe("the salary cap tables", () => {
  // The reason is checked even for the player who stays, where it reads "Contract". The last two
  // rows fix the precedence: retirement is the reason while the contract runs on, but when both
  // end in the same season the contract wins.
  it.each([
    [
      "a contract ending with no next one",
      { currentContractExpiry: year, nextContractSalary: 0 },
      true,
      "Contract",
    ],
    [
      "a contract ending with a next one signed",
      { currentContractExpiry: year, nextContractSalary: 1_000_000, nextContractExpiry: year + 2 },
      false,
      "Contract",
    ],
    [
      "a next contract ending",
      { currentContractExpiry: year - 1, nextContractSalary: 5, nextContractExpiry: year },
      true,
      "Contract",
    ],
    [
      "retiring with a contract running on",
      { currentContractExpiry: year + 2, retirementYear: year },
      true,
      "Retirement",
    ],
    [
      "retiring as the contract ends",
      { currentContractExpiry: year, nextContractSalary: 0, retirementYear: year },
      true,
      "Contract",
    ],
  ])("%s: leaves %s", (_name, fields, leaves, reason) => {
    // The late retirement year comes before the spread, so it keeps retirement out of the contract
    // rows while the retirement rows can still override it.
    const player = makePlayer({ position: "SS", retirementYear: year + 10, ...fields });
    expect(departsAtEndOf(player, year)).toBe(leaves);
    expect(departureReason(player, year)).toBe(reason);
  });

  it("retiring counts only in the current season's table", () => {
    // The contract runs two seasons past the table asked for, so retirement is the one thing that
    // could make this player leave.
    const player = makePlayer({ position: "SS", currentContractExpiry: year + 3, retirementYear: year + 1 });
    expect(departsAtEndOf(player, year + 1)).toBe(false);
  });

  it("shows the next contract's salary once the current one has ended", () => {
    const player = makePlayer({
      position: "C",
      currentContractSalary: 4_000_000,
      currentContractExpiry: year,
      nextContractSalary: 1_500_000,
      nextContractExpiry: year + 2,
    });
    // The expiry year still belongs to the current contract: the expiry season pays 4,000,000 and
    // the next contract's 1,500,000 starts the season after.
    expect([year, year + 1, year + 2].map((y) => salaryForYear(player, y))).toEqual([
      4_000_000, 1_500_000, 1_500_000,
    ]);
  });

  it("orders by yearly cost with the own club's bonus share, and leaves the roster's order alone", () => {
    // This is the lowest salary of the three, so it sorts first only if the bonus adds more than
    // 500,000 a year. Spread evenly over the three seasons, 3,000,000 adds 1,000,000 and gives
    // 2,000,000, ahead of the 1,500,000 below.
    const cheapWithBonus = makePlayer({
      position: "P",
      id: 1,
      teamId: 1,
      currentContractSalary: 1_000_000,
      currentContractBonus: 3_000_000,
      currentContractStart: year,
      currentContractExpiry: year + 2,
      currentContractSigningTeamId: 1,
    });
    const dearer = makePlayer({
      position: "C",
      id: 2,
      teamId: 1,
      currentContractSalary: 1_500_000,
      currentContractExpiry: year,
    });
    // Club 7 signed this contract, so its bonus must not count for club 1. With the bonus the
    // player would sort first; on the bare 1,200,000 he comes last.
    const otherClubsBonus = makePlayer({
      position: "1B",
      id: 3,
      teamId: 1,
      currentContractSalary: 1_200_000,
      currentContractBonus: 9_000_000,
      currentContractStart: year,
      currentContractExpiry: year,
      currentContractSigningTeamId: 7,
    });
    const roster = [dearer, otherClubsBonus, cheapWithBonus];
    expect(byYearlyCost(roster).map((player) => player.id)).toEqual([1, 2, 3]);
    // An in-place sort would reorder the club's own player list, so byYearlyCost has to work on a
    // copy.
    expect(roster.map((player) => player.id)).toEqual([2, 3, 1]);
  });

  it("lists both teams' contracts by salary and their departures by overall", () => {
    const major = makeClub({ id: 1 });
    const minor = makeClub({ id: 2, parentTeamId: 1 });
    const star = makePlayer({
      position: "SS",
      id: 10,
      teamId: 1,
      currentContractSalary: 2_000_000,
      currentContractExpiry: year,
      retirementYear: 2050,
    });
    const prospect = makePlayer({
      position: "P",
      id: 11,
      teamId: 2,
      currentContractSalary: 500_000,
      currentContractExpiry: year,
      retirementYear: 2050,
    });
    const veteran = makePlayer({
      position: "C",
      id: 12,
      teamId: 1,
      currentContractSalary: 9_000_000,
      currentContractExpiry: year + 3,
      retirementYear: 2050,
    });
    // The boosted overall is worked out in memory, not given to the record.
    Object.assign(star, { overallBoosted: 90 });
    // The best overall goes with the lowest salary, so the two tables need opposite orders: 10
    // before 11 by salary, 11 before 10 by overall. The veteran stays out of the departures
    // because his contract runs three more seasons.
    Object.assign(prospect, { overallBoosted: 95 });
    Object.assign(veteran, { overallBoosted: 70 });
    major.players = [star, veteran];
    minor.players = [prospect];
    refreshPayroll(major, major.players, year);
    refreshPayroll(minor, minor.players, year);
    const tables = seasonTables(major, minor, 0);
    expect(tables.contracts.map((player) => player.id)).toEqual([12, 10, 11]);
    expect(tables.departures.map((player) => player.id)).toEqual([11, 10]);
    // Offset 1 is the following season, when just the veteran is still under contract.
    expect(seasonTables(major, minor, 1).contracts.map((player) => player.id)).toEqual([12]);
  });

  it("lists departures of equal overall by yearly cost, the dearer first, and leaves the roster's order", () => {
    const club = makeClub({ id: 1 });
    // Every player gets the same boosted overall, which leaves the yearly cost to decide the
    // order.
    const leaving = (id: number, salary: number) =>
      Object.assign(
        makePlayer({
          position: "C",
          id,
          teamId: 1,
          currentContractSalary: salary,
          currentContractExpiry: year,
          retirementYear: 2050,
        }),
        { overallBoosted: 80 },
      );
    club.players = [leaving(1, 700_000), leaving(2, 3_000_000), leaving(3, 1_000_000)];
    refreshPayroll(club, club.players, year);
    // A null second club is accepted and adds no players. The costs 3,000,000, 1,000,000 and
    // 700,000 give ids 2, 3 and 1.
    expect(seasonTables(club, null, 0).departures.map((player) => player.id)).toEqual([2, 3, 1]);
    expect(club.players.map((player) => player.id)).toEqual([1, 2, 3]);
  });

  // The last row shows that the two arguments are judged separately: there is cap space left, yet
  // an amount over the cap still turns the payroll orange.
  it.each([
    [-1, 0, "red"],
    [10, 0, "green"],
    [10, 12_000_000, "orange"],
  ] as const)("cap space %i and %i over the cap colour the payroll %s", (capSpace, over, tone) => {
    expect(payrollTone(capSpace, over)).toBe(tone);
  });

  it('writes each season\'s head count and payroll of both teams as "count ($ total)"', () => {
    // Millions are written with two decimals and an "m", so 81,250,000 becomes 81.25m, while a
    // payroll of 0 has no suffix.
    expect(
      salaryYearsRows([
        { year, majorPlayers: 26, majorPayroll: 81_250_000, minorPlayers: 0, minorPayroll: 0 },
      ]),
    ).toEqual([[String(year), "26 ($ 81.25m)", "0 ($ 0.00)"]]);
  });

  it("charges five times the amount over the cap", () => {
    expect(luxuryTaxPenalty(12_000_000)).toBe(60_000_000);
  });
});

describe("the facility texts and pictures", () => {
  // The texts are compared whole, including the Academy's leading line break. Medical at level 3
  // combines a table value (20), 5 x 3 = 15 and 3 - 1 = 2. Wellness appears at levels 4 and 5
  // because its event line is worded differently from level 5 on.
  it.each([
    [
      "Medical",
      3,
      "• Decrease injury risk by 20%\n• Speed up injury recovery time by 15%\n• Boost player injury resistance by 2 points",
    ],
    ["Gym", 10, "• 100,000 TP generated per season"],
    [
      "Academy",
      1,
      "\n• No boost to player intelligence\n• Decrease player special learning cost by 5%\n• Decrease coach special learning cost by 1%",
    ],
    [
      "Training Complex",
      10,
      "• Boost player training effectiveness by 50\n• Decrease veteran players deterioration by 10%",
    ],
    [
      "Wellness",
      5,
      "• Boost player personality by 4 point\n• Decrease negative event occurrence 20%\n• Speed happiness regain by 20%",
    ],
    [
      "Wellness",
      4,
      "• Boost player personality by 3 point\n• Decrease negative event occurrence by 15%\n• Speed happiness regain by 15%",
    ],
    [
      "Marketing",
      2,
      "• Increase weekly fan base rise by 2.5%\n• Increase merchandise and ticket sales by 25%",
    ],
    ["Scouting", 1, "• 55% market knowledge\n• 3 Scouting slots"],
  ] as const)("%s at level %i", (kind, level, text) => {
    expect(facilityEffects(kind, level)).toBe(text);
  });

  it("refuses a level outside 1 to 10", () => {
    expect(() => facilityEffects("Gym", 11)).toThrow(RangeError);
  });

  it("numbers the pictures by half the level, halves up", () => {
    // An odd level lands on a half and goes up: 1 / 2 = 0.5 gives picture 1 and 9 / 2 = 4.5 gives
    // 5.
    expect([1, 2, 3, 4, 5, 8, 9, 10].map(facilityPictureNumber)).toEqual([1, 1, 2, 2, 3, 4, 5, 5]);
  });
});

describe("an upgrade's owner rules", () => {
  // The columns are level, balance, cost and verdict. The top level is refused even with money in
  // hand and a free step. A balance already below 0 blocks whatever the cost, while 999 against
  // 1,000 fails because it would end at -1; ending at exactly 0 is allowed.
  it.each([
    ["level 10", 10, 1_000_000, 0, "atTop"],
    ["a negative balance, even for a cheap upgrade", 3, -1, 1, "ownerBlocked"],
    ["a balance the cost would make negative", 3, 999, 1_000, "wouldGoNegative"],
    ["a balance exactly the cost", 3, 1_000, 1_000, "allowed"],
    ["a balance of 0 and a free step", 3, 0, 0, "allowed"],
  ] as const)("%s", (_name, level, balance, cost, verdict) => {
    expect(upgradeVerdict(level, balance, cost)).toBe(verdict);
  });
});

describe("the stadium's crowd figures", () => {
  const game = (attendance: number) => new Game({ attendance });
  it("averages with halves up, shows none before the first home game, and never sells below 0", () => {
    // The average comes from the ready-made sum: 7 / 2 = 3.5 becomes 4. With no games there is
    // nothing to divide by, so the result is null rather than 0.
    expect(averageAttendance({ teamGames: [game(3), game(4)], attendanceSum: 7, seasonTickets: 0 })).toBe(4);
    expect(averageAttendance({ teamGames: [], attendanceSum: 0, seasonTickets: 0 })).toBeNull();
    // Season tickets are taken off the attendance: 900 - 1,000 would be -100 and is held at 0,
    // while 1,500 leaves 500.
    expect(ticketsSold(game(900), 1_000)).toBe(0);
    expect(ticketsSold(game(1_500), 1_000)).toBe(500);
  });
});

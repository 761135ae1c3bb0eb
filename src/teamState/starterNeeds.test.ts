/*
 * Checks which players count as keepers and which positions a club therefore wants to strengthen.
 * The first group tests the rating bar and the keeper rule by themselves; the second runs
 * `refreshStarterNeeds` on small rosters and reads the list it leaves on the club. The roster is
 * passed as an argument, so the clubs need no players of their own.
 */
import { describe, expect, it, vi } from "vitest";
import { isKeeper, keeperBar, refreshStarterNeeds } from "./starterNeeds";
import { makeClub, ratedPlayer } from "./testing/teamStateFixtures";

// The test runner moves this call above the imports, so the modules under test load with the
// settings double.
vi.mock("../storage/SettingsStore", () => import("./testing/settingsDouble"));

describe("keepers", () => {
  it.each([
    [5, 90],
    [4, 88],
    [3, 86],
    [2, 84],
    [1, 82],
    [0, 82],
  ])("sets the bar for reputation %i at %i", (reputation, bar) => {
    expect(keeperBar(reputation)).toBe(bar);
  });

  // The rows sit on the edges of the rule: potential counts up to age 24, overall up to age 35,
  // and a rating equal to the bar is enough.
  it.each([
    [
      "a 24-year-old of potential 86 and overall 60",
      { age: 24, potential: 86, overallBoosted: 60 },
      86,
      true,
    ],
    [
      "a 25-year-old of potential 86 and overall 60",
      { age: 25, potential: 86, overallBoosted: 60 },
      86,
      false,
    ],
    ["a 36-year-old of overall 95", { age: 36, potential: 95, overallBoosted: 95 }, 86, false],
    [
      "a 35-year-old of overall 90 at a reputation-5 club",
      { age: 35, potential: 90, overallBoosted: 90 },
      90,
      true,
    ],
  ])("judges %s", (_who, fields, bar, keeper) => {
    expect(isKeeper(ratedPlayer(fields), bar)).toBe(keeper);
  });
});

describe("starter needs", () => {
  // At 95 a player clears even the highest bar, 90, and at 60 he misses the lowest, 82. Age 30
  // keeps potential out of it for both.
  const keeper = (position: string) => ratedPlayer({ position, overallBoosted: 95, age: 30 });
  const ordinary = (position: string) => ratedPlayer({ position, overallBoosted: 60, age: 30 });

  it("wants every position for an empty roster and nothing for an affiliate", () => {
    const empty = makeClub({ id: 5 });
    refreshStarterNeeds(empty, []);
    expect(empty.starterNeeds).toEqual([
      "SP",
      "RP",
      "CP",
      "C",
      "LF",
      "CF",
      "RF",
      "3B",
      "SS",
      "2B",
      "1B",
      "DH",
    ]);

    // The affiliate gets a player so that its empty list comes from its id and not from the rule
    // for empty rosters.
    const affiliate = makeClub({ id: 45, parentTeamId: 5 });
    refreshStarterNeeds(affiliate, [ordinary("C")]);
    expect(affiliate.starterNeeds).toEqual([]);
  });

  it("wants a position without a keeper, and starting pitching until three keepers, never a well-stocked one", () => {
    const fielders = ["RP", "CP", "LF", "CF", "RF", "3B", "SS", "2B", "1B", "DH"].map(keeper);
    // Two of the three starting pitchers are keepers, one short of the three wanted, so "SP" stays
    // on the list. One catcher would do, and the two extra ones change nothing.
    const roster = [
      ...fielders,
      keeper("SP"),
      keeper("SP"),
      ordinary("SP"),
      keeper("C"),
      keeper("C"),
      keeper("C"),
    ];
    const club = makeClub({ id: 5, reputation: 3, schemeDH: "Designated Hitter", schemeCP: "Closer" });
    refreshStarterNeeds(club, roster);
    expect(club.starterNeeds).toEqual(["SP"]);

    refreshStarterNeeds(club, [...roster, keeper("SP")]);
    expect(club.starterNeeds).toEqual([]);
  });

  it("looks only at the head coach's starter positions", () => {
    // "CP" and "DH" are missing below although nobody plays there, because this scheme pair has no
    // such places. "SP" remains, with one keeper of three.
    const club = makeClub({ id: 5, schemeDH: "No Designated Hitter", schemeCP: "No Closer" });
    refreshStarterNeeds(club, [keeper("SP")]);
    expect(club.starterNeeds).toEqual(["SP", "RP", "C", "LF", "CF", "RF", "3B", "SS", "2B", "1B"]);
  });
});

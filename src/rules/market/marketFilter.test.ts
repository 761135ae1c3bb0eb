/*
 * Exercises the shared market filter from the stored value through list filtering and the filter
 * bar to the parts that need a league. The first three groups work on hand-built players and plain
 * filter objects, and only the last opens a fixture game. The imported `marketFilter` is a live
 * binding to one module-wide value, so a test that replaces it puts the defaults back before it
 * ends.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import * as TeamService from "../../services/TeamService";
import { openFixtureGame, type FixtureGame } from "../../teamState/testing/fixtureGame";
import { Player } from "../../storage/records/Player";
import { internationalTeamId, seasonYear, setCurrentWeekId, userTeamId } from "../../storage/SettingsStore";
import {
  defaultDraftClassYear,
  defaultMarketFilter,
  filterMarketPlayers,
  filterSummary,
  marketFilter,
  replaceMarketFilter,
  resetMarketFilter,
  type FilterBarPlace,
  type MarketFilter,
} from "./marketFilter";

/**
 * Overriding a key by spread keeps its place, so these filters list their entries in the defaults'
 * order, not the form's.
 */
function filterWith(changes: Partial<MarketFilter>): MarketFilter {
  return { ...defaultMarketFilter, ...changes };
}

/**
 * Distinct ids let the tests compare lists by id alone.
 */
let nextId = 1;

/** A player with the values the filter reads; the scheme columns default to a hitter's. */
function player(values: Partial<Player> & { overallBoosted?: number; personalityBoosted?: number }): Player {
  const made = new Player({
    id: nextId++,
    position: "SS",
    age: 25,
    schemeBAT: "Go Big",
    schemeBAS: "Balanced",
    schemeFLD: "Structured",
    schemePTC: "Fast Ball",
    currentContractSalary: 1_000_000,
    yearDraftedOn: 2030,
  });
  // Assigned after construction, so `values` wins over both 70s as well as the constructor's
  // defaults: `player({ overallBoosted: 80 })` ends with overall 80 and personality 70.
  Object.assign(made, { overallBoosted: 70, personalityBoosted: 70 }, values);
  return made;
}

/**
 * Keeps the list's order, so comparing ids checks the sorting as well as the selection.
 */
const ids = (players: readonly Player[]): number[] => players.map((each) => each.id);

describe("the filter in force", () => {
  it("starts as a map of its own equal to the 14 defaults, in their order", () => {
    // Compared as entries because `toEqual` on two objects ignores the order of their keys.
    expect(Object.entries(defaultMarketFilter)).toEqual([
      ["position", "All"],
      ["PTC", "All"],
      ["BAT", "All"],
      ["BAS", "All"],
      ["FLD", "All"],
      ["stars", "All"],
      ["personality", "50+"],
      ["draftYear", 0],
      ["overallMin", 50],
      ["overallMax", 130],
      ["ageMin", 16],
      ["ageMax", 50],
      ["salaryMin", 0],
      ["salaryMax", 100_000_000],
    ]);
    expect(marketFilter).toEqual(defaultMarketFilter);
    // Holds only until the first reset, which makes the filter in force the defaults object
    // itself, so this test has to run before any that resets.
    expect(marketFilter).not.toBe(defaultMarketFilter);
  });

  it("is replaced as a whole in the form's order, and the reset makes it the defaults object itself", () => {
    replaceMarketFilter(filterWith({ position: "SS", ageMax: 30 }));
    expect(marketFilter).toMatchObject({ position: "SS", ageMax: 30, overallMin: 50 });
    // Entries 7 to 11 are where the two orders differ: the form writes the ages before the overall
    // bounds, the defaults after them.
    expect(Object.keys(marketFilter).slice(7, 12)).toEqual([
      "draftYear",
      "ageMin",
      "ageMax",
      "overallMin",
      "overallMax",
    ]);
    expect(Object.isFrozen(marketFilter)).toBe(true);
    resetMarketFilter();
    expect(marketFilter).toBe(defaultMarketFilter);
    expect(Object.isFrozen(defaultMarketFilter)).toBe(true);
  });

  // The first three rows fail the type check made for each key. "high" passes it as a text and
  // fails later, when its last character is cut off and "hig" is parsed as a number.
  it.each<[string, Partial<Record<keyof MarketFilter, unknown>>, RegExp]>([
    ["a number for a text", { position: 3 }, /"position" must be a text/],
    ["a text for a number", { ageMin: "16" }, /"ageMin" must be a whole number/],
    ["a fraction", { salaryMax: 1.5 }, /"salaryMax" must be a whole number/],
    ["a personality without its number", { personality: "high" }, /personality minimum/],
  ])("refuses %s and keeps the filter as it was", (_name, changes, message) => {
    // Starting from the defaults object makes the identity check below meaningful, since a
    // successful replacement would store a new object.
    resetMarketFilter();
    expect(() => replaceMarketFilter({ ...defaultMarketFilter, ...changes } as MarketFilter)).toThrow(
      message,
    );
    expect(marketFilter).toBe(defaultMarketFilter);
  });
});

describe("applying a filter to a list", () => {
  // Each player departs from the helper's values only where a row below needs it. All ten overalls
  // differ, so every expected order is unambiguous.
  const shortstop = player({ overallBoosted: 80 });
  const weakPersonality = player({ personalityBoosted: 49 });
  const weakOverall = player({ overallBoosted: 49 });
  const best = player({ overallBoosted: 130 });
  const slider = player({ position: "SP", schemePTC: "Slider", overallBoosted: 60 });
  const sliderHitter = player({ position: "1B", schemePTC: "Slider", overallBoosted: 90 });
  const closer = player({ position: "CP", schemePTC: "Slider", overallBoosted: 75 });
  const veteran = player({ age: 38, overallBoosted: 65 });
  const wellPaid = player({ currentContractSalary: 30_000_000, overallBoosted: 72 });
  const nextClass = player({ yearDraftedOn: 2031, overallBoosted: 40 });
  const all = [
    shortstop,
    weakPersonality,
    weakOverall,
    best,
    slider,
    sliderHitter,
    closer,
    veteran,
    wellPaid,
    nextClass,
  ];

  // Expected players are listed best overall first. The defaults drop personality 49 and overalls
  // 49 and 40, leaving 130, 90, 80, 75, 72, 65, 60. The pitching style row loses the first baseman
  // with overall 90, who has the style but is no pitcher. Both College rows name a class, so none
  // falls back to the stored season.
  it.each<[string, string, Partial<MarketFilter>, Player[], number?]>([
    [
      "the defaults drop low personalities and overalls, best first",
      "Free Agents",
      {},
      [best, sliderHitter, shortstop, closer, wellPaid, veteran, slider],
    ],
    ["the overall bounds are inclusive, 130 included", "League", { overallMin: 130 }, [best]],
    ["a lower bound above the upper one gives nobody", "International", { ageMin: 40, ageMax: 20 }, []],
    ["the age bounds are inclusive", "Free Agents", { ageMin: 38, ageMax: 38 }, [veteran]],
    ["a salary range narrows the League list", "League", { salaryMin: 20_000_000 }, [wellPaid]],
    [
      "a salary range leaves the other lists alone",
      "Free Agents",
      { salaryMin: 20_000_000, personality: "70+", position: "SS", overallMax: 75 },
      [wellPaid, veteran],
    ],
    ["a pitching style keeps only pitchers of that style", "League", { PTC: "Slider" }, [closer, slider]],
    ["a position keeps that position", "Trade Block", { position: "CP" }, [closer]],
    ["a personality choice is a minimum", "League", { personality: "70+", position: "SP" }, [slider]],
    [
      "the College list ignores the overall bounds and keeps the filter's class",
      "College",
      { draftYear: 2031 },
      [nextClass],
    ],
    [
      "the draft room's class wins over the filter's",
      "College",
      { draftYear: 2031 },
      [best, sliderHitter, shortstop, closer, wellPaid, veteran, slider, weakOverall],
      2030,
    ],
  ])("%s", (_name, listName, changes, expected, draftClassYear) => {
    // Rows without a fifth value pass `undefined`, which leaves the choice of class to the filter.
    const kept = filterMarketPlayers(all, listName, { filter: filterWith(changes), draftClassYear });
    expect(ids(kept)).toEqual(ids(expected));
  });

  it("reads the filter in force when none is given", () => {
    replaceMarketFilter(filterWith({ position: "CP" }));
    // The reset sits in `finally` so that a failed expectation cannot leave this filter in force
    // for later tests.
    try {
      expect(filterMarketPlayers(all, "League")).toEqual([closer]);
    } finally {
      resetMarketFilter();
    }
  });
});

describe("the filter bar", () => {
  // A text appears only for an entry that differs from its default and is shown at that place. On
  // the College tab, `overallMin: 60` therefore gives nothing while `ageMin: 18` gives "A>18, ".
  // Bounds start with their prefix, other entries with a space.
  it.each<[string, Partial<MarketFilter>, FilterBarPlace, string[]]>([
    ["is empty with the defaults", {}, { screen: "playerMarket", tab: "Free Agents" }, []],
    [
      "shows a position and an age bound",
      { position: "SS", ageMax: 30 },
      { screen: "playerMarket", tab: "League" },
      [" SS, ", "A<30, "],
    ],
    [
      "writes styles as their short codes",
      { PTC: "Slider", BAT: "Score Runs" },
      { screen: "tradeCenter" },
      [" SDR, ", " RUN, "],
    ],
    [
      "shows a salary range on every tab, as money",
      { salaryMin: 2_000_000, salaryMax: 50_000_000 },
      { screen: "playerMarket", tab: "International" },
      ["S>$ 2.00m, ", "S<$ 50.00m, "],
    ],
    [
      "shows the hidden potential as a question mark and personality as chosen",
      { stars: "?", personality: "70+" },
      { screen: "playerMarket", tab: "Free Agents" },
      [" ?, ", " 70+, "],
    ],
    [
      "shows the draft class and not the overall bounds on the College tab",
      { draftYear: 2031, overallMin: 60, ageMin: 18 },
      { screen: "playerMarket", tab: "College" },
      [" 2031, ", "A>18, "],
    ],
    [
      "shows the overall bounds but never the draft class elsewhere",
      { draftYear: 2031, overallMin: 60, overallMax: 90 },
      { screen: "tradeCenter" },
      ["O>60, ", "O<90, "],
    ],
    [
      "shows no draft class on the other player market tabs",
      { draftYear: 2031 },
      { screen: "playerMarket", tab: "Free Agents" },
      [],
    ],
  ])("%s", (_name, changes, place, texts) => {
    expect(filterSummary(place, filterWith(changes))).toEqual(texts);
  });

  it("follows the order in which the form wrote the filter", () => {
    // Passed in the defaults' order, overall before age; the replacement rewrites it in the form's
    // order, which is why "A>20, " comes first below.
    replaceMarketFilter(filterWith({ overallMin: 60, ageMin: 20 }));
    try {
      expect(filterSummary({ screen: "tradeCenter" })).toEqual(["A>20, ", "O>60, "]);
    } finally {
      resetMarketFilter();
    }
    // The default argument is evaluated at each call, so this one already sees the reset filter.
    expect(filterSummary({ screen: "playerMarket", tab: "College" })).toEqual([]);
  });
});

describe("the filter in a league", () => {
  let fixture: FixtureGame;

  beforeAll(async () => {
    fixture = await openFixtureGame({ seed: 3 });
    await TeamService.reloadLeague();
    await TeamService.draftOrderSettled();
  }, 60_000);

  afterAll(() => fixture.dispose());

  it("takes this season's class up to and on the draft day, next season's from the day after", async () => {
    // Ids 83 and 84 lie on either side of the switch: the draft day itself still counts as this
    // season's class.
    await setCurrentWeekId(83);
    expect(defaultDraftClassYear()).toBe(seasonYear());
    await setCurrentWeekId(84);
    expect(defaultDraftClassYear()).toBe(seasonYear() + 1);
    // Returns to id 1 because the next test uses the same fixture.
    await setCurrentWeekId(1);
  });

  it("filters potential by the stars the user sees, '?' keeping the players whose potential is hidden", () => {
    // Two rosters are pooled so that the candidates include both hidden and revealed potentials.
    const pool = [
      ...(TeamService.teamById(internationalTeamId())?.players ?? []),
      ...(TeamService.teamById(userTeamId())?.players ?? []),
    ];
    const open = { ...defaultMarketFilter, personality: "50+", overallMin: 50 };
    const candidates = filterMarketPlayers(pool, "League", { filter: open });
    const hidden = candidates.filter((each) => each.scoutedAttributes().potential === 0);
    // These two checks make sure both kinds are present; without them the "?" comparison could
    // pass on an empty list or on one where nothing is filtered out.
    expect(hidden.length).toBeGreaterThan(0);
    expect(candidates.length).toBeGreaterThan(hidden.length);
    // "?" is matched as a visible star count of 0, the value a potential has until the scouts
    // reveal it.
    expect(ids(filterMarketPlayers(pool, "League", { filter: { ...open, stars: "?" } }))).toEqual(
      ids(hidden),
    );
    for (const stars of ["1", "2", "3", "4", "5"]) {
      const kept = filterMarketPlayers(pool, "League", { filter: { ...open, stars } });
      expect(ids(kept)).toEqual(
        ids(candidates.filter((each) => each.scoutedAttributes().potential === Number(stars))),
      );
      // A revealed potential must also equal the player's actual stars, not merely the count the
      // filter compared.
      expect(kept.every((each) => each.potentialStars === Number(stars))).toBe(true);
    }
  });
});

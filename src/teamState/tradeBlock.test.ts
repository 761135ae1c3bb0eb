/*
 * Checks which clubs get a trade block and which players land on it, with ages, stars and
 * projections chosen so that scores fall on known sides of the limits. Settings come from a double
 * and projected overalls from a map keyed by player id, while the real depth-chart builder sorts
 * the rosters. A case sets its difficulty and projections, passes its clubs through `chart`, then
 * reads `contractProjectionsByTeam`; the order matters because blocks are worked out from the
 * cached clubs' charts at that moment. Settings and projections are shared by the cases and put
 * back before each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Projection } from "../rules/aging/projections";
import type { Player } from "../storage/records/Player";
import type { Team } from "../storage/records/Team";
import { buildDepthChart } from "./depthChart";
import { projectedOveralls } from "./projectedOveralls";
import { resetStateSettings, stateSettings } from "./testing/settingsDouble";
import { cacheTeams, makeClub, ratedPlayer } from "./testing/teamStateFixtures";
import { contractProjectionsByTeam } from "./tradeBlock";

// Vitest hoists this above the imports, so the trade block code reads the same `stateSettings`
// object the cases change.
vi.mock("../storage/SettingsStore", () => import("./testing/settingsDouble"));
vi.mock("./projectedOveralls", () => ({ projectedOveralls: vi.fn() }));

/** Projections by player id; a player without one projects flat at his overall. */
const projections = new Map<number, Projection>();
// The behaviour is attached here because the hoisted mock factory runs before `projections`
// exists. The map is read at each call, so a projection may be set after the player is made.
vi.mocked(projectedOveralls).mockImplementation(
  (player) =>
    projections.get(player.id) ?? {
      "0Year": player.overall,
      "1Year": player.overall,
      "2Year": player.overall,
      "3Year": player.overall,
    },
);

/**
 * The trade block compares just the "1Year" and "2Year" values, so the other two stay fixed at 70.
 */
function projects(player: Player, oneYear: number, twoYears: number): Player {
  projections.set(player.id, { "0Year": 70, "1Year": oneYear, "2Year": twoYears, "3Year": 70 });
  return player;
}

/** A club whose catcher starts (flagged) ahead of the given reserves, its depth chart built. */
function catcherClub(id: number, starter: Player, reserves: Player[], parentTeamId = 0): Team {
  const club = makeClub({ id, parentTeamId, players: [starter, ...reserves] });
  return club;
}

/**
 * Replaces the whole team cache, so a case must pass all its clubs in one call; a second call
 * would drop the earlier ones. The charts give the starters, bench and unavailable lists that the
 * blocks are built from.
 */
function chart(...clubs: Team[]): void {
  cacheTeams(...clubs);
  for (const club of clubs) buildDepthChart(club);
}

/**
 * The bar for the catcher cases: a reserve must project above 70 to beat him. His age is a
 * parameter because a starter under 28 takes 15 off the prospect's score.
 */
const starterCatcher = (age: number): Player =>
  projects(ratedPlayer({ position: "C", starter: 1, age, overallBoosted: 75 }), 70, 70);

beforeEach(() => {
  resetStateSettings();
  projections.clear();
});

describe("which clubs have a trade block", () => {
  it("examines every AI club, the user's affiliate too, and never the user's team", () => {
    const clubs = [
      makeClub({ id: 1 }),
      makeClub({ id: 41, parentTeamId: 1 }),
      makeClub({ id: 5 }),
      makeClub({ id: 45, parentTeamId: 5 }),
    ];
    // Id 33 is the free agent pool in the settings double, so it must stay out of the result
    // although it is cached.
    chart(...clubs, makeClub({ id: 33, noFacilities: true }));
    // The map follows cache order, here 41 before 5, hence the sort.
    expect([...contractProjectionsByTeam().keys()].sort((a, b) => a - b)).toEqual([5, 41, 45]);
    expect(contractProjectionsByTeam({ teamId: 1 }).size).toBe(0);
    expect([...contractProjectionsByTeam({ teamId: 5 }).keys()]).toEqual([5]);
    expect(contractProjectionsByTeam({ teamId: 33 }).size).toBe(0);
  });
});

// A prospect scoring 30 or more puts the weakest starter on the block and stays off it himself;
// from 20 up to 30 he is listed as spare, and below 20 nobody is.
describe("the reserves on a block", () => {
  it("lists ordinary fit reserves as spare, best first, and leaves out the unfit and those without a starter", () => {
    const spareLow = ratedPlayer({ position: "C", overallBoosted: 60, potentialStars: 3 });
    const spareHigh = ratedPlayer({ position: "C", overallBoosted: 68, potentialStars: 2 });
    // With 1 star he would be an ordinary spare, so his status alone keeps him out.
    const injured = ratedPlayer({ position: "C", status: "Injured", potentialStars: 1 });
    // Under "No Designated Hitter" a designated hitter has no starter to be compared with.
    const hitter = ratedPlayer({ position: "DH", potentialStars: 1 });
    const club = makeClub({
      id: 5,
      players: [starterCatcher(31), spareLow, spareHigh, injured, hitter],
      schemeDH: "No Designated Hitter",
      schemeCP: "Closer",
    });
    chart(club);
    expect(contractProjectionsByTeam({ teamId: 5 }).get(5)).toEqual([spareHigh, spareLow]);
  });

  it("lists a tired reserve, who is unavailable but fit", () => {
    // Fatigue leaves `status` untouched, and the block draws reserves from the unavailable list as
    // well as the bench.
    const tired = ratedPlayer({ position: "C", fatigue: 5, potentialStars: 2 });
    chart(catcherClub(5, starterCatcher(31), [tired]));
    expect(contractProjectionsByTeam({ teamId: 5 }).get(5)).toEqual([tired]);
  });

  it.each([
    // 4 stars, 24 (limit 35): 10 + 20 - 15 = 15, plus the difficulty.
    ["a 4-star 24-year-old beating the starter next season at Extreme", 4, 24, [80, 80], 31, 2, "none"],
    ["the same at Casual", 4, 24, [80, 80], 31, 0, "spare"],
    // 5 stars, 30 against a 31-year-old: 20, plus 5 at Challenging.
    [
      "a 5-star 30-year-old beating the starter in neither season at Challenging",
      5,
      30,
      [60, 60],
      31,
      1,
      "spare",
    ],
    ["the same at Extreme", 5, 30, [60, 60], 31, 2, "spare"],
    // 5 stars, 29, both settled: 20 + 20 = 40.
    ["a 5-star 29-year-old beating the starter next season at Extreme", 5, 29, [80, 60], 31, 2, "outgrown"],
    // 5 stars, 29, beating him only in two seasons: 20 + 10 = 30.
    [
      "a 5-star 29-year-old beating the starter in two seasons at Extreme",
      5,
      29,
      [60, 80],
      31,
      2,
      "outgrown",
    ],
    // Against a starter under 28: 40 - 15 = 25.
    [
      "a 5-star 29-year-old beating a 27-year-old starter next season at Extreme",
      5,
      29,
      [80, 60],
      27,
      2,
      "spare",
    ],
    // Too old to be a prospect (limit 35: younger than 34): an ordinary spare.
    ["a 5-star 34-year-old", 5, 34, [90, 90], 31, 2, "spare"],
  ] as const)("scores %s", (_case, stars, age, [oneYear, twoYears], starterAge, difficulty, expected) => {
    stateSettings.gameDifficulty = difficulty;
    const starter = starterCatcher(starterAge);
    const prospect = projects(ratedPlayer({ position: "C", potentialStars: stars, age }), oneYear, twoYears);
    chart(catcherClub(5, starter, [prospect]));
    const block = contractProjectionsByTeam({ teamId: 5 }).get(5);
    // An outgrown result lists the starter, not the prospect who beat him.
    const outcome = { none: [], spare: [prospect], outgrown: [starter] }[expected];
    expect(block).toEqual(outcome);
  });

  it("puts an outgrown starter on the block once, however many prospects outgrow him", () => {
    const starter = starterCatcher(31);
    // Each scores 20 for his stars and 20 for 80 against 70 next season, so both reach 40 and name
    // the same starter.
    const prospects = [29, 30].map((age) =>
      projects(ratedPlayer({ position: "C", potentialStars: 5, age }), 80, 60),
    );
    chart(catcherClub(5, starter, prospects));
    expect(contractProjectionsByTeam({ teamId: 5 }).get(5)).toEqual([starter]);
  });

  it("compares with the weakest starter by his two-season projection", () => {
    const starter = starterCatcher(31);
    // Two relievers: the first reserve reliever takes the bullpen's starting place for the comparison.
    const bullpenStarter = projects(ratedPlayer({ position: "RP", overallBoosted: 80, age: 33 }), 90, 90);
    // As the first reserve reliever he leaves the reserves and becomes the one compared with, so
    // his 3 stars don't make him a spare. Measured against the 90/90 reliever, the prospect would
    // score just 20 and be listed himself.
    const leadReserve = projects(ratedPlayer({ position: "RP", overallBoosted: 70, age: 33 }), 50, 50);
    const prospect = projects(
      ratedPlayer({ position: "RP", potentialStars: 5, age: 30, overallBoosted: 65 }),
      60,
      60,
    );
    chart(catcherClub(5, starter, [bullpenStarter, leadReserve, prospect]));
    // The prospect beats the lead reserve (50/50), not the chart's starter (90/90): 20 + 20 = 40.
    expect(contractProjectionsByTeam({ teamId: 5 }).get(5)).toEqual([leadReserve]);
  });

  it("never puts the placeholder of an empty slot on the block", () => {
    // The only catcher is too tired to start, so a placeholder (aged 21) holds the slot. At Casual the
    // prospect scores 20 + 20 - 15 + 10 = 35: he outgrows the placeholder.
    stateSettings.gameDifficulty = 0;
    const prospect = projects(ratedPlayer({ position: "C", potentialStars: 5, age: 29, fatigue: 5 }), 80, 80);
    // The placeholder's id is -1, so this gives him 50 in both seasons for the prospect's 80 to
    // beat.
    projections.set(-1, { "0Year": 50, "1Year": 50, "2Year": 50, "3Year": 50 });
    chart(makeClub({ id: 5, players: [prospect] }));
    expect(contractProjectionsByTeam({ teamId: 5 }).get(5)).toEqual([]);
  });
});

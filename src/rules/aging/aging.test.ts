/*
 * Checks the aging rules from a single yearly roll up to the season step and the two projections.
 * The decline tests seed the random stream, work out the expected amounts from its rolls, then
 * seed it again before calling progressAttributes, so both sides must draw in the same order. The
 * season tests run applyYearlyProgression on a small league while the row, cache, refresh and
 * message modules are swapped for recorders, then read back what was written. The projection tests
 * compare returned numbers and check that the player passed in is left unchanged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { randomInt, randomState, seedRandom } from "../../platform/random";
import { isPhysicalAttribute, type AttributeKey } from "../../storage/constants/GameConstants";
import type { Player } from "../../storage/records/Player";
import type { PlayerRow } from "../../storage/records/Player";
import { openTempGame, type TempGame } from "../../storage/testing/tempGameDatabase";
import { traitBoosts } from "../ratings/traitBoosts";
import { forgetAllTeams } from "../../league/teamCache";
import { allAttributesAt, makePlayer, makeTeam, testBatch } from "../testing/fixtures";
import { recordServiceCalls, type ServiceRecorder } from "../testing/recordingServices";
import { resetTestSettings, testSettings } from "../testing/settingsDouble";
import { decliningAttributes, levelTerm, progressAttributes } from "./progressAttributes";
import {
  applyProjectedTrainingPoints,
  projectedTrainingPoints,
  projectedTrainedOverall,
  projectPlayer,
} from "./projections";
import { overallRating } from "../ratings/overallRating";
import { applyYearlyProgression, declineLevelOf } from "../../services/aging/yearlyProgression";

// Vitest hoists vi.mock calls above the imports, so the code under test gets the doubles although
// it is imported further up.
vi.mock("../../storage/SettingsStore", () => import("../testing/settingsDouble"));
// This and the next four mocks resolve to one recording module, so calls to different services end
// up in one recorder, where their order and executor can be compared.
vi.mock("../../storage/rows/playerRows", () => import("../testing/recordingServices"));
vi.mock("../../teamState/cacheEdits", () => import("../testing/recordingServices"));
vi.mock("../../teamState/refreshTeamState", () => import("../testing/recordingServices"));
vi.mock("../../storage/rows/trainingPointLedger", () => import("../testing/recordingServices"));
vi.mock("../../owner/MessageService", () => import("../testing/recordingServices"));

// One test sets userTeamId to 33; resetting before each test keeps that from reaching the next
// one.
beforeEach(resetTestSettings);
afterEach(forgetAllTeams);

/** An aging player at 80 everywhere; personality and intelligence of 50 leave the decline base as it is. */
function veteran(position: string, age: number, fields: Partial<PlayerRow> = {}): Player {
  // The given fields are spread last, so a test can override a single attribute or the retirement
  // year.
  const player = makePlayer({ position, age, ...allAttributesAt(80_000), overall: 80, ...fields });
  // The damping becomes (50 + 50 - 100) / 98 = 0, so the rate equals the table's base and
  // expectedDeclines can be given that base directly.
  player.personalityBoosted = 50;
  player.intelligenceBoosted = 50;
  return player;
}

/** The declines that the rolls drawn from `seed` give an 80,000 attribute at a whole rate and level term. */
function expectedDeclines(seed: number, rate: number, term: number): Map<AttributeKey, number> {
  seedRandom(seed);
  const expected = new Map<AttributeKey, number>();
  for (const attribute of decliningAttributes) {
    // The roll is drawn before the percentage is tested, as in progressAttributes. Leaving one out
    // would shift the rolls of all the attributes after it.
    const percent = randomInt(0, 5) - 1 + rate + term;
    if (percent < 1) continue;
    // One percent of 80,000 is 800, and 30,000 is the whole way down to the floor of 50,000. At 10
    // % a plain attribute loses 8,000, while a physical one would lose 32,000 and is held at
    // 30,000.
    expected.set(attribute, Math.min(30_000, 800 * percent * (isPhysicalAttribute(attribute) ? 4 : 1)));
  }
  return expected;
}

describe("yearly declines", () => {
  // The rate depends on max + 1 - age. A catcher of 35 has 39 + 1 - 35 = 5 and declines, while one
  // of 34 has 6 and gets an empty map. The pitcher of 46 has -3, so ages well past the top one
  // need a rate too. Level 2 has a term of 0 and leaves the base as it is.
  it.each([
    ["a catcher of 34 (max 39)", "C", 34, 2, null],
    ["a catcher of 35 (max - 4)", "C", 35, 2, 2],
    ["a catcher of 36 (max - 3)", "C", 36, 2, 4],
    ["a catcher of 40 (max + 1)", "C", 40, 2, 8],
    ["a designated hitter of 40 (max 41)", "DH", 40, 2, 6],
    ["a starting pitcher of 46 (max 42)", "SP", 46, 2, 10],
    ["a relief pitcher of 41 (max 45)", "RP", 41, 2, 2],
  ] as const)("%s draws with base %s", (_name, position, age, level, base) => {
    for (const seed of [1, 2, 3]) {
      const expected = base === null ? new Map() : expectedDeclines(seed, base, levelTerm(level));
      // expectedDeclines has used up rolls, so the stream must start again from the same seed.
      seedRandom(seed);
      // The player's own age of 30 gives no declines in these positions, so a match shows that the
      // age argument replaced it.
      expect(progressAttributes(veteran(position, 30), level, age)).toEqual(expected);
    }
  });

  // Levels 0 and 11 lie outside 1 to 10 and fall back to -1, the same term as level 1.
  it.each([
    [1, -1],
    [2, 0],
    [10, 8],
    [0, -1],
    [11, -1],
  ])("a Training Complex level of %i adds %i", (level, term) => {
    expect(levelTerm(level)).toBe(term);
    seedRandom(9);
    // A catcher of 37 has base 5. With the term of 8 at level 10, the rolls of 0 to 5 give 12 % to
    // 17 %.
    expect(progressAttributes(veteran("C", 37), level)).toEqual(expectedDeclines(9, 5, term));
  });

  // Both values count as 99 at most, so 104 damps no more than 99 does. The damping is (99 + 99 -
  // 100) / 98 = 1, which takes the pitcher's base of 10 down to 5. The second player's boosted
  // values of 0 stand for boosts not yet computed, so his stored 99,000 and 99,500 are read
  // instead.
  it("halves the base with personality and intelligence of 99 or more, boosted or not yet boosted", () => {
    const boosted = veteran("SP", 46);
    boosted.personalityBoosted = 104;
    boosted.intelligenceBoosted = 99;
    const unboosted = veteran("SP", 46, { personality: 99_000, intelligence: 99_500 });
    unboosted.personalityBoosted = 0;
    unboosted.intelligenceBoosted = 0;
    for (const player of [boosted, unboosted]) {
      seedRandom(4);
      expect(progressAttributes(player, 2)).toEqual(expectedDeclines(4, 5, 0));
    }
  });

  // Speed comes first in the drawing order. Were a roll spent on it, injury would get the second
  // roll and the amount below would not match.
  it("skips an attribute at 50,000 without drawing for it", () => {
    const player = veteran("C", 35, { speed: 50_000 });
    seedRandom(5);
    const declines = progressAttributes(player, 2);
    expect(declines.has("speed")).toBe(false);
    seedRandom(5);
    const firstRoll = randomInt(0, 5);
    // The injury decline takes the first roll: base 2, term 0.
    const percent = firstRoll + 1;
    // The highest roll gives 6 %, a loss of 19,200, so the floor does not cut this amount.
    expect(declines.get("injury")).toBe(800 * percent * 4);
  });

  // At 17 % contact would lose 8,670 but has only 1,000 to give. Power already lies under the
  // floor, so its amount turns negative, and subtracting -1,000 raises it to 50,000.
  it("takes no attribute below 50,000 and lifts one below it to 50,000", () => {
    // Base 10 and term 8 make every percentage at least 17.
    const player = veteran("SP", 46, { contact: 51_000, power: 49_000, speed: 52_000 });
    const declines = progressAttributes(player, 10);
    expect(declines.get("contact")).toBe(1_000);
    expect(declines.get("power")).toBe(-1_000);
    expect(declines.get("speed")).toBe(2_000);
  });

  it("quadruples a physical decline: speed of 80,000 at 3 % loses 9,600", () => {
    // Base 2, term 0: the percentage is the speed roll + 1, so a roll of 2 gives 3 %.
    const seed = [...Array(200).keys()].find((candidate) => {
      seedRandom(candidate);
      return randomInt(0, 5) === 2;
    });
    expect(seed).toBeDefined();
    // The search has already drawn from the stream, so it is seeded again. The fallback of 0 only
    // satisfies the type, as the expectation above fails first when no seed was found.
    seedRandom(seed ?? 0);
    expect(progressAttributes(veteran("C", 35), 2).get("speed")).toBe(9_600);
  });

  it("replays the same declines from the same seed", () => {
    seedRandom(77);
    const first = progressAttributes(veteran("C", 38), 5);
    seedRandom(77);
    expect(progressAttributes(veteran("C", 38), 5)).toEqual(first);
  });
});

describe("the season's aging step", () => {
  // The minimum of 4 applies to every team but the user's own, his affiliate included. The pool
  // ignores its own level: 9 still gives 4, while team 5 keeps its 7.
  it.each([
    ["the user's team keeps its own level", 1, 2, 2],
    ["the user's affiliate declines at least at level 4", 41, 1, 4],
    ["another team declines at least at level 4", 5, 1, 4],
    ["another team keeps a higher level", 5, 7, 7],
    ["the free-agent pool declines at level 4", 33, 9, 4],
  ])("%s", (_name, teamId, level, expected) => {
    const team = makeTeam({
      id: teamId,
      parentTeamId: teamId === 41 ? 1 : 0,
      levels: { trainingComplex: level },
    });
    expect(declineLevelOf(team, 33)).toBe(expected);
  });

  // Builds new players and teams on each call, since the aging step works on the objects
  // themselves. Players 3 and 6 carry the retirement year: the step moves 3 to the pool and writes
  // no decline for either. Player 2 is too young to decline, which leaves 1, 4 and 5 to be
  // written.
  function league() {
    const userVeteran = veteran("C", 38, { id: 1 });
    const youngster = makePlayer({ id: 2, age: 24 });
    const retiring = veteran("C", 38, { id: 3, retirementYear: 2030 });
    const aiVeteran = veteran("C", 38, { id: 4 });
    const freeAgent = veteran("C", 38, { id: 5 });
    const retiredFreeAgent = veteran("C", 38, { id: 6, retirementYear: 2030 });
    const user = makeTeam({
      id: 1,
      levels: { trainingComplex: 2 },
      players: [userVeteran, youngster, retiring],
    });
    const rival = makeTeam({ id: 5, players: [aiVeteran] });
    const pool = makeTeam({ id: 33, players: [freeAgent, retiredFreeAgent] });
    pool.coaches = [];
    // The report reads overallBoosted, so the user's players need their boosts computed before the
    // step runs.
    for (const player of [userVeteran, youngster, retiring]) traitBoosts(player, user);
    return { user, rival, pool, userVeteran, aiVeteran };
  }

  // Each entry holds the call's arguments, with the player id first and the written values second.
  const updates = (recorder: ServiceRecorder) =>
    recorder.writes.filter((write) => write.operation === "updatePlayerFields").map((write) => write.args);
  const messages = (recorder: ServiceRecorder) =>
    recorder.writes.filter((write) => write.operation === "postPlayerRegressionMessage");

  it("declines the rows, moves the retiring and refreshes every league team", async () => {
    const { user, rival, pool, userVeteran } = league();
    const recorder = recordServiceCalls([user, rival], pool);
    seedRandom(3);
    const report = await applyYearlyProgression(testBatch);

    const written = updates(recorder);
    // Only the user's player gets a second write, holding his loss of overall, and it follows the
    // write of his lowered attributes. The AI player and the free agent get the attributes alone.
    expect(
      written.map(([playerId, values]) => [
        playerId,
        Object.keys(values as object).includes("overallRegressedThisSeason"),
      ]),
    ).toEqual([
      [1, false],
      [1, true],
      [4, false],
      [5, false],
    ]);
    // The loss of overall is negative, so its write is left out before the values are held against
    // the attribute floor.
    const declined = written.filter(([, values]) => !("overallRegressedThisSeason" in (values as object)));
    for (const [, values] of declined) {
      for (const value of Object.values(values as Record<string, number>))
        expect(value).toBeGreaterThanOrEqual(50_000);
    }
    const regressed = (written[1]?.[1] as Record<string, number>).overallRegressedThisSeason;
    expect(regressed).toBeLessThan(0);
    expect(recorder.moved).toEqual([{ from: 1, to: 33, playerId: 3 }]);
    // The pool, team 33, receives a player but is not refreshed.
    expect(recorder.refreshed).toEqual([1, 5]);
    // The overall before is compared with overallBoosted as it stands after the step, so the step
    // must leave that value as it was and report the loss separately.
    expect(report).toEqual([
      {
        key: "• Reed (C)",
        before: userVeteran.overallBoosted,
        after: userVeteran.overallBoosted + regressed,
      },
    ]);
    expect(messages(recorder)).toHaveLength(1);
    expect(recorder.writes.every((write) => write.executor === testBatch)).toBe(true);
  });

  // The rival's and the pool's veterans still decline here, so an empty report shows that their
  // losses are not counted for the user.
  it("sends no message when nobody of the user's organisation lost overall", async () => {
    const { rival, pool } = league();
    const user = makeTeam({ id: 1, players: [makePlayer({ id: 2, age: 24 })] });
    const recorder = recordServiceCalls([user, rival], pool);
    expect(await applyYearlyProgression(testBatch)).toEqual([]);
    expect(messages(recorder)).toEqual([]);
  });

  // With userTeamId at the pool's 33, the free agents would pass for the user's players if the
  // step compared ids alone.
  it("sends no message and rates nobody by the pool while the user has no team", async () => {
    const { user, rival, pool } = league();
    testSettings.userTeamId = 33;
    const recorder = recordServiceCalls([user, rival], pool);
    await applyYearlyProgression(testBatch);
    expect(
      updates(recorder).every(([, values]) => !("overallRegressedThisSeason" in (values as object))),
    ).toBe(true);
    expect(messages(recorder)).toEqual([]);
  });

  describe("without a batch from the caller", () => {
    let temp: TempGame | undefined;
    afterEach(() => temp?.dispose());

    it("writes into a batch of its own and posts the message after it", async () => {
      // Without a caller's batch the step opens one itself, which takes a real database behind the
      // recorders.
      temp = await openTempGame();
      const { user, rival, pool } = league();
      const recorder = recordServiceCalls([user, rival], pool);
      await applyYearlyProgression();
      const declines = recorder.writes.filter((write) => write.operation === "updatePlayerFields");
      // A set of size 1 means that all the declines went into the same batch.
      expect(new Set(declines.map((write) => write.executor)).size).toBe(1);
      expect(declines[0]?.executor).toMatchObject({ isBatch: true });
      const message = recorder.writes.find((write) => write.operation === "postPlayerRegressionMessage");
      // No executor was passed, so the message is written outside the batch of declines.
      expect(message?.executor).toBeUndefined();
    });
  });
});

describe("aging projection", () => {
  // At 39 he is still within the catcher's top age and declines once; at 40 he is past it and the
  // year becomes 0. The declines go to a working copy, so his own contact stays at 80,000.
  it("gives one decline to a player one year below his top age and 0 for the year past it", () => {
    const player = veteran("C", 38);
    const projection = projectPlayer(player, 2, 2030);
    expect(projection["0Year"]).toBe(80);
    expect(projection["1Year"]).toBeLessThan(80);
    expect(projection["2Year"]).toBe(0);
    expect(projection["3Year"]).toBe(80);
    expect(player.contact).toBe(80_000);
  });

  // He is projected at 36 and 37, with bases 4 and 5. Even a roll of 0 takes 3 % and then 4 %, at
  // least 2,400 and 3,200 from each attribute, so the overall must drop in both years.
  it("adds up the declines of two years", () => {
    for (const year of [2030, 2031, 2032, 2033]) {
      const projection = projectPlayer(veteran("C", 35), 2, year);
      expect(projection["1Year"]).toBeLessThan(80);
      expect(projection["2Year"]).toBeLessThan(projection["1Year"]);
    }
  });

  it("draws its declines from a stream of the season, the player and the level, not the game's", () => {
    const player = veteran("C", 37);
    seedRandom(5);
    const before = randomState();
    const first = projectPlayer(player, 2, 2030);
    // An unchanged state shows that the projection drew nothing from the game's stream.
    expect(randomState()).toEqual(before);
    seedRandom(6);
    expect(projectPlayer(player, 2, 2030)).toEqual(first);
    // Over a few seasons the draws differ, so the projection is no fixed value of the player alone.
    const seasons = [2031, 2032, 2033, 2034, 2035].map((year) => projectPlayer(player, 2, year)["1Year"]);
    expect(new Set([first["1Year"], ...seasons]).size).toBeGreaterThan(1);
  });

  // At 31 and 32 he is still outside the decline window. The copy is rated again all the same, so
  // 80 in every attribute has to rate as 80.
  it("keeps a young player's overall", () => {
    expect(projectPlayer(veteran("C", 30), 2, 2030)).toEqual({
      "0Year": 80,
      "1Year": 80,
      "2Year": 80,
      "3Year": 80,
    });
  });
});

describe("training projection", () => {
  // The gap to potential is 20, intelligence lies 20 above 50, and a personality of 99 makes its
  // factor 1, which keeps the sums below short.
  function prospect(fields: Partial<PlayerRow> = {}): Player {
    return makePlayer({
      age: 20,
      overall: 60,
      potential: 80,
      intelligence: 70_000,
      personality: 99_000,
      ...fields,
    });
  }

  it("sums the points of each season", () => {
    // (10 + 7 + 20 + 20 x 20 / 49 x 20 / 49) x 2.15 x 99 / 99 x 80 / 99 x 16 for the first season.
    expect(projectedTrainingPoints(prospect(), 20, 1, 3, 1)).toBeCloseTo(1121.14659, 4);
    const twoSeasons = projectedTrainingPoints(prospect(), 20, 2, 3, 1);
    // The second season loses the 20 points of the first, and the age factor falls from 2.15 to 2.
    // The gap to potential stays at 20, because the points are not fed back into the overall. This
    // adds about 525.76.
    const second = ((10 + 7 + (20 * 20 * 20) / 49 / 49) * 2 * 80 * 16) / 99;
    expect(twoSeasons).toBeCloseTo(1121.14659 + second, 4);
  });

  // The user's team is 1 here, so level 1 is lifted to 4 for a player of team 5.
  it("lets another team's player train at level 4 or more", () => {
    const rival = prospect({ teamId: 5 });
    expect(projectedTrainingPoints(rival, 20, 1, 1, 1)).toBeCloseTo(
      projectedTrainingPoints(prospect(), 20, 1, 4, 1),
      10,
    );
  });

  // The five raised attributes each have a share of 100 to 199 points, enough for one step. A
  // share under 100 raises nothing, and its points are not passed on.
  it("spreads the points over the position's weights, one step per 100", () => {
    const copy = applyProjectedTrainingPoints(prospect({ ...allAttributesAt(60_000) }), 1000);
    expect([copy.contact, copy.batterVision, copy.fielding, copy.armAccuracy, copy.armStrength]).toEqual([
      61_000, 61_000, 61_000, 61_000, 61_000,
    ]);
    expect([copy.power, copy.bunt, copy.speed, copy.stamina]).toEqual([60_000, 60_000, 60_000, 60_000]);
  });

  // Contact's share is set aside before the spreading starts. Stamina, whose own share gave no
  // step in the test above, now reaches 100 with the carried points.
  it("carries the share of an attribute at 99 to the next ones and raises nothing past 99,000", () => {
    const copy = applyProjectedTrainingPoints(
      prospect({ ...allAttributesAt(60_000), contact: 99_000 }),
      1000,
    );
    expect(copy.stamina).toBe(61_000);
    expect(copy.contact).toBe(99_000);
  });

  // The players differ in position, age and attributes, so a value left over from the previous
  // refill would show up in the next overall.
  it("gives on its reused working copy the overall a fresh projected copy gets", () => {
    const players = [
      prospect(),
      prospect({ ...allAttributesAt(60_000), contact: 99_000, potential: 95 }),
      prospect({ position: "SP", age: 24, potential: 62 }),
      prospect({ id: -2 }),
    ];
    for (const player of players) {
      for (const years of [1, 2]) {
        const points = projectedTrainingPoints(player, player.age, years, 3, 1);
        const fresh = applyProjectedTrainingPoints(player, points);
        // Raising may take no step at all, as for the player with id -2, and then the copy still
        // holds its stored overall. Rating it here matches the final rating in
        // projectedTrainedOverall.
        overallRating(fresh);
        expect(projectedTrainedOverall(player, player.age, years, 3, 1)).toBe(fresh.overall);
      }
    }
  });

  // A negative id makes the raise return before it spreads anything, however many points are
  // given.
  it("leaves a projection's own working copy as it is, and the player given", () => {
    const player = prospect({ id: -2 });
    const copy = applyProjectedTrainingPoints(player, 5000);
    expect(copy.toMap()).toEqual(player.toMap());
    const real = prospect();
    expect(projectedTrainedOverall(real, 20, 2, 3, 1)).toBeGreaterThan(60);
    expect(real.contact).toBe(60_000);
    expect(real.overall).toBe(60);
  });
});

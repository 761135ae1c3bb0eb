/*
 * Checks the arithmetic of one simulated season first, then the loop that applies such seasons to
 * a copy of a player. The cases start from one shortstop whose intelligence of 50 cancels the
 * growth term and whose personality of 99 multiplies by 1, so the season's expected numbers can be
 * worked out by hand. The loop is tested mostly by comparing stored maps: two runs with each
 * other, or a result with its input.
 */
import { describe, expect, it } from "vitest";
import { overallRating } from "../rules/ratings/overallRating";
import { attributes, trainableAttributes, type AttributeKey } from "../storage/constants/GameConstants";
import { Player, type PlayerRow } from "../storage/records/Player";
import { computeTrainingPoints, predevelopPlayer } from "./preDevelopment";

function allAt(value: number): Record<AttributeKey, number> {
  return Object.fromEntries(attributes.map((key) => [key, value])) as Record<AttributeKey, number>;
}

/** A shortstop with every rating at 60 (his overall), potential 80, plain personality and intelligence. */
function prospect(fields: Partial<PlayerRow> = {}, mind = { personality: 99, intelligence: 50 }): Player {
  // Ratings are stored in thousandths, so 60_000 is a rating of 60. The overrides are spread last
  // and win over the defaults, but personality and intelligence belong in `mind`, which also feeds
  // the boosted values below.
  const player = new Player({
    id: 7,
    position: "SS",
    age: 28,
    potential: 80,
    ...allAt(60_000),
    personality: mind.personality * 1000,
    intelligence: mind.intelligence * 1000,
    ...fields,
  });
  // computeTrainingPoints reads the overall without calculating it, so it has to be set before a
  // test calls it.
  overallRating(player);
  // The season formula uses the boosted values. predevelopPlayer derives them again on its copy,
  // but direct calls to computeTrainingPoints depend on these two lines.
  player.personalityBoosted = mind.personality;
  player.intelligenceBoosted = mind.intelligence;
  return player;
}

describe("computeTrainingPoints", () => {
  it("splits a season's points over a shortstop's attributes with the coaches' share", () => {
    const points = computeTrainingPoints(prospect(), 28, 2, false);
    // Base points are 10 + 0 for growth + 5 for the complex = 15. At level 2 only the running and
    // conditioning coaches have reached their starting levels.
    expect(points).toMatchObject({
      basePoints: 15,
      roomForDevelopment: 10,
      minorTeamEffect: 0,
      trainingComplexEffect: 5,
      ageEffect: 1,
      personalityEffect: 1,
      coachesEffect: { PC: 0, BC: 0, RC: 2, FC: 0, CC: 2 },
    });
    // For baseRunning, 0.04 x 15 = 0.6 plus the coach's 2 x 0.04 / 0.0498 = 1.61 gives 2.21,
    // rounded down to 2.
    expect(points.trainingPointsPerAttribute).toMatchObject({
      contact: 2,
      fielding: 2,
      baseRunning: 2,
      stealing: 0,
      speed: 1,
      stamina: 0,
      velocity: 0,
      control: 0,
      pitcherVision: 0,
    });
  });

  it("adds the young-player bonus in the first seasons of a player now 21 or younger, and uses his own age for the coaches", () => {
    // The simulated age of 31 gives the factor 0.75 on the base points, while the own age of 20
    // decides the bonus and the coaches' factor. Here baseRunning is 1.05 + 3.45 = 4.50, rounded
    // down to 4.
    const young = computeTrainingPoints(prospect({ age: 20 }), 31, 2, true);
    expect(young.minorTeamEffect).toBe(20);
    expect(young.basePoints).toBeCloseTo((10 + 5 + 20) * 0.75, 10);
    // baseRunning: 0.04 x base + the running coach's share at the age effect of 20 (2.15).
    expect(young.trainingPointsPerAttribute.baseRunning).toBe(
      Math.floor(0.04 * 26.25 + ((2 * 0.04) / 0.0498) * 2.15),
    );
    // Each of these two calls breaks one of the bonus's two conditions: the early season, then the
    // own age.
    expect(computeTrainingPoints(prospect({ age: 20 }), 31, 2, false).minorTeamEffect).toBe(0);
    expect(computeTrainingPoints(prospect({ age: 22 }), 31, 2, true).minorTeamEffect).toBe(0);
  });

  // A coach's value equals the training level once his starting level is reached: at level 4 the
  // fielding coach (from 3) counts 4 and the pitching coach (from 5) still 0.
  it.each([
    { level: 1, complex: 0, coaches: { PC: 0, BC: 0, RC: 1, FC: 0, CC: 1 } },
    { level: 4, complex: 15, coaches: { PC: 0, BC: 0, RC: 4, FC: 4, CC: 4 } },
    { level: 6, complex: 25, coaches: { PC: 6, BC: 0, RC: 6, FC: 6, CC: 6 } },
    { level: 8, complex: 35, coaches: { PC: 8, BC: 8, RC: 8, FC: 8, CC: 8 } },
    { level: 10, complex: 50, coaches: { PC: 10, BC: 10, RC: 10, FC: 10, CC: 10 } },
  ])(
    "at training level $level adds $complex points and the coaches from their levels",
    ({ level, complex, coaches }) => {
      const points = computeTrainingPoints(prospect(), 25, level, false);
      expect(points.trainingComplexEffect).toBe(complex);
      for (const [role, value] of Object.entries(coaches)) {
        expect(points.coachesEffect[role as keyof typeof coaches]).toBeCloseTo(value, 12);
      }
    },
  );

  it("gives -1 base points once the player has reached his potential", () => {
    // The -1 replaces the finished total, so even the 25 complex points of level 6 are dropped.
    expect(computeTrainingPoints(prospect({ potential: 60 }), 22, 6, true).basePoints).toBe(-1);
  });

  it("gives a catcher no pitching points", () => {
    // Level 10 has the pitching coach at work, so the zeros below cannot come from his absence.
    const points = computeTrainingPoints(prospect({ position: "C" }), 22, 10, true);
    expect(points.trainingPointsPerAttribute).toMatchObject({ velocity: 0, control: 0, pitcherVision: 0 });
    expect(points.trainingPointsPerAttribute.contact).toBeGreaterThan(0);
  });

  it.each([15, 52, 53, 54, 61, 70])(
    "takes the nearest table entry for a simulated or own age of %s",
    (age) => {
      const points = computeTrainingPoints(prospect({ age }), age, 6, true);
      // A lookup that missed its table would turn the sums into NaN, which these finiteness checks
      // catch.
      expect(Number.isFinite(points.basePoints)).toBe(true);
      for (const attribute of trainableAttributes) {
        expect(Number.isFinite(points.trainingPointsPerAttribute[attribute])).toBe(true);
      }
      expect(points.ageEffect).toBe(age === 15 ? 3 : 0);
    },
  );
});

describe("predevelopPlayer", () => {
  it("trains a young player up and leaves the given player as he was", () => {
    const player = prospect({ age: 25 }, { personality: 90, intelligence: 80 });
    const before = player.toMap();
    const developed = predevelopPlayer(player, 19, 0, 6, true);
    expect(player.toMap()).toEqual(before);
    expect(developed.overall).toBeGreaterThan(player.overall);
    expect(developed.age).toBe(25);
    expect(developed.id).toBe(7);
    for (const attribute of attributes) expect(developed[attribute]).toBeLessThanOrEqual(99_000);
  });

  it("runs the seasons from the first age up to, not including, the current age", () => {
    const player = prospect({ age: 25 }, { personality: 90, intelligence: 80 });
    // With the last argument true the year count of 0 is ignored: ages 19 to 24 are trained, the
    // same six seasons as 19 + 6. Five years stop one season earlier.
    expect(predevelopPlayer(player, 19, 0, 6, true).toMap()).toEqual(
      predevelopPlayer(player, 19, 6, 6, false).toMap(),
    );
    expect(predevelopPlayer(player, 19, 5, 6, false).toMap()).not.toEqual(
      predevelopPlayer(player, 19, 6, 6, false).toMap(),
    );
  });

  it("simulates no season from age 33 on", () => {
    const player = prospect({ age: 40, potential: 99 }, { personality: 99, intelligence: 99 });
    // Of the eight seasons from 30 only ages 30, 31 and 32 train, so asking for three gives the
    // same player.
    expect(predevelopPlayer(player, 30, 8, 10, false).toMap()).toEqual(
      predevelopPlayer(player, 30, 3, 10, false).toMap(),
    );
    expect(predevelopPlayer(player, 33, 5, 10, false).toMap()).toEqual(player.toMap());
  });

  it("leaves a player at or above his potential undeveloped", () => {
    const player = prospect({ age: 24, potential: 55 });
    // An overall of 60 against a potential of 55 skips each season before its points are computed,
    // so the -1 base points are never applied.
    expect(predevelopPlayer(player, 19, 0, 10, true).toMap()).toEqual(player.toMap());
  });

  it("ends an attribute at exactly 99,000 where a gain would carry it past, and keeps one already there", () => {
    // Contact is 10 thousandths short of the limit, so a larger gain is cut to fit; fielding
    // starts on the limit and must neither rise nor fall.
    const player = prospect(
      { age: 22, potential: 99, contact: 98_990, fielding: 99_000 },
      { personality: 99, intelligence: 99 },
    );
    const developed = predevelopPlayer(player, 19, 0, 10, true);
    expect(developed.contact).toBe(99_000);
    expect(developed.fielding).toBe(99_000);
  });

  it("never changes a catcher's pitching attributes", () => {
    const player = prospect({ position: "C", age: 26, potential: 95 }, { personality: 95, intelligence: 90 });
    const developed = predevelopPlayer(player, 19, 0, 10, true);
    expect([developed.velocity, developed.control, developed.pitcherVision]).toEqual([
      60_000, 60_000, 60_000,
    ]);
    // The rise in contact proves that seasons did run, so the unchanged pitching values are not
    // just the result of skipped training.
    expect(developed.contact).toBeGreaterThan(60_000);
  });
});

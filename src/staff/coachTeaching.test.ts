/*
 * Checks the prices of teaching a coach, the popup rows built from them and the rule for when
 * teaching is still possible. One fixture league is opened for the whole run, because teachingRows
 * reads the user team's GM and the difficulty from shared state. The tests only read that state;
 * each coach is built in memory by a small helper, so no test depends on another.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { FixtureGame } from "../teamState/testing/fixtureGame";
import { Coach } from "../storage/records/Coach";
import { gameDifficulty } from "../storage/SettingsStore";
import { canBeTaught, coachTeachBaseCost, oneSkillPointCost, teachingRows } from "./coachTeaching";
import { cachedGm, fixtureUserTeamId, openStaffFixture } from "./testing/staffFixture";

let game: FixtureGame;
beforeAll(async () => {
  game = await openStaffFixture(9);
});
afterAll(() => game.dispose());

/**
 * The given fields are spread last, so they replace the defaults.
 */
const coach = (fields: Partial<Coach>) =>
  new Coach({ position: "PC", intelligence: 70, personality: 70, potential: 80, overall: 70, ...fields });

describe("teaching prices", () => {
  // A rating of 50 shifts to 0 and one of 99 to 100, so the base runs from 2000 - 0 to 2000 - 3 *
  // 100 = 1700.
  it.each([
    [50, 2000],
    [99, 1700],
  ])("with intelligence, personality and potential %i the base is %i", (value, base) => {
    expect(coachTeachBaseCost(coach({ intelligence: value, personality: value, potential: value }))).toBe(
      base,
    );
  });

  it("prices a skill at 97 with five points chosen as the two points up to 99, and one at 99 as nothing", () => {
    const taught = coach({ pitchingDrills: 97, training: 99 });
    const management = cachedGm(fixtureUserTeamId).management;
    const [drills, training] = teachingRows(taught, 5);
    const one = (value: number) => oneSkillPointCost(taught, value, management, gameDifficulty());
    expect(drills).toMatchObject({
      skill: "pitchingDrills",
      label: "Pitching Drills",
      target: 99,
      points: 2,
    });
    // The target is min(97 + 5, 99) = 99, so the loop prices the steps from 97 and from 98 and
    // stops.
    expect(drills.cost).toBe(one(97) + one(98));
    expect(training).toMatchObject({ skill: "training", target: 99, points: 0, cost: 0 });
  });

  it("lists the head coach's motivating and game management", () => {
    expect(teachingRows(coach({ position: "HC" }), 1).map((row) => row.label)).toEqual([
      "Motivating",
      "Game Management",
    ]);
  });

  it("costs more from a higher value", () => {
    const taught = coach({});
    expect(oneSkillPointCost(taught, 80, 60, 0)).toBeGreaterThan(oneSkillPointCost(taught, 79, 60, 0));
    expect(oneSkillPointCost(taught, 50, 60, 2)).toBeGreaterThan(oneSkillPointCost(taught, 50, 60, 0));
  });

  it("has nothing to teach a coach who reached his potential", () => {
    expect(canBeTaught(coach({ overall: 80, potential: 80 }))).toBe(false);
    expect(canBeTaught(coach({ overall: 79, potential: 80 }))).toBe(true);
  });
});

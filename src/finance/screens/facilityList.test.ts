/*
 * Checks which cards, stars and yearly cost facilityListOf derives from the cached teams of one
 * fixture game. The game is opened once before the tests and disposed after them, so all of them
 * share its team cache. setLevels writes into those cached facilities and nothing restores them,
 * so a test that depends on levels has to set them itself first.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { cachedTeam, openActionGame } from "../../services/player/actions/testing/actionFixture";
import type { FixtureGame } from "../../teamState/testing/fixtureGame";
import { facilityCosts } from "../FacilityService";
import { facilityKindOf } from "../../storage/constants/FacilityConstants";
import { facilityListOf } from "./facilityList";

let game: FixtureGame;
const user = 1;
const affiliate = 41;

beforeAll(async () => {
  game = await openActionGame(41);
});
afterAll(() => game.dispose());

/**
 * Changes the cached facilities in place, matching them by stored name; a facility missing from
 * the map keeps its level.
 */
function setLevels(teamId: number, levels: Readonly<Record<string, number>>): void {
  for (const facility of cachedTeam(teamId).facilities ?? []) {
    const level = levels[facility.name];
    if (level !== undefined) facility.level = level;
  }
}

describe("a team's facility list", () => {
  it("lists all eight kinds for the major team in their order, the stadium under its name", () => {
    const list = facilityListOf(cachedTeam(user));
    expect(list.cards.map((card) => card.title)).toEqual([
      cachedTeam(user).stadiumName,
      "Training Complex",
      "Gym",
      "Sports Academy",
      "Medical Complex",
      "Wellness Center",
      "Scouting HQ",
      "Marketing HQ",
    ]);
  });

  it("shows the minor team's two cards while its cost and stars also count its gym", () => {
    // The gym's level 10 makes its share visible: without it the average level would be 1 and the
    // stars 1, not 2.
    setLevels(affiliate, { "Training Complex": 1, Medical: 1, Gym: 10 });
    const team = cachedTeam(affiliate);
    const list = facilityListOf(team);
    expect(list.cards.map((card) => card.kind)).toEqual(["Training Complex", "Medical"]);
    const counted = (team.facilities ?? []).filter((facility) =>
      ["Training Complex", "Gym", "Medical"].includes(facility.name),
    );
    const cost = counted.reduce(
      (sum, facility) =>
        sum + facilityCosts(facility, facilityKindOf(facility.name), facility.level).maintenanceCost,
      0,
    );
    expect(list.yearlyCost).toBe(cost);
    // (1 + 1 + 10) / 3 / 2 = 2.
    expect(list.stars).toBe(2);
  });

  it.each([
    [5, 3],
    [1, 1],
    [10, 5],
  ])("gives every facility at level %i %i stars (halves up)", (level, stars) => {
    // Every facility gets the same level, so the average equals that level however many there are:
    // 5 / 2 = 2.5 gives 3 stars, 1 / 2 = 0.5 gives 1.
    const all = Object.fromEntries(
      (cachedTeam(user).facilities ?? []).map((facility) => [facility.name, level]),
    );
    setLevels(user, all);
    expect(facilityListOf(cachedTeam(user)).stars).toBe(stars);
  });
});

/*
 * Checks the training figures with small hand-made records: points earned from a Gym's level, the
 * season projection built on them, the efficiency of a player from his stored breakdown, and the
 * season's overall gains. The efficiency tests store a breakdown on the player first, since the
 * efficiency is read from it and is null without one.
 */
import { describe, expect, it } from "vitest";
import { Facility } from "../../storage/records/Facility";
import { Player } from "../../storage/records/Player";
import { PlayerTraining } from "../../storage/records/PlayerTraining";
import { Team } from "../../storage/records/Team";
import { storeTrainingBreakdown, type TrainingBreakdown } from "./trainingBreakdown";
import {
  gamedayTrainingPoints,
  overallImprovements,
  restTrainingPoints,
  seasonOverallGains,
  seasonTrainingPointsToGo,
  topTrainers,
  trainingEfficiency,
} from "./trainingOverview";

function clubWithGym(level: number): Team {
  const team = new Team({});
  team.gym = new Facility({ level });
  return team;
}

/**
 * Builds a player who trains by default: overall 60 is below potential 80 and the age effect is
 * not zero. The fractions in the effects make the flooring of each one visible, and `breakdown` or
 * `fields` can override a single value to stop him training.
 */
function trainee(
  position: string,
  breakdown: Partial<TrainingBreakdown>,
  fields: Partial<Player> = {},
): Player {
  const player = new Player({ position, overall: 60, potential: 80, ...fields });
  storeTrainingBreakdown(player, {
    basePoints: 10,
    roomForDevelopment: 4.7,
    minorTeamEffect: 0,
    trainingComplexEffect: 2.2,
    ageEffect: 1.5,
    personalityEffect: 0.9,
    coachesEffect: { CC: 1, BC: 2, RC: 1, FC: -2.5, PC: 3 },
    trainingPointsPerAttribute: {} as TrainingBreakdown["trainingPointsPerAttribute"],
    ...breakdown,
  });
  return player;
}

describe("the training screen's figures", () => {
  // A rest day is a tenth of the game day, rounded: level 1 gives 5.9, so 6, and level 6 gives
  // 35.4, so 35.
  it.each([
    [1, 59, 6],
    [6, 354, 35],
    [10, 590, 59],
  ])("a Gym of level %i earns %i on a game day and %i on a rest day", (level, gameday, rest) => {
    expect(gamedayTrainingPoints(clubWithGym(level))).toBe(gameday);
    expect(restTrainingPoints(clubWithGym(level))).toBe(rest);
  });

  // The first row leaves 251 - 30 - 12 = 209 rest days, so 209 x 6 + 12 x 59 = 1962. On day 251 no
  // day is left, so the last row earns nothing.
  it.each([
    [1, 30, 12, (251 - 30 - 12) * 6 + 12 * 59],
    [6, 100, 0, (251 - 100) * 35],
    [1, 251, 0, 0],
  ])(
    "a Gym of level %i on day %i with %i games left earns the season %i more",
    (level, today, games, points) => {
      expect(seasonTrainingPointsToGo(clubWithGym(level), games, today)).toBe(points);
    },
  );

  it("cannot project a club whose Gym is not loaded", () => {
    // The daily figures count a missing Gym as level 0; the projection throws instead of returning
    // 0.
    expect(() => seasonTrainingPointsToGo(new Team({ id: 4 }), 3, 10)).toThrow(/no Gym/);
  });

  it("sums the floored effects, the fielding coach's -2.5 counting as -3, and adds the pitching coach for a pitcher", () => {
    // 10 + 4 + 2 + 0 + 1 + 2 + 1 - 3 = 17; 17 x 1.5 x 90 / 100 = 22.95
    expect(trainingEfficiency(trainee("SS", {}))).toBe(22);
    // + 3 for the pitching coach: 20 x 1.5 x 90 / 100 = 27
    expect(trainingEfficiency(trainee("SP", {}))).toBe(27);
  });

  it("leaves out a player at his potential and one of an age without an age effect", () => {
    const ready = trainee("SS", {}, { overall: 80 });
    const old = trainee("SS", { ageEffect: 0 });
    const young = trainee("C", {});
    expect(topTrainers([ready, old, young]).map((entry) => entry.player)).toEqual([young]);
  });

  // Player 1 sums two rows, 2 + 1 = 3. Player 3 lost a point in 2026; if his 2025 row counted as
  // well, he would reach 9 and lead the list.
  it("lists only the players who gained overall this season, largest gain first", () => {
    const rows = [
      new PlayerTraining({ playerId: 1, year: 2026, oldValue: 60, newValue: 62 }),
      new PlayerTraining({ playerId: 1, year: 2026, oldValue: 62, newValue: 63 }),
      new PlayerTraining({ playerId: 2, year: 2026, oldValue: 70, newValue: 75 }),
      new PlayerTraining({ playerId: 3, year: 2026, oldValue: 70, newValue: 69 }),
      new PlayerTraining({ playerId: 3, year: 2025, oldValue: 60, newValue: 70 }),
    ];
    const players = [1, 2, 3].map((id) => new Player({ id }));
    const gains = seasonOverallGains(rows, 2026);
    expect(overallImprovements(players, gains).map(({ player, gain }) => [player.id, gain])).toEqual([
      [2, 5],
      [1, 3],
    ]);
  });
});

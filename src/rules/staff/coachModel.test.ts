import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { FixtureGame } from "../../teamState/testing/fixtureGame";
import { Coach } from "../../storage/records/Coach";
import {
  coachRatingTier,
  coachSkillsMap,
  computeCoachOverall,
  isCoachInUserOrganisation,
  scoutedSchemes,
} from "./coachModel";
import {
  cachedCoach,
  cachedTeam,
  fixtureUserAffiliateId,
  fixtureUserTeamId,
  freeAgentPoolId,
  openStaffFixture,
  setSetting,
} from "../../staff/testing/staffFixture";

const skills = (all: number) =>
  new Coach({
    motivating: all,
    gameManagement: all,
    training: all,
    pitchingDrills: all,
    battingDrills: all,
    fieldingDrills: all,
    baseRunningDrills: all,
    conditioningDrills: all,
    intelligence: all,
  });

describe("a coach's overall", () => {
  it.each([
    ["HC", { intelligence: 70, motivating: 80, gameManagement: 80 }, 79],
    ["HC", { intelligence: 60, motivating: 61, gameManagement: 61 }, 60],
    ["PC", { intelligence: 99, pitchingDrills: 99, training: 99 }, 99],
  ] as const)("of a %s with %o is %i", (position, given, overall) => {
    const coach = Object.assign(skills(50), { position }, given);
    computeCoachOverall(coach);
    expect(coach.overall).toBe(overall);
  });

  it("weighs only the skills of the coach's role", () => {
    const pitching = Object.assign(skills(50), { position: "PC", motivating: 99, gameManagement: 99 });
    const head = Object.assign(skills(50), { position: "HC", battingDrills: 99, training: 99 });
    computeCoachOverall(pitching);
    computeCoachOverall(head);
    expect([pitching.overall, head.overall]).toEqual([50, 50]);
  });

  it("lists the nine skills in their fixed order", () => {
    expect([...coachSkillsMap(skills(55)).keys()]).toEqual([
      "intelligence",
      "motivating",
      "gameManagement",
      "pitchingDrills",
      "fieldingDrills",
      "baseRunningDrills",
      "conditioningDrills",
      "training",
    ]);
  });
});

describe("skill tiers", () => {
  it.each([
    [50, 0],
    [54, 0],
    [55, 1],
    [89, 7],
    [94, 8],
    [95, 9],
    [100, 9],
    [49, 0],
    [101, 0],
  ])("puts %i in tier %i", (value, tier) => {
    expect(coachRatingTier("PC", value)).toBe(tier);
  });
});

describe("what the user sees of a coach", () => {
  let game: FixtureGame;
  beforeAll(async () => {
    game = await openStaffFixture(31);
  });
  afterAll(() => game.dispose());

  function otherCoach(id: number): Coach {
    return Object.assign(Coach.fromMap(cachedCoach(5, "PC").toMap()), { id, potentialStars: 4 });
  }

  it("counts the user's team and affiliate as the organisation, never the pool", () => {
    expect(isCoachInUserOrganisation(cachedCoach(fixtureUserTeamId, "HC"))).toBe(true);
    expect(isCoachInUserOrganisation(cachedCoach(fixtureUserAffiliateId, "CC"))).toBe(true);
    expect(isCoachInUserOrganisation(cachedCoach(freeAgentPoolId, "HC"))).toBe(false);
    expect(isCoachInUserOrganisation(cachedCoach(5, "HC"))).toBe(false);
  });

  it("hides another club's styles and potential above the Scouting HQ's reach", () => {
    const scouting = cachedTeam(fixtureUserTeamId).scoutingFacility;
    if (!scouting) throw new Error("no scouting facility");
    scouting.level = 1;
    // Level 1 rates 55: thresholds 0 to 5 are seen.
    expect(scoutedSchemes(otherCoach(49 + 5)).potential).toBe(4);
    expect(scoutedSchemes(otherCoach(98)).schemePTC).not.toBe("?");
    expect(scoutedSchemes(otherCoach(6))).toMatchObject({ schemePTC: "?", schemeDH: "?", potential: 0 });
    scouting.level = 10;
    expect(scoutedSchemes(otherCoach(48)).potential).toBe(4);
  });

  it("hides every other coach's styles from a GM without a club, whatever his old club's Scouting HQ", async () => {
    await setSetting(game, "user-team-id", freeAgentPoolId);
    try {
      expect(scoutedSchemes(otherCoach(0))).toMatchObject({ schemePTC: "?", schemeDH: "?", potential: 0 });
      const pooled = cachedCoach(freeAgentPoolId, "HC");
      expect(scoutedSchemes(pooled)).toMatchObject({
        schemeBAT: pooled.schemeBAT,
        potential: pooled.potentialStars,
      });
    } finally {
      await setSetting(game, "user-team-id", fixtureUserTeamId);
    }
  });

  it("shows every style of the organisation's own coaches", () => {
    const own = cachedCoach(fixtureUserAffiliateId, "BC");
    expect(scoutedSchemes(own)).toMatchObject({ schemeBAT: own.schemeBAT, potential: own.potentialStars });
  });
});

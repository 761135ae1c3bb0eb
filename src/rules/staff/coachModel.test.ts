/*
 * Checks the values derived from a single coach record: the overall weighted by role, the tier of
 * a skill, and what the user may see of another club's coach. The first two groups need no game
 * data and build their coaches in memory. The last group opens one staff fixture for all its tests
 * and takes its coaches from there, while small made-up team readers stand in for the user's club
 * so that the scouting level can be chosen per test. Organisation membership hangs on the user's
 * team setting, so a test that changes it has to put it back.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { FixtureGame } from "../../teamState/testing/fixtureGame";
import { Coach } from "../../storage/records/Coach";
import {
  coachRatingTier,
  coachSkillsMap,
  computeCoachOverall,
  isCoachInUserOrganisation,
  isCoachUnscouted,
  scoutedSchemes,
} from "./coachModel";
import { teamsOf, type TeamReader } from "../../league/teamReader";
import { Facility } from "../../storage/records/Facility";
import { Team } from "../../storage/records/Team";
import {
  cachedCoach,
  fixtureUserAffiliateId,
  fixtureUserTeamId,
  freeAgentPoolId,
  openStaffFixture,
  setSetting,
} from "../../staff/testing/staffFixture";

/**
 * Equal skills make any departure from that value traceable to the skills a test overrides. No
 * position is set here, and `computeCoachOverall` throws for an unknown role, so callers assign
 * one first.
 */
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
  // The second row pins the rounding: a weighted result between 60 and 61 is stored as 60. In the
  // third row the sum must not slip just under 99 through floating-point error, as the floor would
  // then give 98.
  it.each([
    ["HC", { intelligence: 70, motivating: 80, gameManagement: 80 }, 79],
    ["HC", { intelligence: 60, motivating: 61, gameManagement: 61 }, 60],
    ["PC", { intelligence: 99, pitchingDrills: 99, training: 99 }, 99],
  ] as const)("of a %s with %o is %i", (position, given, overall) => {
    const coach = Object.assign(skills(50), { position }, given);
    computeCoachOverall(coach);
    expect(coach.overall).toBe(overall);
  });

  // The raised skills lie outside each role's weights. A stray weight of 0.1 on one of them would
  // add 4.9 to the 50 and show as 54.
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
  // The rows sit on band edges, such as 94 and 95. Tier 0 has two meanings: the lowest band, and a
  // value outside every band, such as 49 or 101.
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

  // Rebuilding the coach from his map gives a separate record, so the new id and stars do not land
  // on the cached one. The id decides the scouting threshold, which is its remainder modulo 49.
  function otherCoach(id: number): Coach {
    return Object.assign(Coach.fromMap(cachedCoach(5, "PC").toMap()), { id, potentialStars: 4 });
  }

  it("counts the user's team and affiliate as the organisation, never the pool", () => {
    expect(isCoachInUserOrganisation(cachedCoach(fixtureUserTeamId, "HC"))).toBe(true);
    expect(isCoachInUserOrganisation(cachedCoach(fixtureUserAffiliateId, "CC"))).toBe(true);
    expect(isCoachInUserOrganisation(cachedCoach(freeAgentPoolId, "HC"))).toBe(false);
    expect(isCoachInUserOrganisation(cachedCoach(5, "HC"))).toBe(false);
  });

  /** The user's club alone, its Scouting HQ at `level` (none at all for null). */
  function userClubScouting(level: number | null): TeamReader {
    const club = new Team({ id: fixtureUserTeamId });
    club.scoutingFacility =
      level === null ? null : new Facility({ teamId: club.id, name: "Scouting", level });
    return teamsOf([club]);
  }

  it("hides another club's styles and potential above the Scouting HQ's reach", () => {
    // Level 1 rates 55: thresholds 0 to 5 are seen.
    const levelOne = userClubScouting(1);
    // 54 modulo 49 is 5, exactly the margin of 55 - 50, so the comparison must include equality.
    expect(scoutedSchemes(otherCoach(49 + 5), levelOne).potential).toBe(4);
    expect(scoutedSchemes(otherCoach(98), levelOne).schemePTC).not.toBe("?");
    expect(scoutedSchemes(otherCoach(6), levelOne)).toMatchObject({
      schemePTC: "?",
      schemeDH: "?",
      potential: 0,
    });
    expect(isCoachUnscouted(otherCoach(6), levelOne)).toBe(true);
    expect(isCoachUnscouted(otherCoach(5), levelOne)).toBe(false);
    // 48 is the highest threshold there is, so seeing this coach means a level-10 HQ sees them
    // all.
    expect(scoutedSchemes(otherCoach(48), userClubScouting(10)).potential).toBe(4);
  });

  it("fails, naming what it needed, without the user's club or its Scouting HQ", () => {
    expect(() => scoutedSchemes(otherCoach(6), teamsOf([]))).toThrow(/A coach's scouted styles: no team/);
    expect(() => scoutedSchemes(otherCoach(6), userClubScouting(null))).toThrow(/Scouting HQ is not loaded/);
  });

  it("hides every other coach's styles from a GM without a club, whatever his old club's Scouting HQ", async () => {
    // The setting is shared by the whole group, hence the `finally`: the test after this one needs
    // the fixture's own team id back.
    await setSetting(game, "user-team-id", freeAgentPoolId);
    try {
      const oldClub = userClubScouting(10);
      // Id 0 has the lowest threshold and the HQ is level 10, so only the check for a GM without a
      // club can hide this coach.
      expect(scoutedSchemes(otherCoach(0), oldClub)).toMatchObject({
        schemePTC: "?",
        schemeDH: "?",
        potential: 0,
      });
      const pooled = cachedCoach(freeAgentPoolId, "HC");
      expect(scoutedSchemes(pooled, teamsOf([]))).toMatchObject({
        schemeBAT: pooled.schemeBAT,
        potential: pooled.potentialStars,
      });
    } finally {
      await setSetting(game, "user-team-id", fixtureUserTeamId);
    }
  });

  it("shows every style of the organisation's own coaches", () => {
    const own = cachedCoach(fixtureUserAffiliateId, "BC");
    // The empty reader would make a club lookup throw, so this also shows that own coaches are
    // returned before any lookup.
    expect(scoutedSchemes(own, teamsOf([]))).toMatchObject({
      schemeBAT: own.schemeBAT,
      potential: own.potentialStars,
    });
  });
});

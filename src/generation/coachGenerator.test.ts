/*
 * Checks how a new coach is drawn, first his skills alone, then a complete coach, then the rows
 * stored for a club. The skill and coach tests work in memory: they seed the random source, draw
 * many times and mostly assert ranges. The storage tests also need a fixed clock, a temporary game
 * database, loaded settings and an installed league, because a salary is priced against the cached
 * teams. That surrounding state is built before each storage test and taken down after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetClock, setClock } from "../platform/clock";
import { seedRandom } from "../platform/random";
import { coachContractDemand } from "../rules/contracts/coachContractDemand";
import { ratingToStars } from "../storage/constants/GameConstants";
import { Coach } from "../storage/records/Coach";
import type { Team } from "../storage/records/Team";
import { loadAllSettings } from "../storage/SettingsStore";
import { openTempGame, type TempGame } from "../storage/testing/tempGameDatabase";
import { buildCoach, generateCoaches, generateCoachSkills, type CoachDraftInput } from "./coachGenerator";
import type { RoleSchemes, UnitSchemes } from "./LeagueGeneratorState";
import { coachRoles } from "./staffTables";
import { installGeneratorTestLeague, resetGeneratorTestLeague } from "./testing/generatorTestLeague";
import { cachedTeams } from "../league/teamReader";

const year = 2031;
/**
 * The pitching, base-running, batting, fielding and conditioning values all differ from their
 * counterparts in roleSchemes, so a head coach's scheme shows which of the two sets it came from.
 */
const unitSchemes: UnitSchemes = {
  Pitching: "Slider",
  BaseRunning: "Play Safe",
  Batting: "Go Big",
  Fielding: "Shifted",
  Conditioning: "High Intensity",
  Designated: "No Designated Hitter",
  Closer: "Closer",
};
/**
 * buildCoach never reads the HC entry: a head coach follows only the PC, RC, FC, BC and CC
 * entries.
 */
const roleSchemes: RoleSchemes = {
  HC: "-",
  PC: "Knuckle ball",
  BC: "Situational",
  RC: "Balanced",
  FC: "Conservative",
  CC: "Balanced Intensity",
};
const pools = {
  firstNames: ["Ann", "Bo"],
  lastNames: ["Cole"],
  schoolNames: ["Akron"],
  agentNames: ["A", "B"],
};

function draft(overrides: Partial<CoachDraftInput> = {}): CoachDraftInput {
  return { year, teamId: 5, coachLevel: 75, unitSchemes, roleSchemes, role: "PC", ...pools, ...overrides };
}

describe("generateCoachSkills", () => {
  it.each([
    { role: "HC" as const, own: ["motivating", "gameManagement"] },
    { role: "PC" as const, own: ["training", "pitchingDrills"] },
    { role: "CC" as const, own: ["training", "conditioningDrills"] },
  ])("draws the $role's own skills around the level and every other skill from 50 to 60", ({ role, own }) => {
    seedRandom(41);
    for (let draw = 0; draw < 100; draw++) {
      // The upper bound comes before the lower one in this call. The band 75 to 95 lies inside 50
      // to 99, so clamping plays no part here.
      for (const [skill, value] of Object.entries(generateCoachSkills(role, 95, 75))) {
        const [low, high] = own.includes(skill) ? [75, 95] : [50, 60];
        expect(value, skill).toBeGreaterThanOrEqual(low);
        expect(value, skill).toBeLessThanOrEqual(high);
      }
    }
  });

  it("keeps own skills within 50 to 99", () => {
    seedRandom(42);
    // The first call draws 45 to 65, where 45 to 50 all end as 50; the second draws 90 to 110,
    // where 99 and above end as 99. With 200 draws of each, both limits are practically certain to
    // be hit, so exact equality can be asserted.
    const values = Array.from({ length: 200 }, () => [
      generateCoachSkills("BC", 65, 45).battingDrills,
      generateCoachSkills("BC", 110, 90).battingDrills,
    ]).flat();
    expect(Math.min(...values)).toBe(50);
    expect(Math.max(...values)).toBe(99);
  });
});

describe("buildCoach", () => {
  it("fixes the looks, dates and record of a new coach and keeps his potential at least his overall", () => {
    seedRandom(43);
    for (let draw = 0; draw < 300; draw++) {
      const coach = buildCoach(draft({ role: coachRoles[draw % 6] }));
      expect(coach).toMatchObject({ id: 0, teamId: 5, faceE: 1, faceG: 0, suitId: 0, lastCourse: 2019 });
      expect(coach).toMatchObject({ joinedYear: year, happiness: 100, gamesWon: 0, hof: 0 });
      expect(coach.currentContractExpiry - year).toBeGreaterThanOrEqual(0);
      expect(coach.currentContractExpiry - year).toBeLessThanOrEqual(4);
      // Undoes the generator's sum: at age 40 the retirement year is drawn from 2056 to 2066, and
      // taking off 2031 and adding 40 gives 65 to 75 again.
      const retirementAge = coach.retirementYear - year + coach.age;
      expect(retirementAge).toBeGreaterThanOrEqual(65);
      expect(retirementAge).toBeLessThanOrEqual(75);
      expect(coach.potential).toBeGreaterThanOrEqual(coach.overall);
      const stars = ratingToStars(coach.overall);
      // The potential grade may lie one star above the overall's but stops at 5, so for a
      // five-star coach both entries are 5.
      expect([stars, Math.min(stars + 1, 5)]).toContain(coach.potentialStars);
      expect(["33", "199"]).toContain(coach.country);
    }
  });

  it("gives the club's schemes to unit coaches and a head coach at level 100 his unit coaches' own", () => {
    seedRandom(44);
    const pitchingCoach = buildCoach(draft({ role: "PC", coachLevel: 100 }));
    expect(pitchingCoach).toMatchObject({
      schemePTC: "Slider",
      schemeCON: "High Intensity",
      schemeDH: "No Designated Hitter",
    });
    // At level 100 the follow draw runs from 100 to 100 and so always reaches 95, whatever the
    // seed. The designated-hitter and closer schemes are not part of that choice and stay the
    // club's.
    const headCoach = buildCoach(draft({ role: "HC", coachLevel: 100 }));
    expect(headCoach).toMatchObject({
      schemePTC: "Knuckle ball",
      schemeBAS: "Balanced",
      schemeFLD: "Conservative",
      schemeBAT: "Situational",
      schemeCON: "Balanced Intensity",
      schemeDH: "No Designated Hitter",
      schemeCP: "Closer",
    });
  });

  it("lets a head coach below level 95 mostly draw his own schemes", () => {
    seedRandom(45);
    const followed = Array.from({ length: 400 }, () =>
      buildCoach(draft({ role: "HC", coachLevel: 60 })),
    ).filter((coach) => coach.schemeBAT === "Situational").length;
    // 6 chances in 41 to follow the batting coach, plus a third of the fresh picks landing on his scheme.
    expect(followed / 400).toBeGreaterThan(0.3);
    // The two parts add up to about 0.15 + 0.28 = 0.43, so both limits leave room for chance over
    // 400 coaches.
    expect(followed / 400).toBeLessThan(0.6);
  });
});

describe("generateCoaches", () => {
  let game: TempGame;
  let teams: Map<number, Team>;

  beforeEach(async () => {
    setClock(() => new Date(year, 0, 1));
    game = await openTempGame();
    await loadAllSettings();
    teams = installGeneratorTestLeague();
  });

  afterEach(() => {
    resetGeneratorTestLeague();
    resetClock();
    game.dispose();
  });

  it("inserts one coach per role, in order, paid what he would ask of the club", async () => {
    seedRandom(46);
    const club = teams.get(12) as Team;
    const { firstNames, lastNames, schoolNames, agentNames } = pools;
    // No executor is passed, so the rows go straight to the game database and can be read once the
    // call resolves.
    await generateCoaches(
      year,
      club,
      80,
      unitSchemes,
      roleSchemes,
      coachRoles,
      firstNames,
      lastNames,
      schoolNames,
      agentNames,
    );
    const coaches = (await game.db.rawQuery("SELECT * FROM coach ORDER BY id")).map((row) =>
      Coach.fromMap(row),
    );
    expect(coaches.map((coach) => coach.position)).toEqual([...coachRoles]);
    for (const coach of coaches) {
      expect(coach.teamId).toBe(12);
      // The demand is priced again from the row read back, so the fields it depends on must
      // survive storage unchanged.
      expect(coach.currentContractSalary).toBe(coachContractDemand(coach, 12, cachedTeams).yearlySalary);
      expect(coach.currentContractSalary).toBeGreaterThan(0);
    }
  });

  it("refuses an unknown role before inserting anyone", async () => {
    const { firstNames, lastNames, schoolNames, agentNames } = pools;
    const club = teams.get(12) as Team;
    // All roles are converted before the first coach is built, so the valid HC ahead of GM is not
    // stored either.
    await expect(
      generateCoaches(
        year,
        club,
        80,
        unitSchemes,
        roleSchemes,
        ["HC", "GM"],
        firstNames,
        lastNames,
        schoolNames,
        agentNames,
      ),
    ).rejects.toThrow(/"GM" is not a coach role/);
    expect(await game.db.rawQuery("SELECT id FROM coach")).toEqual([]);
  });
});

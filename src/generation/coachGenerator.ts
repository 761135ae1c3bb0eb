/**
 * New coaches for a club, one per role: skills drawn around the club's level, the club's schemes (a
 * head coach mostly draws his own), potential, a contract priced from his demand and a retirement
 * year between 65 and 75.
 */
import { pickRandomItem } from "../platform/random";
import type { Executor } from "../platform/db/types";
import { coachContractDemand } from "../rules/contracts/coachContractDemand";
import { facePartRanges, ratingToStars, starBands, type StarCount } from "../storage/constants/GameConstants";
import { openGameDatabase } from "../storage/GameDatabase";
import { Coach } from "../storage/records/Coach";
import type { Team } from "../storage/records/Team";
import { drawAgentNumber, drawBetween, drawFromPool, drawInRange } from "./draws";
import type { RoleSchemes, UnitSchemes } from "./LeagueGeneratorState";
import { drawFaceCToSuit } from "./playerLooks";
import { coachOverallWeights, computeCoachOverall } from "../rules/staff/coachOverall";
import {
  coachSchemeUnits,
  coachSkillKeys,
  schemesByUnit,
  toCoachRole,
  type CoachRole,
  type CoachSkillKey,
} from "./staffTables";
import { cachedTeams } from "../league/teamReader";

/** The year every new coach's last course is set to. */
export const newCoachLastCourse = 2019;
const lowestSkill = 50;
const highestSkill = 99;
/** Skills outside a coach's role are drawn in this band. */
const offRoleSkillBand = Object.freeze({ min: 50, max: 60 });
/** A head coach's draw from his level to 100 at or above this takes the unit coach's scheme. */
const headCoachFollowsUnitFrom = 95;
/** About one coach in this many comes from the second country. */
const secondCountryOdds = 15;

/** The head coach's five unit schemes, in the order they are decided, with the role he may follow. */
const headCoachSchemes = [
  ["schemePTC", "Pitching", "PC"],
  ["schemeBAS", "BaseRunning", "RC"],
  ["schemeFLD", "Fielding", "FC"],
  ["schemeBAT", "Batting", "BC"],
  ["schemeCON", "Conditioning", "CC"],
] as const;

/** The lowest and highest potential of a star grade. */
export function coachPotentialBounds(stars: StarCount): { min: number; max: number } {
  const band = starBands.get(`${stars}`);
  if (band === undefined) throw new RangeError(`No potential range for ${stars} stars`);
  return { min: band.low, max: band.high };
}

/**
 * A new coach's skills in draw order: the two skills of his role around the level (kept within 50
 * to 99), every other skill from 50 to 60.
 */
export function generateCoachSkills(
  role: CoachRole,
  upper: number,
  lower: number,
): Record<CoachSkillKey, number> {
  const weighted = new Set<string>((coachOverallWeights[role] ?? []).map(([skill]) => skill));
  const skills = {} as Record<CoachSkillKey, number>;
  for (const skill of coachSkillKeys) {
    skills[skill] = weighted.has(skill)
      ? Math.min(highestSkill, Math.max(lowestSkill, drawBetween(lower, upper)))
      : drawInRange(offRoleSkillBand);
  }
  return skills;
}

export interface CoachDraftInput {
  year: number;
  teamId: number;
  coachLevel: number;
  unitSchemes: Readonly<UnitSchemes>;
  roleSchemes: Readonly<RoleSchemes>;
  role: CoachRole;
  firstNames: readonly string[];
  lastNames: readonly string[];
  schoolNames: readonly string[];
  agentNames: readonly string[];
}

/** One new coach, drawn in the generator's fixed order, rated, with potential and contract expiry; no salary yet. */
export function buildCoach(input: CoachDraftInput): Coach {
  const { year, role, coachLevel } = input;
  const freshSchemes = {} as UnitSchemes;
  for (const unit of coachSchemeUnits) freshSchemes[unit] = pickRandomItem(schemesByUnit[unit]);
  const skills = generateCoachSkills(role, coachLevel + 10, coachLevel - 10);
  const age = drawBetween(30, 60);
  const retirementYear = drawBetween(year - age + 65, year - age + 75);
  const contractYears = drawBetween(0, 4);
  const faceB = drawInRange(facePartRanges.faceB);
  const faceC = drawFaceCToSuit(faceB);
  const country = drawBetween(1, secondCountryOdds) === secondCountryOdds ? "33" : "199";
  const firstName = drawFromPool(input.firstNames, "first-name");
  const lastName = drawFromPool(input.lastNames, "last-name");
  const faceF = drawInRange(facePartRanges.faceF);
  const faceH = drawInRange(facePartRanges.faceH);
  const personality = drawBetween(50, 99);
  const intelligence = drawBetween(50, 99);
  const school = drawFromPool(input.schoolNames, "school");
  const agent = drawAgentNumber(input.agentNames);

  const { unitSchemes } = input;
  const coach = new Coach({
    firstName,
    lastName,
    age,
    faceB,
    faceC,
    faceF,
    faceH,
    faceE: facePartRanges.faceE.min,
    faceG: 0,
    suitId: 0,
    teamId: input.teamId,
    position: role,
    ...skills,
    intelligence,
    personality,
    schemeCON: unitSchemes.Conditioning,
    schemeBAT: unitSchemes.Batting,
    schemeFLD: unitSchemes.Fielding,
    schemeBAS: unitSchemes.BaseRunning,
    schemePTC: unitSchemes.Pitching,
    schemeDH: unitSchemes.Designated,
    schemeCP: unitSchemes.Closer,
    gamesWon: 0,
    gamesLost: 0,
    coachAwards: 0,
    coachChampionships: 0,
    badOffers: 0,
    currentContractExpiry: year + contractYears,
    lastCourse: newCoachLastCourse,
    joinedYear: year,
    retirementYear,
    school,
    happiness: 100,
    agent,
    country,
    hof: 0,
  });

  if (role === "HC") {
    for (const [column, unit, followedRole] of headCoachSchemes) {
      coach[column] =
        drawBetween(coachLevel, 100) < headCoachFollowsUnitFrom
          ? freshSchemes[unit]
          : input.roleSchemes[followedRole];
    }
  }
  computeCoachOverall(coach);
  const stars = ratingToStars(coach.overall);
  coach.potentialStars = drawBetween(stars, Math.min(stars + 1, 5));
  const bounds = coachPotentialBounds(coach.potentialStars as StarCount);
  const drawnPotential = drawBetween(bounds.min, bounds.max);
  coach.potential = coach.overall < drawnPotential ? drawnPotential : coach.overall;
  return coach;
}

/**
 * One new coach per entry of `roles`, in order, for the club, each inserted through the executor
 * (without one, at once on the game database) before the next. The salary is the yearly salary the
 * coach would ask of the club, which must be in the team cache.
 */
export async function generateCoaches(
  year: number,
  team: Team,
  coachLevel: number,
  unitSchemes: Readonly<UnitSchemes>,
  roleSchemes: Readonly<RoleSchemes>,
  roles: readonly string[],
  firstNames: readonly string[],
  lastNames: readonly string[],
  schoolNames: readonly string[],
  agentNames: readonly string[],
  executor?: Executor,
): Promise<void> {
  const target = executor ?? (await openGameDatabase());
  for (const role of roles.map(toCoachRole)) {
    const coach = buildCoach({
      year,
      teamId: team.id,
      coachLevel,
      unitSchemes,
      roleSchemes,
      role,
      firstNames,
      lastNames,
      schoolNames,
      agentNames,
    });
    coach.currentContractSalary = coachContractDemand(coach, team.id, cachedTeams).yearlySalary;
    await target.insert("coach", coach.toMap());
  }
}

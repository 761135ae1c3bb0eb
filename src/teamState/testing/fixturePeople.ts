/**
 * Plausible people for a fixture league, drawn from the game constants with the seedable random
 * source: players with ratings around a target overall at their position, coaches of every role with
 * their team's schemes, and GMs. Nothing here writes; the fixture builder stores what it gets.
 */
import { randomInt, pickRandomItem } from "../../platform/random";
import { pickWeighted } from "../../rules/weightedPick";
import {
  attributes,
  bodyForOffset,
  bodyOffsetRange,
  countryWeights,
  facePartRanges,
  namePoolsForCountry,
  overallFromAttributes,
  isPitcherPosition,
  playerGroupOf,
  positionAgeRanges,
  ratingToStars,
  salaryFactorFor,
  salaryFactorUnit,
  schemeStyles,
  type AttributeKey,
  type PositionCode,
} from "../../storage/constants/GameConstants";
import { Coach } from "../../storage/records/Coach";
import { GM } from "../../storage/records/GM";
import { Player } from "../../storage/records/Player";
import { computeCoachOverall } from "../../rules/staff/coachOverall";

/** The four unit schemes and the two strategies every coach of one team shares. */
export interface TeamSchemes {
  /**
   * These names must match the fields of Coach, since drawCoach spreads the whole object into the
   * new record.
   */
  schemeBAT: string;
  schemeFLD: string;
  schemeBAS: string;
  schemePTC: string;
  schemeCON: string;
  schemeDH: string;
  schemeCP: string;
}

export const conditioningSchemes = ["Low Intensity", "High Intensity", "Balanced Intensity"] as const;
export const designatedHitterSchemes = ["Designated Hitter", "No Designated Hitter"] as const;
export const closerSchemes = ["Closer", "No Closer"] as const;
/**
 * writeStaff goes through the roles in this order, so it also sets the coach ids: team 1 has 1 to
 * 6, from HC to CC, and team 2 begins at 7.
 */
export const coachRolesInOrder = ["HC", "PC", "RC", "BC", "FC", "CC"] as const;

/**
 * The seven choices are independent, so any combination can occur. Each takes from the shared
 * random source in the order written here.
 */
export function drawTeamSchemes(): TeamSchemes {
  return {
    schemeBAT: pickRandomItem(schemeStyles.Batting),
    schemeFLD: pickRandomItem(schemeStyles.Fielding),
    schemeBAS: pickRandomItem(schemeStyles.BaseRunning),
    schemePTC: pickRandomItem(schemeStyles.Pitching),
    schemeCON: pickRandomItem(conditioningSchemes),
    schemeDH: pickRandomItem(designatedHitterSchemes),
    schemeCP: pickRandomItem(closerSchemes),
  };
}

function drawCountry(): string {
  // The callers look up the name pools with this code and store it on the person too, so that
  // names and country agree.
  return pickWeighted(countryWeights) ?? "199";
}

function drawFace(): Pick<Player, "faceB" | "faceC" | "faceE" | "faceF" | "faceH"> {
  // Each part has its own range, with both ends included.
  const draw = (part: keyof typeof facePartRanges): number =>
    randomInt(facePartRanges[part].min, facePartRanges[part].max);
  return {
    faceB: draw("faceB"),
    faceC: draw("faceC"),
    faceE: draw("faceE"),
    faceF: draw("faceF"),
    faceH: draw("faceH"),
  };
}

function thousandths(whole: number): number {
  // Ratings are kept in thousandths: a whole 72 becomes 72000 to 72999. The clamp works on the
  // whole part, so 45 is raised to 50 and the highest result is 99999.
  return Math.min(99, Math.max(50, whole)) * 1000 + randomInt(0, 999);
}

/** Attributes of a player of the position: his position's skills around the target, the others low. */
function drawAttributes(position: PositionCode, target: number): Record<AttributeKey, number> {
  const pitcher = isPitcherPosition(position);
  const pitching = new Set<AttributeKey>(["velocity", "control", "pitcherVision"]);
  const values = {} as Record<AttributeKey, number>;
  for (const attribute of attributes) {
    // Stamina counts as an own skill for pitchers and for the others alike. Beyond it, a pitcher's
    // skills are the three in the set, and a fielder's are the attributes outside it.
    const ownSkill = pitcher ? pitching.has(attribute) || attribute === "stamina" : !pitching.has(attribute);
    // With a target of 70 an own skill has a whole part of 62 to 78, while the rest stay at 50 to
    // 62 however good the player is.
    values[attribute] = thousandths(ownSkill ? target + randomInt(-8, 8) : randomInt(50, 62));
  }
  // Set after the loop so that these two replace whatever it gave them and depend on neither
  // position nor target.
  values.personality = thousandths(randomInt(50, 99));
  values.intelligence = thousandths(randomInt(50, 99));
  return values;
}

export interface PlayerDraft {
  /**
   * A club's id or that of a pool of people without a club.
   */
  teamId: number;
  position: PositionCode;
  /** The overall the player's ratings are drawn around. */
  target: number;
  /**
   * The current season, from which contract, draft and retirement years are counted.
   */
  year: number;
  /** Age range of the player; the position's own range when not given. */
  age?: { min: number; max: number };
  /** Under contract from `year` on, else his contract ended last season. */
  underContract: boolean;
  schools: readonly string[];
  /** The draft class year of a college prospect; 0 for everyone else. */
  draftClassYear?: number;
}

/** A new player (no id) as the fixture stores him. */
export function drawPlayer(draft: PlayerDraft): Player {
  const { position, target, year } = draft;
  const country = drawCountry();
  const pools = namePoolsForCountry(country);
  const ages = draft.age ?? positionAgeRanges[position];
  // Whatever range is asked for, ages stay within 18 to 38. The range must overlap these limits,
  // or the lower bound would pass the upper one.
  const age = randomInt(Math.max(ages.min, 18), Math.min(ages.max, 38));
  const values = drawAttributes(position, target);
  // Computed from the drawn attributes, so the target is only the centre of the draw and the
  // result can lie to either side of it.
  const overall = overallFromAttributes(position, values);
  // Players under 25 have the most room to grow. An overall of 85 at age 20 gives a potential of
  // 88 to 99, because the sum is capped at 99.
  const potential = Math.min(99, overall + (age < 25 ? randomInt(3, 20) : randomInt(0, 4)));
  const salary = Math.max(500_000, Math.floor(salaryFactorFor(overall) * salaryFactorUnit));
  const contractYears = randomInt(1, 5);
  // A running contract always covers the current year. With 3 years in 2030 it starts in 2028 to
  // 2030 and ends in 2030 to 2032. Without one, the same length gives 2027 to 2029, which ended
  // last season.
  const start = draft.underContract ? year - randomInt(0, contractYears - 1) : year - contractYears;
  const expiry = draft.underContract ? start + contractYears - 1 : year - 1;
  const body = bodyForOffset(position, randomInt(bodyOffsetRange.min, bodyOffsetRange.max));
  const traitRoll = randomInt(1, 12);
  const specialistTrait = isPitcherPosition(position) ? "Cannon" : "Hammer";
  // One roll of twelve decides: 1 makes a leader, 2 gives the trait of his kind of position, and
  // the other ten leave him without one, with trait level 0.
  const trait = traitRoll === 1 ? "Leader" : traitRoll === 2 ? specialistTrait : "-";
  // A player without a draft class year is taken to have been drafted at 21: at 30 in 2030 that is
  // 2021, and anyone younger gets the current year. Retirement is at least a year away even for a
  // player at his position's top age.
  return new Player({
    firstName: pickRandomItem(pools.firstNames),
    lastName: pickRandomItem(pools.lastNames),
    age,
    ...drawFace(),
    height: body.height,
    weight: body.weight,
    teamId: draft.teamId,
    position,
    playerGroup: playerGroupOf(position),
    bats: pickRandomItem(["R", "R", "R", "L", "S"]),
    throws: pickRandomItem(["R", "R", "R", "L"]),
    potential,
    potentialStars: ratingToStars(potential),
    ...values,
    schemeBAT: pickRandomItem(schemeStyles.Batting),
    schemeFLD: pickRandomItem(schemeStyles.Fielding),
    schemeBAS: pickRandomItem(schemeStyles.BaseRunning),
    schemePTC: pickRandomItem(schemeStyles.Pitching),
    trait,
    traitLevel: trait === "-" ? 0 : randomInt(1, 5),
    overall,
    currentContractExpiry: expiry,
    currentContractBonus: Math.floor(salary * 0.2),
    currentContractGuaranteedYears: contractYears,
    currentContractStart: start,
    currentContractSalary: salary,
    currentContractSigningTeamId: draft.underContract ? draft.teamId : 0,
    currentContractType: "Balanced",
    nextContractType: "-",
    yearDraftedOn: draft.draftClassYear ?? year - Math.max(0, age - 21),
    draftingTeamId: 0,
    draftedOnRound: 0,
    draftedOnPick: 0,
    joinedYear: start,
    retirementYear: year + Math.max(1, positionAgeRanges[position].max - age),
    school: pickRandomItem(draft.schools),
    happiness: randomInt(60, 100),
    agent: randomInt(1, 5),
    status: "-",
    statusLength: 0,
    overallRegressedThisSeason: 0,
    shortlist: 0,
    starter: 0,
    badOffers: 0,
    battingOrder: 100,
    pitchingOrder: 100,
    fatigue: 100,
    playerNumber: randomInt(1, 99),
    country,
    hof: 0,
    scouted: 0,
    firstYearOnMajorTeam: 0,
  });
}

/** A coach of a role with the team's schemes and skills around the target. */
export function drawCoach(
  teamId: number,
  role: string,
  target: number,
  schemes: TeamSchemes,
  year: number,
): Coach {
  const country = drawCountry();
  const pools = namePoolsForCountry(country);
  // A target of 60 gives skills from 50 to 70. Intelligence and personality are drawn apart from
  // it, so a strong coach may be low in both.
  const skill = (): number => Math.min(99, Math.max(50, target + randomInt(-10, 10)));
  const coach = new Coach({
    firstName: pickRandomItem(pools.firstNames),
    lastName: pickRandomItem(pools.lastNames),
    age: randomInt(30, 60),
    ...drawFace(),
    faceG: 0,
    suitId: randomInt(1, 12),
    teamId,
    position: role,
    motivating: skill(),
    gameManagement: skill(),
    pitchingDrills: skill(),
    battingDrills: skill(),
    fieldingDrills: skill(),
    baseRunningDrills: skill(),
    conditioningDrills: skill(),
    intelligence: randomInt(50, 99),
    training: skill(),
    personality: randomInt(50, 99),
    ...schemes,
    gamesWon: 0,
    gamesLost: 0,
    potential: Math.min(99, target + randomInt(0, 10)),
    coachAwards: 0,
    coachChampionships: 0,
    badOffers: 0,
    potentialStars: randomInt(1, 5),
    currentContractSalary: randomInt(5, 40) * 100_000,
    currentContractExpiry: year + randomInt(0, 3),
    lastCourse: year - 1,
    joinedYear: year - randomInt(0, 5),
    retirementYear: year + randomInt(3, 15),
    school: "none",
    happiness: 100,
    agent: randomInt(1, 5),
    country,
    hof: 0,
  });
  // Needs the filled record, since it works on the coach's own fields and stores its result there.
  computeCoachOverall(coach);
  return coach;
}

/** A GM with three skills around the target. */
export function drawGm(teamId: number, target: number, year: number): GM {
  const country = drawCountry();
  const pools = namePoolsForCountry(country);
  // The floor is 30 here, not 50 as for coaches, so a pool GM with a target of 45 can have skills
  // down to 35.
  const skill = (): number => Math.min(99, Math.max(30, target + randomInt(-10, 10)));
  const gm = new GM({
    firstName: pickRandomItem(pools.firstNames),
    lastName: pickRandomItem(pools.lastNames),
    age: randomInt(35, 65),
    ...drawFace(),
    faceG: 0,
    suitId: randomInt(1, 4),
    teamId,
    yearJoined: year - randomInt(0, 6),
    position: "GM",
    school: "none",
    negotiations: skill(),
    management: skill(),
    finances: skill(),
    retirementYear: year + randomInt(5, 20),
    country,
  });
  // Sets the overall from the three skills just drawn. Code that changes them later has to call it
  // again, as writeStaff does for the user's GM.
  gm.refreshOverall();
  return gm;
}

/**
 * The prices of teaching a coach: a base from his intelligence, personality and potential, the
 * teaching factor of the skill's value, the game's difficulty, the GM's management and the coach's
 * stars. Teaching n points costs the one-point prices at the values x, x + 1, ..., x + n - 1.
 */
import { roundHalfAway } from "../storage/numbers";
import { teachingCostFactor } from "../rules/training/developmentTables";
import { teamById } from "../league/teamCache";
import { ratingToStars } from "../storage/constants/gradeBands";
import {
  coachTeachingStarFactors,
  starFactorFor,
  teachingDifficultyFactorFor,
} from "../storage/constants/trainingCostTables";
import type { Coach } from "../storage/records/Coach";
import { gameDifficulty, userTeamId } from "../storage/SettingsStore";
import { gmSkillFactor } from "../rules/staff/gmFactors";
import { highestTaughtSkill } from "./coachTraining";
import type { Team } from "../storage/records/Team";
import {
  coachOverallWeights,
  coachRoleNames,
  coachSkillLabels,
  otherCoachRoles,
  roleTeachSkills,
  schemesByUnit,
  toCoachRole,
  type CoachRole,
  type TeachableCoachSkill,
} from "../storage/constants/StaffConstants";

/** The amounts of skill points the popup offers to teach at once. */
export const teachingAmounts: readonly number[] = Object.freeze([1, 5, 10]);

const shiftedRating = (value: number) => ((value - 50) * 100) / 49;

/** The base of a one-point price: 2000 less the coach's intelligence, personality and potential. */
export function coachTeachBaseCost(coach: Coach): number {
  return (
    2000 -
    roundHalfAway(shiftedRating(coach.intelligence)) -
    roundHalfAway(shiftedRating(coach.personality)) -
    roundHalfAway(shiftedRating(coach.potential))
  );
}

/** The price of one point of a skill from the value `value`. */
export function oneSkillPointCost(
  coach: Coach,
  value: number,
  gmManagement: number,
  difficulty: number,
): number {
  const intelligence = starFactorFor(coachTeachingStarFactors, ratingToStars(coach.intelligence));
  const personality = starFactorFor(coachTeachingStarFactors, ratingToStars(coach.personality));
  return roundHalfAway(
    coachTeachBaseCost(coach) *
      teachingCostFactor(value) *
      teachingDifficultyFactorFor(difficulty) *
      gmSkillFactor("tp", gmManagement) *
      intelligence *
      personality *
      3.0,
  );
}

export interface TeachingRow {
  skill: TeachableCoachSkill;
  label: string;
  value: number;
  /** The value after teaching: the value plus the amount, at most 99. */
  target: number;
  /** 0 when the skill is at 99 already: nothing to teach. */
  points: number;
  cost: number;
}

/** The teachable skills of the coach's post (his own drill or the head coach's two, and training). */
export function teachableSkillsOf(coach: Coach): readonly TeachableCoachSkill[] {
  const [first, second] = roleTeachSkills[toCoachRole(coach.position)];
  // The drill (or motivating) row comes first, training second.
  return first === "training" ? [second, first] : [first, second];
}

/** The popup's rows for the chosen amount, each with the price of its points. */
export function teachingRows(coach: Coach, amount: number): TeachingRow[] {
  const management = teamById(userTeamId())?.gm?.management ?? 0;
  const difficulty = gameDifficulty();
  return teachableSkillsOf(coach).map((skill) => {
    const value = coach[skill];
    const target = Math.min(value + amount, highestTaughtSkill);
    const points = Math.max(0, target - value);
    let cost = 0;
    for (let step = value; step < target; step++)
      cost += oneSkillPointCost(coach, step, management, difficulty);
    return { skill, label: coachSkillLabels[skill], value, target, points, cost };
  });
}

/** Whether there is anything to teach: the coach has not reached his potential. */
export function canBeTaught(coach: Coach): boolean {
  return coach.overall < coach.potential;
}

/** The coach's rating at a post: his skills times the post's weights, floored, shown as at least 51. */
export function coachRatingAtPost(coach: Coach, post: CoachRole): number {
  const sum = coachOverallWeights[post].reduce((total, [skill, weight]) => total + coach[skill] * weight, 0);
  return Math.max(lowestShownRating, Math.floor(sum));
}

const lowestShownRating = 51;

/** The posts a coach may move to: every other post, in the posts' order. */
export function repositionTargets(coach: Coach): readonly CoachRole[] {
  return otherCoachRoles[toCoachRole(coach.position)];
}

/** The alert of a move to a post that another coach of the club holds; null when it is free. */
export function postOccupiedAlert(team: Team, post: CoachRole): { title: string; text: string } | null {
  if (!(team.coaches ?? []).some((coach) => coach.position === post)) return null;
  return {
    title: "Position occupied",
    text: `The ${coachRoleNames[post]} is occupied, please free it in order to complete the reposition.`,
  };
}

type KindColumn =
  "schemePTC" | "schemeBAT" | "schemeBAS" | "schemeFLD" | "schemeCON" | "schemeDH" | "schemeCP";

export interface CoachStyleKind {
  kind: "PTC" | "BAT" | "BAS" | "FLD" | "CON" | "DH" | "CL";
  posts: readonly CoachRole[];
  title: string;
  column: KindColumn;
  styles: readonly string[];
}

const styleKinds: readonly CoachStyleKind[] = [
  {
    kind: "PTC",
    posts: ["HC", "PC"],
    title: "Choose new pitching style",
    column: "schemePTC",
    styles: schemesByUnit.Pitching,
  },
  {
    kind: "BAT",
    posts: ["HC", "BC"],
    title: "Choose new batting style",
    column: "schemeBAT",
    styles: schemesByUnit.Batting,
  },
  {
    kind: "BAS",
    posts: ["HC", "RC"],
    title: "Choose new base running style",
    column: "schemeBAS",
    styles: schemesByUnit.BaseRunning,
  },
  {
    kind: "FLD",
    posts: ["HC", "FC"],
    title: "Choose new fielding style",
    column: "schemeFLD",
    styles: schemesByUnit.Fielding,
  },
  {
    kind: "CON",
    posts: ["HC", "CC"],
    title: "Choose new conditioning style",
    column: "schemeCON",
    styles: schemesByUnit.Conditioning,
  },
  {
    kind: "DH",
    posts: ["HC"],
    title: "Choose designated hitter strategy",
    column: "schemeDH",
    styles: schemesByUnit.Designated,
  },
  {
    kind: "CL",
    posts: ["HC"],
    title: "Choose closing pitcher strategy",
    column: "schemeCP",
    styles: schemesByUnit.Closer,
  },
];

/** The style kinds a coach's post controls: all seven for a head coach, his unit's for any other. */
export function styleKindsOf(coach: Coach): readonly CoachStyleKind[] {
  return styleKinds.filter((kind) => kind.posts.includes(toCoachRole(coach.position)));
}

/**
 * Coach courses: once a season, at spring training, about half of the computer-run clubs' coaches who
 * are still below their potential take a course, which raises the two skills of their role by 3 (at
 * most 99) and records the season. The coaches of the user's club and its affiliate never do; a
 * course costs nothing.
 */
import type { Executor } from "../platform/db/types";
import { randomInt } from "../platform/random";
import { isUserOrganisationTeam } from "../rules/organisation";
import { loadTeamAggregate, reloadTeam } from "../services/team/leagueReload";
import { leagueTeams } from "../services/team/teamCache";
import { updateCoachFields } from "../staff/CoachService";
import { computeCoachOverall } from "../staff/coachOverall";
import type { Coach } from "../storage/records/Coach";
import { seasonYear } from "../storage/SettingsStore";
import { isCoachRole, type CoachRole } from "./staffTables";

type CourseSkill =
  | "motivating"
  | "gameManagement"
  | "training"
  | "pitchingDrills"
  | "baseRunningDrills"
  | "battingDrills"
  | "fieldingDrills"
  | "conditioningDrills";

/** The two skills a course trains for each role. */
export const courseSkills: Readonly<Record<CoachRole, readonly [CourseSkill, CourseSkill]>> = Object.freeze({
  HC: ["motivating", "gameManagement"],
  PC: ["training", "pitchingDrills"],
  RC: ["training", "baseRunningDrills"],
  BC: ["training", "battingDrills"],
  FC: ["training", "fieldingDrills"],
  CC: ["training", "conditioningDrills"],
});

/** Every course adds this much to each of its two skills. */
export const courseGain = 3;
const highestSkill = 99;

/** The columns a course writes, in order, with the coach's values. */
function courseColumns(coach: Coach): Record<string, number> {
  return {
    motivating: coach.motivating,
    gameManagement: coach.gameManagement,
    training: coach.training,
    battingDrills: coach.battingDrills,
    fieldingDrills: coach.fieldingDrills,
    pitchingDrills: coach.pitchingDrills,
    baseRunningDrills: coach.baseRunningDrills,
    conditioningDrills: coach.conditioningDrills,
    lastCourse: coach.lastCourse,
    overall: coach.overall,
  };
}

/**
 * One course for the cached coach: his role's two skills rise, his overall is recomputed and the
 * season recorded, in memory and in his row. Without an executor the row is written at once and his
 * club reloaded. A coach of no known role keeps his skills and overall; the course is still recorded.
 */
export async function takeCoachCourse(coach: Coach, executor?: Executor): Promise<void> {
  const year = seasonYear();
  await loadTeamAggregate(coach.teamId);
  if (isCoachRole(coach.position)) {
    for (const skill of courseSkills[coach.position])
      coach[skill] = Math.min(coach[skill] + courseGain, highestSkill);
    computeCoachOverall(coach);
  }
  coach.lastCourse = year;
  await updateCoachFields(coach.id, courseColumns(coach), { executor });
  if (executor === undefined) await reloadTeam(coach.teamId);
}

/**
 * Sends the computer-run clubs' coaches below their potential on a course, each with an even chance,
 * one after the other in club and staff order.
 */
export async function runAiCoachCourses(executor?: Executor): Promise<void> {
  const clubs = leagueTeams().filter((team) => !isUserOrganisationTeam(team));
  for (const club of clubs) {
    for (const coach of [...(club.coaches ?? [])]) {
      if (coach.overall >= coach.potential) continue;
      if (randomInt(0, 1) === 0) await takeCoachCourse(coach, executor);
    }
  }
}

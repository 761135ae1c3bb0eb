/**
 * How coaches improve and move inside an organisation: the yearly course (every club's coaches below
 * their potential, at spring training), and the moves between a major-league club and its affiliate,
 * which change the coach's happiness.
 */
import { asOneCommit, asOneCommitUnless } from "../teamState/oneCommit";
import { randomInt } from "../platform/random";
import { isUserOrganisationTeam } from "../rules/organisation";
import { reloadTeam } from "../teamState/leagueReload";
import { leagueTeams, requireCachedTeam, teamById } from "../league/teamCache";
import { ratingToStars } from "../storage/constants/GameConstants";
import { roundHalfAway } from "../storage/numbers";
import type { Coach } from "../storage/records/Coach";
import { gameDifficulty, seasonYear, userTeamId } from "../storage/SettingsStore";
import { changeCoachEverywhere } from "../teamState/cachedCoaches";
import { computeCoachOverall } from "../rules/staff/coachOverall";
import { updateCoachFields } from "../teamState/coachRows";
import { clampHappiness } from "../morale/coachHappiness";
import { inOwnBatch, type OptionalExecutor } from "../teamState/executors";
import { isCoachRole, roleTeachSkills } from "../storage/constants/StaffConstants";

/** A course never lifts a skill above this. */
const highestCourseSkill = 99;
/** What a course gives a coach of any club but the user's own team. */
const aiCourseGain = 3;
const casual = 0;

/** The columns a course writes, in this order. */
const courseColumns = [
  "motivating",
  "gameManagement",
  "training",
  "battingDrills",
  "fieldingDrills",
  "pitchingDrills",
  "baseRunningDrills",
  "conditioningDrills",
  "lastCourse",
  "overall",
] as const;

/**
 * The points a course adds to each of the coach's two role skills. A coach of the user's own team
 * gains by the stars of his mean intelligence and personality and by the difficulty; every other
 * coach (the user's affiliate too) gains 3.
 */
export function coachCourseGain(coach: Coach): number {
  if (coach.teamId !== userTeamId()) return aiCourseGain;
  const stars = ratingToStars(roundHalfAway((coach.intelligence + coach.personality) / 2));
  const casualGame = gameDifficulty() === casual;
  if (stars === 5 && casualGame) return randomInt(5, 6);
  if (stars === 4 && casualGame) return randomInt(3, 4);
  if (stars === 3 && casualGame) return 2;
  if (stars === 5) return randomInt(2, 3);
  if (stars === 4) return randomInt(1, 2);
  if (stars === 3) return 1;
  return 0;
}

/**
 * One course: the coach's two role skills rise by the gain (at most to 99), his overall follows and
 * `lastCourse` becomes the season year, in the cache and in the row. Without an executor his club is
 * reloaded afterwards.
 */
export async function takeCoachCourse(coach: Coach, executor?: OptionalExecutor): Promise<void> {
  return asOneCommitUnless(executor || undefined, async () => {
    const year = seasonYear();
    const gain = coachCourseGain(coach);
    const club = teamById(coach.teamId);
    changeCoachEverywhere(club, coach, (copy) => {
      if (isCoachRole(copy.position)) {
        for (const skill of roleTeachSkills[copy.position]) {
          copy[skill] = Math.min(copy[skill] + gain, highestCourseSkill);
        }
        computeCoachOverall(copy);
      }
      copy.lastCourse = year;
    });
    const values = Object.fromEntries(courseColumns.map((column) => [column, coach[column]]));
    await updateCoachFields(coach.id, values, { executor });
    if (!executor) await reloadTeam(coach.teamId);
  });
}

/**
 * Spring training: every coach of a computer-run club (the user's team and its affiliate never take
 * one) who is below his potential takes a course with a chance of one half. The courses run one after
 * another, each written through the executor before the next.
 */
export async function runAiCoachCourses(executor: OptionalExecutor): Promise<void> {
  for (const club of leagueTeams()) {
    if (isUserOrganisationTeam(club)) continue;
    for (const coach of [...(club.coaches ?? [])]) {
      if (coach.overall >= coach.potential) continue;
      if (randomInt(0, 1) === 0) await takeCoachCourse(coach, executor);
    }
  }
}

/**
 * Moves an affiliate's coach up to its parent club; his happiness is multiplied by 1.5 (rounded down,
 * at most 100). Only the row changes: the caller reloads both clubs.
 */
export async function promoteCoachToMajors(coach: Coach, executor?: OptionalExecutor): Promise<void> {
  return asOneCommitUnless(executor || undefined, async () => {
    const club = requireCachedTeam(coach.teamId, "Promoting a coach");
    if (club.parentTeamId === 0) throw new Error(`Promoting a coach: team ${club.id} is not an affiliate`);
    const happiness = clampHappiness(Math.floor(coach.happiness * 1.5));
    await updateCoachFields(coach.id, { teamId: club.parentTeamId, happiness }, { executor });
  });
}

/** From this overall a coach sent down to the affiliate loses half his happiness. */
const proudCoachOverall = 81;

/** Moves a major-league coach down to the club's affiliate. Only the row changes: the caller reloads. */
export async function demoteCoachToMinors(coach: Coach, executor?: OptionalExecutor): Promise<void> {
  return asOneCommitUnless(executor || undefined, async () => {
    const affiliate = requireCachedTeam(coach.teamId, "Demoting a coach").affiliate();
    const happiness = clampHappiness(
      coach.overall >= proudCoachOverall ? Math.floor(coach.happiness * 0.5) : coach.happiness,
    );
    await updateCoachFields(coach.id, { teamId: affiliate.id, happiness }, { executor });
  });
}

/**
 * Exchanges the user team's and the affiliate's coach of the given coach's role (the first of each
 * club's list): the major-league coach goes down, the minor-league one comes up, both in one batch.
 * Then the user's team and the affiliate are reloaded.
 */
export async function swapUserCoachesOfRole(coach: Coach): Promise<void> {
  return asOneCommit(async () => {
    const club = requireCachedTeam(userTeamId(), "Swapping coaches");
    const affiliate = club.affiliate();
    const major = (club.coaches ?? []).find((candidate) => candidate.position === coach.position);
    const minor = (affiliate.coaches ?? []).find((candidate) => candidate.position === coach.position);
    if (!major || !minor) {
      throw new Error(`Swapping coaches: both teams need a coach in the role "${coach.position}"`);
    }
    await inOwnBatch(false, async (batch) => {
      await demoteCoachToMinors(major, batch);
      await promoteCoachToMajors(minor, batch);
    });
    await reloadTeam(club.id);
    await reloadTeam(affiliate.id);
  });
}

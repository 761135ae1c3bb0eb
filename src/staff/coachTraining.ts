/**
 * What the user buys for a coach of the organisation with the user team's training points: teaching
 * (a skill raised by some points), a move to another role and a change of one of his styles, and the
 * free edit of his name and face. Each paid change and its charge are one batch, refused before
 * anything is written when the points do not suffice; the challenge, the inbox note and the reloads
 * follow the commit.
 */
import { asOneCommit } from "../teamState/oneCommit";
import { completeChallenge } from "../owner/challenges/ChallengeService";
import { postCoachRepositionedMessage, postCoachRestyledMessage } from "../owner/MessageService";
import { addTrainingPointsCountingSpent } from "./gmSpentPoints";
import { ensureEnoughTrainingPoints } from "../rules/ledger/trainingPointRules";
import { storedTrainingPoints } from "../storage/rows/trainingPointLedger";
import { academyFactor } from "../rules/training/trainingCosts";
import { reloadTeam } from "../teamState/leagueReload";
import { requireCachedTeam, teamById } from "../league/teamCache";
import { ratingToStars } from "../storage/constants/GameConstants";
import {
  coachRepositionStarFactors,
  restyleStarFactors,
  starFactorFor,
} from "../storage/constants/trainingCostTables";
import type { AppearanceEdits } from "../storage/records/appearanceEdits";
import { Coach } from "../storage/records/Coach";
import { inOwnBatch } from "../storage/ownBatch";
import { currentWeekId, userTeamId } from "../storage/SettingsStore";
import { changeCoachEverywhere } from "../teamState/cachedCoaches";
import { isCoachInUserOrganisation } from "../rules/staff/coachModel";
import { computeCoachOverall } from "../rules/staff/coachOverall";
import { updateCoach } from "../teamState/coachRows";
import {
  coachSchemeUnits,
  isCoachRole,
  schemesByUnit,
  teachableCoachSkills,
  type CoachSchemeUnit,
} from "../storage/constants/StaffConstants";

export const teachChallenge = "Teach a coach";
/** Base prices in training points of moving a coach to another role and of changing a style. */
export const coachRepositionBaseCost = 20_000;
export const coachRestyleBaseCost = 40_000;
const restyleMultiplier = 2.5;
/** Teaching never lifts a skill above this, as courses do not. */
export const highestTaughtSkill = 99;

/** The style column of each unit. */
const unitColumns: Readonly<Record<CoachSchemeUnit, keyof Coach & `scheme${string}`>> = {
  Pitching: "schemePTC",
  BaseRunning: "schemeBAS",
  Batting: "schemeBAT",
  Fielding: "schemeFLD",
  Conditioning: "schemeCON",
  Designated: "schemeDH",
  Closer: "schemeCP",
};

/** The training points of moving the coach to another role: fewer for a brighter coach, a better academy. */
export function coachRepositionCost(coach: Coach): number {
  const intelligence = starFactorFor(coachRepositionStarFactors, ratingToStars(coach.intelligence));
  return Math.floor(
    coachRepositionBaseCost *
      academyFactor(requireCachedTeam(userTeamId(), "A coach's training price")) *
      intelligence,
  );
}

/** The training points of changing one of the coach's styles. */
export function coachRestyleCost(coach: Coach): number {
  const personality = starFactorFor(restyleStarFactors, ratingToStars(coach.personality));
  const intelligence = starFactorFor(restyleStarFactors, ratingToStars(coach.intelligence));
  return Math.floor(
    coachRestyleBaseCost *
      academyFactor(requireCachedTeam(userTeamId(), "A coach's training price")) *
      personality *
      intelligence *
      restyleMultiplier,
  );
}

function requireOrganisationCoach(coach: Coach, what: string): void {
  if (!isCoachInUserOrganisation(coach)) {
    throw new Error(`${what}: ${coach.toString()} is not a coach of the user's organisation`);
  }
}

/** The coach's club, then the user team when the club is the affiliate. */
async function reloadCoachClubs(teamId: number): Promise<void> {
  const club = teamById(teamId);
  await reloadTeam(teamId);
  if (club && club.parentTeamId !== 0) await reloadTeam(userTeamId());
}

/**
 * Stores the changed copy of a coach together with the charge of `cost` training points to the user
 * team, in one batch, then makes the same change on every cached object of the coach.
 */
async function storeCharged(
  coach: Coach,
  changed: Coach,
  cost: number,
  action: string,
  description: string,
): Promise<void> {
  ensureEnoughTrainingPoints(await storedTrainingPoints(userTeamId()), cost);
  await inOwnBatch(undefined, async (batch) => {
    await Promise.all([
      updateCoach(changed, { executor: batch }),
      addTrainingPointsCountingSpent(userTeamId(), -cost, action, description, currentWeekId(), batch),
    ]);
  });
  const values = changed.toMap();
  changeCoachEverywhere(teamById(coach.teamId), coach, (copy) => Object.assign(copy, values));
}

function copyOf(coach: Coach): Coach {
  return Coach.fromMap(coach.toMap());
}

/**
 * Teaching: raises one teachable skill of a coach of the user's organisation by `points` (a whole
 * number from 1, never above 99) and sets his overall to `newOverall`, which must be the overall of
 * the raised skills; `cost` training points are charged with it, in one batch. The challenge follows,
 * then the coach's club is reloaded (and the user team when he coaches the affiliate).
 */
export async function teachCoach(
  coach: Coach,
  skillKey: string,
  cost: number,
  newOverall: number,
  points: number,
): Promise<void> {
  return asOneCommit(async () => {
    requireOrganisationCoach(coach, "Teaching a coach");
    const skill = teachableCoachSkills.find((key) => key === skillKey);
    if (!skill) throw new RangeError(`"${skillKey}" is not a skill that can be taught`);
    if (!Number.isSafeInteger(points) || points < 1) {
      throw new RangeError(`Teaching adds a whole number of points, at least 1, not ${points}`);
    }
    if (!Number.isSafeInteger(cost) || cost < 0)
      throw new RangeError(`A teaching cost of ${cost} is not valid`);
    const changed = copyOf(coach);
    changed[skill] += points;
    if (changed[skill] > highestTaughtSkill) {
      throw new RangeError(`${coach.lastName}'s ${skill} cannot be taught above ${highestTaughtSkill}`);
    }
    computeCoachOverall(changed);
    if (changed.overall !== newOverall) {
      throw new Error(`Teaching ${coach.lastName} gives an overall of ${changed.overall}, not ${newOverall}`);
    }
    const label = `${coach.lastName} (${coach.position}) Teaching`;
    await storeCharged(coach, changed, cost, label, label);
    await completeChallenge(teachChallenge);
    await reloadCoachClubs(coach.teamId);
  });
}

/**
 * Moves a coach of the user's organisation to another role of his club; his overall follows the new
 * role's weights. Charged at `coachRepositionCost` with the row, then the note and the reloads.
 */
export async function repositionCoach(coach: Coach, newRole: string): Promise<void> {
  return asOneCommit(async () => {
    requireOrganisationCoach(coach, "Repositioning a coach");
    if (!isCoachRole(newRole)) throw new RangeError(`"${newRole}" is not a coach role`);
    if (newRole === coach.position) throw new Error(`${coach.lastName} already holds the role ${newRole}`);
    const oldRole = coach.position;
    const cost = coachRepositionCost(coach);
    const changed = copyOf(coach);
    changed.position = newRole;
    computeCoachOverall(changed);
    await storeCharged(
      coach,
      changed,
      cost,
      `${coach.lastName} Position Change`,
      `${coach.lastName} (${newRole})`,
    );
    await postCoachRepositionedMessage(coach, oldRole);
    await reloadCoachClubs(coach.teamId);
  });
}

/** The first unit, in unit order, whose styles hold the given one; null for none. */
export function unitOfScheme(scheme: string): CoachSchemeUnit | null {
  return coachSchemeUnits.find((unit) => schemesByUnit[unit].includes(scheme)) ?? null;
}

/**
 * Changes the style of the coach's unit that the new style belongs to (the first unit listing it), for
 * a coach of the user's organisation; charged at `coachRestyleCost` with the row, then the note and
 * the reloads. A style of no unit, or the one he has, is refused.
 */
export async function restyleCoach(coach: Coach, newScheme: string): Promise<void> {
  return asOneCommit(async () => {
    requireOrganisationCoach(coach, "Restyling a coach");
    const unit = unitOfScheme(newScheme);
    if (!unit) throw new RangeError(`"${newScheme}" is not a coaching style`);
    const column = unitColumns[unit];
    const oldScheme = coach[column];
    if (oldScheme === newScheme) throw new Error(`${coach.lastName} already coaches with ${newScheme}`);
    const cost = coachRestyleCost(coach);
    const changed = copyOf(coach);
    changed[column] = newScheme;
    await storeCharged(
      coach,
      changed,
      cost,
      `${coach.lastName} Style Change`,
      `${coach.lastName} (${coach.position})`,
    );
    await postCoachRestyledMessage(coach, oldScheme, newScheme);
    await reloadCoachClubs(coach.teamId);
  });
}

/**
 * The coach editor's save: the typed names (an empty one keeps the old name), the country and the face
 * parts, checked before anything changes; the row is written, then the coach's club reloaded.
 */
export async function editCoachAppearance(coach: Coach, edits: AppearanceEdits): Promise<void> {
  return asOneCommit(async () => {
    const changed = copyOf(coach);
    changed.applyAppearanceEdits(edits);
    await updateCoach(changed);
    const values = changed.toMap();
    changeCoachEverywhere(teamById(coach.teamId), coach, (copy) => Object.assign(copy, values));
    if (teamById(coach.teamId)) await reloadTeam(coach.teamId);
  });
}

/**
 * The staff tables that coach generation reads: the six roles, the order in which a new coach's
 * skills are drawn, and the schemes of each unit and role. They are the staff constants' own tables,
 * re-exported here under the names league creation uses.
 */
import type { TeachableCoachSkill } from "../storage/constants/StaffConstants";

export {
  coachRoles,
  coachSchemeUnits,
  coachSkillKeys,
  isCoachRole,
  schemesByRole,
  schemesByUnit,
  toCoachRole,
  type CoachRole,
  type CoachSchemeUnit,
} from "../storage/constants/StaffConstants";

/** One of the eight skills a new coach draws. */
export type CoachSkillKey = TeachableCoachSkill;

/**
 * The staff tables the coach demand and compensation read, taken from the staff constants: the
 * compensation base, the role factors and the level factors of the demand.
 */
import { CoachLevelFactors, coachRoleDemandWeights } from "../../storage/constants/StaffConstants";

export { coachCompensationBase } from "../../storage/constants/StaffConstants";

/** Coach role -> the factor of his contract demand (the staff constants' role weights). */
export const coachRoleFactors: ReadonlyMap<string, number> = new Map(Object.entries(coachRoleDemandWeights));

/** Coach level 1..5 -> demand factor; the demand reads the entry of level 3. */
export const coachLevelFactors: ReadonlyMap<number, number> = CoachLevelFactors;

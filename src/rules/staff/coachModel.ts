/**
 * What follows from one coach record: his skills by name, whether he belongs to the user's
 * organisation, what the user may see of his styles and potential, and the tier of a skill. Nothing
 * here writes.
 */
import { facilityLevelRating } from "../../storage/constants/FacilityConstants";
import type { TeamReader } from "../../league/teamReader";
import type { Coach } from "../../storage/records/Coach";
import { isUserOrganisationTeamId } from "../../storage/records/teamRelations";
import { freeAgentTeamId, userTeamId } from "../../storage/SettingsStore";
import { coachRatingTiers, type CoachSkill } from "../../storage/constants/StaffConstants";

export { computeCoachOverall } from "./coachOverall";

/** The order of `coachSkillsMap`. */
const skillsMapOrder: readonly CoachSkill[] = Object.freeze([
  "intelligence",
  "motivating",
  "gameManagement",
  "pitchingDrills",
  "fieldingDrills",
  "baseRunningDrills",
  "conditioningDrills",
  "training",
]);

/** The coach's nine skills by name: intelligence, the two head-coach skills, the five drills, training. */
export function coachSkillsMap(coach: Coach): Map<CoachSkill, number> {
  return new Map(skillsMapOrder.map((skill) => [skill, coach[skill]] as const));
}

/** The coach works for the user's team or its affiliate; a coach of a pool never does. */
export function isCoachInUserOrganisation(coach: Coach): boolean {
  return isUserOrganisationTeamId(coach.teamId);
}

/** `coachRatingTiers` as plain rows, read once: the rating boosts ask for tiers for every team they rate. */
const tierBands: readonly { readonly tier: number; readonly low: number; readonly high: number }[] = [
  ...coachRatingTiers,
].map(([key, band]) => ({ tier: Number(key), low: band.low, high: band.high }));

/** The tier 0..9 of a skill value; a value outside every tier (below 50, above 100) is tier 0. */
export function coachRatingTier(_role: string, value: number): number {
  for (let index = 0; index < tierBands.length; index++) {
    const band = tierBands[index];
    if (band.low <= value && value <= band.high) return band.tier;
  }
  return 0;
}

/** The seven styles and the potential stars, or "?" and 0 where the user's scouts cannot see them. */
export interface ScoutedCoachView {
  schemeCON: string;
  schemeBAT: string;
  schemeFLD: string;
  schemeBAS: string;
  schemePTC: string;
  schemeDH: string;
  schemeCP: string;
  potential: number;
}

/** Coaches are spread over this many scouting thresholds by their id. */
const scoutingSpread = 49;
const unscoutedScheme = "?";

/**
 * What the user may see of a coach: everything for his own organisation's coaches; for any other
 * coach only when the user's Scouting HQ rates at least 50 above the coach's threshold (id modulo 49),
 * so a level-1 HQ (rating 55) reveals thresholds 0 to 5 and a level-10 HQ every coach. A GM without
 * a club has no scouts: he sees no other coach's schemes. `teams` finds the user's club.
 */
export function scoutedSchemes(coach: Coach, teams: TeamReader): ScoutedCoachView {
  const full: ScoutedCoachView = {
    schemeCON: coach.schemeCON,
    schemeBAT: coach.schemeBAT,
    schemeFLD: coach.schemeFLD,
    schemeBAS: coach.schemeBAS,
    schemePTC: coach.schemePTC,
    schemeDH: coach.schemeDH,
    schemeCP: coach.schemeCP,
    potential: coach.potentialStars,
  };
  if (isCoachInUserOrganisation(coach)) return full;
  const hidden: ScoutedCoachView = {
    schemeCON: unscoutedScheme,
    schemeBAT: unscoutedScheme,
    schemeFLD: unscoutedScheme,
    schemeBAS: unscoutedScheme,
    schemePTC: unscoutedScheme,
    schemeDH: unscoutedScheme,
    schemeCP: unscoutedScheme,
    potential: 0,
  };
  if (userTeamId() === freeAgentTeamId()) return hidden;
  const scouting = teams.team(userTeamId(), "A coach's scouted styles").scoutingFacility;
  if (!scouting) throw new Error("A coach's scouted styles: the user's Scouting HQ is not loaded");
  const threshold = coach.id % scoutingSpread;
  return facilityLevelRating(scouting.level) - 50 >= threshold ? full : hidden;
}

/** The user's scouts have not revealed the coach's styles and potential; `teams` finds the user's club. */
export function isCoachUnscouted(coach: Coach, teams: TeamReader): boolean {
  return scoutedSchemes(coach, teams).schemeBAT === unscoutedScheme;
}

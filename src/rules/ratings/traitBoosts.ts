/**
 * The boosted value of every rated attribute: the whole stored rating plus what the player's trait,
 * his team's coaches (when their schemes agree with his), facilities, gear supplier and a "Leader"
 * among the starters add. Boosted values are not capped. Pseudo-team players, who have no staff,
 * get the plain values through `refreshPlayerDisplayRatings`.
 */
import { facilityLevelStep } from "../../storage/constants/FacilityConstants";
import { gearItemBonus, type GearItem } from "../../storage/constants/GearConstants";
import { coachRatingTier } from "../staff/coachModel";
import type { AttributeKey } from "../../storage/constants/GameConstants";
import type { Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";
import { refreshTrainingBreakdown } from "../training/breakdownRefresh";
import { trainingInputsOf, type TeamTrainingInputs } from "../training/trainingBreakdown";
import {
  roleCoach,
  staffSchemesOf,
  unitAgrees,
  unitDrills,
  unitRoles,
  type CoachRole,
  type StaffSchemes,
  type UnitRole,
} from "./coachUnits";
import { overallBoostedRating, overallRating } from "./overallRating";
import { requiredValue } from "./playerValues";

/** What a team gives every one of its players, whatever his schemes; worked out once per team. */
export interface TeamBoostSources {
  /** Per unit: the unit coach's drill tier when the head coach and the unit coach are on the staff, else 0. */
  readonly unitTiers: Readonly<Record<UnitRole, number>>;
  /** Which players each unit's schemes agree for. */
  readonly schemes: StaffSchemes;
  /** The trait level of the first "Leader" among the starters, 0 without one. */
  readonly leaderBonus: number;
  readonly gearBonus: Readonly<Record<GearItem, number>>;
  readonly wellnessStep: number;
  readonly medicalStep: number;
  readonly academyStep: number;
  /** What the training breakdown takes from the team. */
  readonly training: TeamTrainingInputs;
}

function facilityStep(team: Team, facility: "wellnessCenter" | "medicalComplex" | "sportsAcademy"): number {
  const level = team[facility]?.level;
  if (level === null || level === undefined) {
    throw new Error(`Team ${team.id} has no ${facility} level loaded, so its players' boosts are unknown`);
  }
  return facilityLevelStep(level);
}

/** The trait level of the first "Leader" among the team's starters, 0 without one. */
export function starterLeaderBonus(team: Team): number {
  return team.starters.find((starter) => starter.trait === "Leader")?.traitLevel ?? 0;
}

export function boostSourcesOf(team: Team): TeamBoostSources {
  const staff = team.coaches ?? [];
  const onStaff = (role: CoachRole): boolean => staff.some((coach) => coach.position === role);
  const headPresent = onStaff("HC");
  const unitTiers = {} as Record<UnitRole, number>;
  for (const role of unitRoles) {
    const coach = roleCoach(team, role);
    const drill = coach?.[unitDrills[role]] ?? null;
    unitTiers[role] = headPresent && onStaff(role) && drill !== null ? coachRatingTier(role, drill) : 0;
  }
  const supplier = team.gear ?? 0;
  const schemes = staffSchemesOf(team);
  return {
    unitTiers,
    schemes,
    leaderBonus: starterLeaderBonus(team),
    gearBonus: {
      Mit: gearItemBonus(supplier, "Mit"),
      Shoe: gearItemBonus(supplier, "Shoe"),
      Bat: gearItemBonus(supplier, "Bat"),
      Sleeve: gearItemBonus(supplier, "Sleeve"),
      Glasses: gearItemBonus(supplier, "Glasses"),
    },
    wellnessStep: facilityStep(team, "wellnessCenter"),
    medicalStep: facilityStep(team, "medicalComplex"),
    academyStep: facilityStep(team, "sportsAcademy"),
    training: trainingInputsOf(team, schemes),
  };
}

/** A stored value read by name (cheaper than by key in this hot loop) as a whole rating. */
function whole(value: number | null, player: Player, attribute: AttributeKey): number {
  return Math.floor(requiredValue(value, player, attribute) / 1000);
}

/** The unit coach's tier for the player when the unit's schemes agree for him, else 0. */
function unitTier(player: Player, sources: TeamBoostSources, role: UnitRole): number {
  return unitAgrees(player, sources.schemes, role) ? sources.unitTiers[role] : 0;
}

/**
 * Sets each boosted value: the whole value plus what the player's trait, the agreeing unit coaches,
 * the facilities, the gear and a leader add. Set in attribute order, so a missing value fails at the
 * same attribute as a loop over the attributes would.
 */
function setBoostedValues(player: Player, sources: TeamBoostSources): void {
  const level = player.traitLevel ?? 0;
  const trait = player.trait;
  const gear = sources.gearBonus;
  const jet = trait === "Jet" ? level : 0;
  const pitching = unitTier(player, sources, "PC") + (trait === "Cannon" ? level : 0);
  const batting = unitTier(player, sources, "BC") + (trait === "Hammer" ? level : 0);
  const running = unitTier(player, sources, "RC") + jet;
  const fielding = unitTier(player, sources, "FC") + (trait === "Shield" ? level : 0);
  player.personalityBoosted =
    whole(player.personality, player, "personality") + (sources.wellnessStep + sources.leaderBonus);
  player.intelligenceBoosted =
    whole(player.intelligence, player, "intelligence") + (sources.academyStep + sources.leaderBonus);
  player.speedBoosted = whole(player.speed, player, "speed") + (jet + gear.Shoe);
  player.staminaBoosted = whole(player.stamina, player, "stamina") + unitTier(player, sources, "CC");
  player.injuryBoosted = whole(player.injury, player, "injury") + sources.medicalStep;
  player.contactBoosted = whole(player.contact, player, "contact") + (batting + gear.Bat);
  player.powerBoosted = whole(player.power, player, "power") + (batting + gear.Bat);
  player.buntBoosted = whole(player.bunt, player, "bunt") + (batting + gear.Bat);
  player.batterVisionBoosted = whole(player.batterVision, player, "batterVision") + (batting + gear.Glasses);
  player.fieldingBoosted = whole(player.fielding, player, "fielding") + (fielding + gear.Mit);
  player.armAccuracyBoosted = whole(player.armAccuracy, player, "armAccuracy") + (fielding + gear.Sleeve);
  player.armStrengthBoosted = whole(player.armStrength, player, "armStrength") + (fielding + gear.Sleeve);
  player.baseRunningBoosted = whole(player.baseRunning, player, "baseRunning") + (running + gear.Shoe);
  player.stealingBoosted = whole(player.stealing, player, "stealing") + (running + gear.Shoe);
  player.velocityBoosted = whole(player.velocity, player, "velocity") + (pitching + gear.Sleeve);
  player.controlBoosted = whole(player.control, player, "control") + (pitching + gear.Sleeve);
  player.pitcherVisionBoosted =
    whole(player.pitcherVision, player, "pitcherVision") + (pitching + gear.Glasses);
}

/**
 * Sets every boosted value, then `overall`, `overallBoosted` and the training breakdown, from the
 * player's team (and its boost sources, which a caller rating a whole roster works out once).
 */
export function traitBoosts(
  player: Player,
  team: Team,
  sources: TeamBoostSources = boostSourcesOf(team),
): void {
  setBoostedValues(player, sources);
  overallRating(player);
  overallBoostedRating(player);
  refreshTrainingBreakdown(player, team, sources.training);
}

/**
 * The plain form for pseudo-team players: boosted values are the whole values; the breakdown stays.
 * Each is set by name in attribute order, as `setBoostedValues` does: a write by a computed key goes
 * the slow way through the player's counting setters, and this runs for every pool player.
 */
export function refreshPlayerDisplayRatings(player: Player): void {
  player.personalityBoosted = whole(player.personality, player, "personality");
  player.intelligenceBoosted = whole(player.intelligence, player, "intelligence");
  player.speedBoosted = whole(player.speed, player, "speed");
  player.staminaBoosted = whole(player.stamina, player, "stamina");
  player.injuryBoosted = whole(player.injury, player, "injury");
  player.contactBoosted = whole(player.contact, player, "contact");
  player.powerBoosted = whole(player.power, player, "power");
  player.buntBoosted = whole(player.bunt, player, "bunt");
  player.batterVisionBoosted = whole(player.batterVision, player, "batterVision");
  player.fieldingBoosted = whole(player.fielding, player, "fielding");
  player.armAccuracyBoosted = whole(player.armAccuracy, player, "armAccuracy");
  player.armStrengthBoosted = whole(player.armStrength, player, "armStrength");
  player.baseRunningBoosted = whole(player.baseRunning, player, "baseRunning");
  player.stealingBoosted = whole(player.stealing, player, "stealing");
  player.velocityBoosted = whole(player.velocity, player, "velocity");
  player.controlBoosted = whole(player.control, player, "control");
  player.pitcherVisionBoosted = whole(player.pitcherVision, player, "pitcherVision");
  overallRating(player);
  overallBoostedRating(player);
}

/**
 * The boosted value of every rated attribute: the whole stored rating plus what the player's trait,
 * his team's coaches (when their schemes agree with his), facilities, gear supplier and a "Leader"
 * among the starters add. Boosted values are not capped. Pseudo-team players, who have no staff,
 * get the plain values through `refreshPlayerDisplayRatings`.
 */
import { attributes, type AttributeKey } from "../../storage/constants/GameConstants";
import type { Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";
import { cachedTeamFor } from "../links";
import { storeTrainingBreakdown, trainingBreakdown } from "../training/trainingBreakdown";
import { coachRatingTier, facilityLevelStep, gearItemBonus, type GearItem } from "./boostTables";
import { roleCoach, schemesAgree, unitDrills, unitRoles, type CoachRole, type UnitRole } from "./coachUnits";
import { overallBoostedRating, overallRating } from "./overallRating";
import { wholeValue } from "./playerValues";

/** What a team gives every one of its players, whatever his schemes; worked out once per team. */
export interface TeamBoostSources {
  /** Per unit: the unit coach's drill tier when the head coach and the unit coach are on the staff, else 0. */
  readonly unitTiers: Readonly<Record<UnitRole, number>>;
  /** The trait level of the first "Leader" among the starters, 0 without one. */
  readonly leaderBonus: number;
  readonly gearBonus: Readonly<Record<GearItem, number>>;
  readonly wellnessStep: number;
  readonly medicalStep: number;
  readonly academyStep: number;
}

function facilityStep(team: Team, facility: "wellnessCenter" | "medicalComplex" | "sportsAcademy"): number {
  const level = team[facility]?.level;
  if (level === null || level === undefined) {
    throw new Error(`Team ${team.id} has no ${facility} level loaded, so its players' boosts are unknown`);
  }
  return facilityLevelStep(level);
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
  const leader = team.starters.find((starter) => starter.trait === "Leader");
  const supplier = team.gear ?? 0;
  return {
    unitTiers,
    leaderBonus: leader?.traitLevel ?? 0,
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
  };
}

/** What is added to each attribute's whole value for this player on this team. */
export function boostTerms(
  player: Player,
  team: Team,
  sources: TeamBoostSources,
): Record<AttributeKey, number> {
  const unit = (role: UnitRole): number => (schemesAgree(player, team, role) ? sources.unitTiers[role] : 0);
  const level = player.traitLevel ?? 0;
  const trait = (name: string): number => (player.trait === name ? level : 0);
  const gear = sources.gearBonus;
  const pitching = unit("PC") + trait("Cannon");
  const batting = unit("BC") + trait("Hammer");
  const running = unit("RC") + trait("Jet");
  const fielding = unit("FC") + trait("Shield");
  return {
    personality: sources.wellnessStep + sources.leaderBonus,
    intelligence: sources.academyStep + sources.leaderBonus,
    injury: sources.medicalStep,
    stamina: unit("CC"),
    speed: trait("Jet") + gear.Shoe,
    contact: batting + gear.Bat,
    power: batting + gear.Bat,
    bunt: batting + gear.Bat,
    batterVision: batting + gear.Glasses,
    fielding: fielding + gear.Mit,
    armAccuracy: fielding + gear.Sleeve,
    armStrength: fielding + gear.Sleeve,
    baseRunning: running + gear.Shoe,
    stealing: running + gear.Shoe,
    velocity: pitching + gear.Sleeve,
    control: pitching + gear.Sleeve,
    pitcherVision: pitching + gear.Glasses,
  };
}

/**
 * Sets every boosted value, then `overall`, `overallBoosted` and the training breakdown. The team is
 * the player's cached team unless the caller passes it (with its sources, when it rates a whole roster).
 */
export function traitBoosts(
  player: Player,
  team: Team = cachedTeamFor(player.teamId, "Rating boosts"),
  sources: TeamBoostSources = boostSourcesOf(team),
): void {
  const terms = boostTerms(player, team, sources);
  for (const attribute of attributes)
    player[`${attribute}Boosted`] = wholeValue(player, attribute) + terms[attribute];
  overallRating(player);
  overallBoostedRating(player);
  storeTrainingBreakdown(player, trainingBreakdown(player, team));
}

/** The plain form for pseudo-team players: boosted values are the whole values; the breakdown stays. */
export function refreshPlayerDisplayRatings(player: Player): void {
  for (const attribute of attributes) player[`${attribute}Boosted`] = wholeValue(player, attribute);
  overallRating(player);
  overallBoostedRating(player);
}

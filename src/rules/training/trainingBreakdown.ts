/**
 * A player's training breakdown: the effects that make up his training speed and the points each
 * trainable attribute earns per calendar day. It reads his boosted values, so `traitBoosts` computes
 * it right after setting them and stores it on the player.
 */
import {
  trainableAttributes,
  type AttributeKey,
  type TrainableAttributeKey,
} from "../../storage/constants/GameConstants";
import type { Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";
import { userTeamId } from "../../storage/SettingsStore";
import { roleCoach, schemesAgree, unitRoles, type UnitRole } from "../ratings/coachUnits";
import { requiredNumber, weightRowOf } from "../ratings/playerValues";
import {
  ageEffectFor,
  baseGrowthMultiplier,
  complexLevelEffectFor,
  minorTeamEffectMaxAge,
  minorTeamEffectPoints,
} from "./developmentTables";

export interface TrainingBreakdown {
  /** Base training points per day; -1 for a player at or above his potential. */
  basePoints: number;
  /** The base points after the development term, before the team terms. */
  roomForDevelopment: number;
  minorTeamEffect: number;
  /** The effect of the team's own Training Complex level (before the raise other teams get). */
  trainingComplexEffect: number;
  ageEffect: number;
  personalityEffect: number;
  coachesEffect: Record<UnitRole, number>;
  /** Points per day of each trainable attribute, in training order (0 where the position has no weight). */
  trainingPointsPerAttribute: Record<TrainableAttributeKey, number>;
}

/** The coach role that trains each trainable attribute. */
export const trainingRoleOf: Readonly<Record<TrainableAttributeKey, UnitRole>> = {
  speed: "CC",
  stamina: "CC",
  contact: "BC",
  power: "BC",
  bunt: "BC",
  batterVision: "BC",
  fielding: "FC",
  armAccuracy: "FC",
  armStrength: "FC",
  baseRunning: "RC",
  stealing: "RC",
  velocity: "PC",
  control: "PC",
  pitcherVision: "PC",
};

/** Attributes that earn half the points their weight would give. */
const halfSpeedAttributes: ReadonlySet<TrainableAttributeKey> = new Set(["speed", "stamina"]);

/** The Training Complex level of a team; training cannot be worked out without it. */
export function trainingComplexLevel(team: Team): number {
  const level = team.trainingComplex?.level;
  if (level === null || level === undefined) {
    throw new Error(`Team ${team.id} has no Training Complex level loaded`);
  }
  return level;
}

/** (training skill - 50) x 10 / 49 of the unit coach when the unit's schemes agree, else 0. */
function coachEffect(player: Player, team: Team, role: UnitRole): number {
  if (!schemesAgree(player, team, role)) return 0;
  const training = roleCoach(team, role)?.training ?? null;
  return training === null ? 0 : ((training - 50) * 10) / 49;
}

function roleWeightSums(row: ReadonlyMap<AttributeKey, number>): Record<UnitRole, number> {
  const sums: Record<UnitRole, number> = { PC: 0, BC: 0, RC: 0, FC: 0, CC: 0 };
  for (const attribute of trainableAttributes) {
    const weight = row.get(attribute);
    if (weight !== undefined) sums[trainingRoleOf[attribute]] += weight;
  }
  return sums;
}

/** The breakdown of a player on a team (his cached team); reads boosted values set just before. */
export function trainingBreakdown(player: Player, team: Team): TrainingBreakdown {
  const age = requiredNumber(player.age, player, "age");
  const potential = requiredNumber(player.potential, player, "potential");
  const overall = requiredNumber(player.overall, player, "overall");

  const coachesEffect = {} as Record<UnitRole, number>;
  for (const role of unitRoles) coachesEffect[role] = coachEffect(player, team, role);

  let base = 10;
  base += (((baseGrowthMultiplier * (potential - overall)) / 49) * (player.intelligenceBoosted - 50)) / 49;
  const roomForDevelopment = base;

  const ownLevel = trainingComplexLevel(team);
  let level = ownLevel;
  // Every team but the user's own (his affiliate included) trains at least at level 6, plus 10 points.
  if (team.id !== userTeamId()) {
    level = Math.max(6, level);
    base += 10;
  }
  base += complexLevelEffectFor(level);

  let minorTeamEffect = 0;
  if (team.isAffiliate() && age <= minorTeamEffectMaxAge) {
    base += minorTeamEffectPoints;
    minorTeamEffect = minorTeamEffectPoints;
  }

  const ageEffect = ageEffectFor(age);
  const personalityEffect = player.personalityBoosted / 99;
  base = base * ageEffect;
  base = (base * player.personalityBoosted) / 99;
  if (overall >= potential) base = -1;

  const row = weightRowOf(player);
  const roleSums = roleWeightSums(row);
  const trainingPointsPerAttribute = {} as Record<TrainableAttributeKey, number>;
  for (const attribute of trainableAttributes) {
    const weight = row.get(attribute);
    if (weight === undefined) {
      trainingPointsPerAttribute[attribute] = 0;
      continue;
    }
    const role = trainingRoleOf[attribute];
    let points =
      weight * base +
      (((coachesEffect[role] * weight) / roleSums[role]) * ageEffect * player.personalityBoosted) / 99;
    if (halfSpeedAttributes.has(attribute)) points /= 2;
    trainingPointsPerAttribute[attribute] = points;
  }

  return {
    basePoints: base,
    roomForDevelopment,
    minorTeamEffect,
    trainingComplexEffect: complexLevelEffectFor(ownLevel),
    ageEffect,
    personalityEffect,
    coachesEffect,
    trainingPointsPerAttribute,
  };
}

/*
 * The player record types its breakdown as a flat map of numbers, but a breakdown holds two nested
 * maps (coach effects, points per attribute). Until the record carries this type, these two
 * functions are the one place that stores and reads it.
 */
type StoredBreakdown = NonNullable<Player["trainingBreakdown"]>;

export function storeTrainingBreakdown(player: Player, breakdown: TrainingBreakdown): void {
  player.trainingBreakdown = breakdown as unknown as StoredBreakdown;
}

export function trainingBreakdownOf(player: Player): TrainingBreakdown | null {
  return player.trainingBreakdown as unknown as TrainingBreakdown | null;
}

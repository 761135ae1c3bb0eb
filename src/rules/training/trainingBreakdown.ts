/**
 * A player's training breakdown: the effects that make up his training speed and the points each
 * trainable attribute earns per calendar day. It reads his boosted values, so `traitBoosts` computes
 * it right after setting them and stores it on the player.
 */
import {
  positionWeights,
  positions,
  trainableAttributes,
  type AttributeKey,
  type TrainableAttributeKey,
} from "../../storage/constants/GameConstants";
import { attributeCoachRole } from "../../storage/constants/StaffConstants";
import type { Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";
import { userTeamId } from "../../storage/SettingsStore";
import {
  roleCoach,
  staffSchemesOf,
  unitAgrees,
  unitRoles,
  type StaffSchemes,
  type UnitRole,
} from "../ratings/coachUnits";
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

/** The coach role that trains each trainable attribute, as the staff rules assign them. */
export const trainingRoleOf: Readonly<Record<TrainableAttributeKey, UnitRole>> = Object.fromEntries(
  trainableAttributes.map((attribute) => [attribute, requiredRoleOf(attribute)]),
) as Record<TrainableAttributeKey, UnitRole>;

function requiredRoleOf(attribute: TrainableAttributeKey): UnitRole {
  const role = attributeCoachRole.get(attribute);
  if (role === undefined) throw new Error(`No coach trains ${attribute}`);
  return role;
}

/** Attributes that earn half the points their weight would give. */
export const halfSpeedAttributes: ReadonlySet<TrainableAttributeKey> = new Set(["speed", "stamina"]);

/** The Training Complex level of a team; training cannot be worked out without it. */
export function trainingComplexLevel(team: Team): number {
  const level = team.trainingComplex?.level;
  if (level === null || level === undefined) {
    throw new Error(`Team ${team.id} has no Training Complex level loaded`);
  }
  return level;
}

/**
 * What the breakdown takes from a team, the same for every player on it: the whole roster's
 * breakdowns are worked out after each simulated day, so this is worked out once per team.
 */
export interface TeamTrainingInputs {
  readonly schemes: StaffSchemes;
  /** Per unit: (training skill - 50) x 10 / 49 of the unit coach, for a player whose schemes agree. */
  readonly agreedCoachEffects: Readonly<Record<UnitRole, number>>;
  /** The team's own Training Complex level; null while it is not loaded. */
  readonly ownLevel: number | null;
  /** Every team but the user's own (his affiliate included) trains at least at level 6, plus 10 points. */
  readonly trainsAsOtherTeam: boolean;
  readonly isAffiliate: boolean;
}

function agreedCoachEffect(team: Team, role: UnitRole): number {
  const training = roleCoach(team, role)?.training ?? null;
  return training === null ? 0 : ((training - 50) * 10) / 49;
}

export function trainingInputsOf(
  team: Team,
  schemes: StaffSchemes = staffSchemesOf(team),
): TeamTrainingInputs {
  const agreedCoachEffects = {} as Record<UnitRole, number>;
  for (const role of unitRoles) agreedCoachEffects[role] = agreedCoachEffect(team, role);
  return {
    schemes,
    agreedCoachEffects,
    ownLevel: team.trainingComplex?.level ?? null,
    trainsAsOtherTeam: team.id !== userTeamId(),
    isAffiliate: team.isAffiliate(),
  };
}

/** One trainable attribute of a position: its weight (null where the position has none) and its unit. */
interface TrainingRowEntry {
  readonly attribute: TrainableAttributeKey;
  readonly weight: number | null;
  readonly role: UnitRole;
  /** The summed weights of the attributes the same unit trains at the position. */
  readonly roleWeightSum: number;
  readonly halfSpeed: boolean;
}

function trainingRowOfWeights(row: ReadonlyMap<AttributeKey, number>): readonly TrainingRowEntry[] {
  const sums: Record<UnitRole, number> = { PC: 0, BC: 0, RC: 0, FC: 0, CC: 0 };
  for (const attribute of trainableAttributes) {
    const weight = row.get(attribute);
    if (weight !== undefined) sums[trainingRoleOf[attribute]] += weight;
  }
  return trainableAttributes.map((attribute) => ({
    attribute,
    weight: row.get(attribute) ?? null,
    role: trainingRoleOf[attribute],
    roleWeightSum: sums[trainingRoleOf[attribute]],
    halfSpeed: halfSpeedAttributes.has(attribute),
  }));
}

/** Position -> its trainable attributes in training order, built once. */
const trainingRowsByPosition: ReadonlyMap<string, readonly TrainingRowEntry[]> = new Map(
  positions.map((code) => [code, trainingRowOfWeights(positionWeights[code])]),
);

function trainingRowOf(player: Player): readonly TrainingRowEntry[] {
  return trainingRowsByPosition.get(player.position) ?? trainingRowOfWeights(weightRowOf(player));
}

/**
 * A table lookup of whole keys 0..`highest` read once into an array; any other key goes to the table
 * itself, so the result is the table's in every case.
 */
function denseLookup(highest: number, lookup: (key: number) => number): (key: number) => number {
  const values = Array.from({ length: highest + 1 }, (_, key) => lookup(key));
  return (key) => (Number.isInteger(key) && key >= 0 && key <= highest ? values[key] : lookup(key));
}

const ageEffectOf = denseLookup(70, ageEffectFor);
const complexLevelEffectOf = denseLookup(12, complexLevelEffectFor);

/** A points record with every trainable attribute, in training order (the order screens list them). */
function zeroPoints(): Record<TrainableAttributeKey, number> {
  return {
    speed: 0,
    stamina: 0,
    contact: 0,
    power: 0,
    bunt: 0,
    batterVision: 0,
    fielding: 0,
    armAccuracy: 0,
    armStrength: 0,
    baseRunning: 0,
    stealing: 0,
    velocity: 0,
    control: 0,
    pitcherVision: 0,
  };
}

/** The coach effect of a unit for the player: the agreed effect when the unit's schemes agree for him, else 0. */
export function unitEffect(player: Player, inputs: TeamTrainingInputs, role: UnitRole): number {
  return unitAgrees(player, inputs.schemes, role) ? inputs.agreedCoachEffects[role] : 0;
}

/**
 * The breakdown of a player on a team (his cached team); reads boosted values set just before. The
 * team's inputs may be passed when a whole roster is worked out.
 */
export function trainingBreakdown(
  player: Player,
  team: Team,
  inputs: TeamTrainingInputs = trainingInputsOf(team),
): TrainingBreakdown {
  const age = requiredNumber(player.age, player, "age");
  const potential = requiredNumber(player.potential, player, "potential");
  const overall = requiredNumber(player.overall, player, "overall");

  const coachesEffect: Record<UnitRole, number> = {
    PC: unitEffect(player, inputs, "PC"),
    BC: unitEffect(player, inputs, "BC"),
    RC: unitEffect(player, inputs, "RC"),
    FC: unitEffect(player, inputs, "FC"),
    CC: unitEffect(player, inputs, "CC"),
  };

  let base = 10;
  base += (((baseGrowthMultiplier * (potential - overall)) / 49) * (player.intelligenceBoosted - 50)) / 49;
  const roomForDevelopment = base;

  const ownLevel = inputs.ownLevel;
  if (ownLevel === null) throw new Error(`Team ${team.id} has no Training Complex level loaded`);
  let level = ownLevel;
  if (inputs.trainsAsOtherTeam) {
    level = Math.max(6, level);
    base += 10;
  }
  base += complexLevelEffectOf(level);

  let minorTeamEffect = 0;
  if (inputs.isAffiliate && age <= minorTeamEffectMaxAge) {
    base += minorTeamEffectPoints;
    minorTeamEffect = minorTeamEffectPoints;
  }

  const ageEffect = ageEffectOf(age);
  const personalityEffect = player.personalityBoosted / 99;
  base = base * ageEffect;
  base = (base * player.personalityBoosted) / 99;
  if (overall >= potential) base = -1;

  const trainingPointsPerAttribute = zeroPoints();
  for (const entry of trainingRowOf(player)) {
    const weight = entry.weight;
    if (weight === null) continue;
    let points =
      weight * base +
      (((coachesEffect[entry.role] * weight) / entry.roleWeightSum) * ageEffect * player.personalityBoosted) /
        99;
    if (entry.halfSpeed) points /= 2;
    trainingPointsPerAttribute[entry.attribute] = points;
  }

  return {
    basePoints: base,
    roomForDevelopment,
    minorTeamEffect,
    trainingComplexEffect: complexLevelEffectOf(ownLevel),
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

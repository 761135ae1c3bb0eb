/**
 * Weights that turn attributes into ratings: the overall at each position, the skill-group ratings
 * behind traits, and the match engine's skill ratings.
 */
import type { AttributeKey } from "./attributes";
import { byPosition, type PositionCode } from "./positions";
import { orderedMap } from "./tableHelpers";

/** Ratings are raised to this floor when stored or shown as an overall. */
export const lowestOverall = 51;

type WeightRow = readonly [AttributeKey, ...Array<number | null>];

// One row per attribute, one column per position in the fixed order; null: not weighed there.
// Kept in this shape so each column reads like the rating sheet it comes from.
const positionWeightRows: readonly WeightRow[] = [
  ["stamina", 0.1, 0.0001, 0.0001, 0.0002, 0.0002, 0.0002, 0.0002, 0.0002, 0.0002, 0.0002, 0.0002, 0.0002],
  ["speed", 0.0001, 0.0001, 0.0001, 0.0001, 0.0001, 0.02, 0.0001, 0.0001, 0.01, 0.02, 0.0001, 0.0001],
  ["contact", 0.02, 0.02, 0.0001, 0.2, 0.22, 0.18, 0.2, 0.2, 0.17, 0.2, 0.23, 0.22],
  ["power", 0.01, 0.01, 0.0001, 0.1, 0.12, 0.08, 0.15, 0.15, 0.09, 0.1, 0.18, 0.22],
  ["bunt", 0.02, 0.02, 0.0001, 0.04, 0.04, 0.03, 0.04, 0.03, 0.03, 0.03, 0.02, 0.11],
  ["batterVision", 0.02, 0.02, 0.0001, 0.2, 0.22, 0.18, 0.21, 0.2, 0.17, 0.2, 0.23, 0.25],
  ["fielding", 0.07, 0.07, 0.07, 0.15, 0.14, 0.18, 0.14, 0.12, 0.16, 0.14, 0.15, 0.0001],
  ["armAccuracy", 0.06, 0.06, 0.07, 0.125, 0.12, 0.14, 0.09, 0.12, 0.16, 0.12, 0.08, 0.0001],
  ["armStrength", 0.06, 0.06, 0.07, 0.125, 0.08, 0.15, 0.11, 0.12, 0.16, 0.15, 0.05, 0.0001],
  ["baseRunning", 0.009, 0.009, 0.0001, 0.05, 0.05, 0.03, 0.05, 0.05, 0.04, 0.03, 0.05, 0.15],
  [
    "stealing",
    0.0009,
    0.0008,
    0.0001,
    0.0097,
    0.0097,
    0.0098,
    0.0097,
    0.0097,
    0.0098,
    0.0098,
    0.0097,
    0.0097,
  ],
  ["velocity", 0.2, 0.24, 0.2892, null, null, null, null, null, null, null, null, null],
  ["control", 0.2, 0.19, 0.2, null, null, null, null, null, null, null, null, null],
  ["pitcherVision", 0.23, 0.3, 0.3, null, null, null, null, null, null, null, null, null],
];

function weightsOfColumn(column: number): ReadonlyMap<AttributeKey, number> {
  const entries: Array<[AttributeKey, number]> = [];
  for (const [attribute, ...weights] of positionWeightRows) {
    const weight = weights[column];
    if (weight !== null && weight !== undefined) entries.push([attribute, weight]);
  }
  return orderedMap(entries);
}

/** Position code -> (attribute -> weight) behind every overall rating, keys in rating-sheet order. */
export const positionWeights: Readonly<Record<PositionCode, ReadonlyMap<AttributeKey, number>>> = byPosition(
  (_code, column) => weightsOfColumn(column),
);

/** Stored attribute values (thousandths) of one player, as read for a rating. */
export type StoredAttributes = Readonly<Record<AttributeKey, number>>;

/**
 * The rating of a player at a position: the weighted sum of his stored attributes over the
 * position's weights, in shown units with the fraction dropped. No floor of 51 is applied here;
 * a stored or shown overall raises the result to `lowestOverall`.
 */
export function ratingAtPosition(position: PositionCode, stored: StoredAttributes): number {
  let sum = 0;
  for (const [attribute, weight] of positionWeights[position]) sum += stored[attribute] * weight;
  return Math.floor(sum / 1000);
}

/** The overall at a position as stored and shown: `ratingAtPosition` raised to 51. */
export function overallFromAttributes(position: PositionCode, stored: StoredAttributes): number {
  return Math.max(lowestOverall, ratingAtPosition(position, stored));
}

export const traits = Object.freeze(["Hammer", "Cannon", "Jet", "Shield", "Leader"] as const);

export type Trait = (typeof traits)[number];

/** The trait column of a player holding no trait. */
export const noTrait = "-";

export type SkillGroup = "PHY" | "BAT" | "FLD" | "BRN" | "PTC";

/** Skill group -> the trait that boosts it. "Leader" boosts no group and "PHY" has no trait. */
export const groupTraits: ReadonlyMap<SkillGroup, Trait> = orderedMap<SkillGroup, Trait>([
  ["BAT", "Hammer"],
  ["PTC", "Cannon"],
  ["BRN", "Jet"],
  ["FLD", "Shield"],
]);

/** Skill group -> (attribute -> weight) of a player's group rating, the same for every position. */
export const groupWeights: Readonly<Record<SkillGroup, ReadonlyMap<AttributeKey, number>>> = Object.freeze({
  PHY: orderedMap<AttributeKey, number>([
    ["speed", 0.5],
    ["stamina", 0.5],
  ]),
  BAT: orderedMap<AttributeKey, number>([
    ["contact", 0.3],
    ["power", 0.2],
    ["bunt", 0.1],
    ["batterVision", 0.4],
  ]),
  FLD: orderedMap<AttributeKey, number>([
    ["fielding", 0.6],
    ["armAccuracy", 0.25],
    ["armStrength", 0.15],
  ]),
  BRN: orderedMap<AttributeKey, number>([
    ["baseRunning", 0.8],
    ["stealing", 0.2],
  ]),
  PTC: orderedMap<AttributeKey, number>([
    ["velocity", 0.25],
    ["control", 0.35],
    ["pitcherVision", 0.4],
  ]),
});

/** Boosted attribute values of one player in shown units. */
export type ShownAttributes = Readonly<Record<AttributeKey, number>>;

/** A player's rating in a skill group: the weighted sum of his boosted attributes, floored. */
export function groupRating(group: SkillGroup, boosted: ShownAttributes): number {
  let sum = 0;
  for (const [attribute, weight] of groupWeights[group]) sum += boosted[attribute] * weight;
  return Math.floor(sum);
}

export type MatchSkill =
  | "pitching"
  | "battingContact"
  | "battingPower"
  | "battingGap"
  | "baseRunning"
  | "baseStealing"
  | "pitcherPreventingBaseStealing"
  | "catcherPreventingBaseStealing"
  | "fielderPreventingFlyoutAdvance"
  | "fieldAvoidingErrors";

/** Match skill -> (attribute -> weight) of the match engine's skill ratings. */
export const skillWeights: Readonly<Record<MatchSkill, ReadonlyMap<AttributeKey, number>>> = Object.freeze({
  pitching: orderedMap<AttributeKey, number>([
    ["intelligence", 0.05],
    ["velocity", 0.3],
    ["control", 0.3],
    ["pitcherVision", 0.35],
  ]),
  battingContact: orderedMap<AttributeKey, number>([
    ["intelligence", 0.05],
    ["contact", 0.4],
    ["power", 0.05],
    ["bunt", 0.05],
    ["batterVision", 0.45],
  ]),
  battingPower: orderedMap<AttributeKey, number>([
    ["intelligence", 0.05],
    ["contact", 0.1],
    ["power", 0.45],
    ["bunt", 0.05],
    ["batterVision", 0.35],
  ]),
  battingGap: orderedMap<AttributeKey, number>([
    ["intelligence", 0.1],
    ["contact", 0.25],
    ["power", 0.25],
    ["bunt", 0.05],
    ["batterVision", 0.35],
  ]),
  baseRunning: orderedMap<AttributeKey, number>([
    ["intelligence", 0.1],
    ["baseRunning", 0.5],
    ["speed", 0.4],
  ]),
  baseStealing: orderedMap<AttributeKey, number>([
    ["intelligence", 0.2],
    ["baseRunning", 0.3],
    ["stealing", 0.3],
    ["speed", 0.2],
  ]),
  pitcherPreventingBaseStealing: orderedMap<AttributeKey, number>([
    ["intelligence", 0.2],
    ["pitcherVision", 0.5],
    ["fielding", 0.15],
    ["armAccuracy", 0.1],
    ["armStrength", 0.05],
  ]),
  catcherPreventingBaseStealing: orderedMap<AttributeKey, number>([
    ["intelligence", 0.2],
    ["fielding", 0.35],
    ["armAccuracy", 0.3],
    ["armStrength", 0.15],
  ]),
  fielderPreventingFlyoutAdvance: orderedMap<AttributeKey, number>([
    ["intelligence", 0.1],
    ["fielding", 0.3],
    ["armAccuracy", 0.3],
    ["armStrength", 0.3],
  ]),
  fieldAvoidingErrors: orderedMap<AttributeKey, number>([
    ["intelligence", 0.15],
    ["fielding", 0.6],
    ["armAccuracy", 0.15],
    ["armStrength", 0.1],
  ]),
});

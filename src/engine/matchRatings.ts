/**
 * The ten game ratings every draw of the match engine is built on. A rating is a weighted sum of a
 * player's boosted attributes; the weights of each kind add up to 1, so a rating stays on the scale
 * of the attributes before the situational modifier is added.
 */
import { compileWeightedSum } from "../rules/ratings/compiledWeightedSum";
import type { AttributeKey } from "../storage/constants/GameConstants";
import type { Player } from "../storage/records/Player";

export const ratingKinds = [
  "pitching",
  "battingContact",
  "battingPower",
  "battingGap",
  "baseRunning",
  "baseStealing",
  "pitcherPreventingBaseStealing",
  "catcherPreventingBaseStealing",
  "fielderPreventingFlyoutAdvance",
  "fieldAvoidingErrors",
] as const;

export type RatingKind = (typeof ratingKinds)[number];

/** Rating kind to attribute to weight, each kind's attributes in the order they are summed. */
export const matchRatingWeights: ReadonlyMap<RatingKind, ReadonlyMap<AttributeKey, number>> = new Map<
  RatingKind,
  ReadonlyMap<AttributeKey, number>
>([
  [
    "pitching",
    new Map([
      ["intelligence", 0.05],
      ["velocity", 0.3],
      ["control", 0.3],
      ["pitcherVision", 0.35],
    ]),
  ],
  [
    "battingContact",
    new Map([
      ["intelligence", 0.05],
      ["contact", 0.4],
      ["power", 0.05],
      ["bunt", 0.05],
      ["batterVision", 0.45],
    ]),
  ],
  [
    "battingPower",
    new Map([
      ["intelligence", 0.05],
      ["contact", 0.1],
      ["power", 0.45],
      ["bunt", 0.05],
      ["batterVision", 0.35],
    ]),
  ],
  [
    "battingGap",
    new Map([
      ["intelligence", 0.1],
      ["contact", 0.25],
      ["power", 0.25],
      ["bunt", 0.05],
      ["batterVision", 0.35],
    ]),
  ],
  [
    "baseRunning",
    new Map([
      ["intelligence", 0.1],
      ["baseRunning", 0.5],
      ["speed", 0.4],
    ]),
  ],
  [
    "baseStealing",
    new Map([
      ["intelligence", 0.2],
      ["baseRunning", 0.3],
      ["stealing", 0.3],
      ["speed", 0.2],
    ]),
  ],
  [
    "pitcherPreventingBaseStealing",
    new Map([
      ["intelligence", 0.2],
      ["pitcherVision", 0.5],
      ["fielding", 0.15],
      ["armAccuracy", 0.1],
      ["armStrength", 0.05],
    ]),
  ],
  [
    "catcherPreventingBaseStealing",
    new Map([
      ["intelligence", 0.2],
      ["fielding", 0.35],
      ["armAccuracy", 0.3],
      ["armStrength", 0.15],
    ]),
  ],
  [
    "fielderPreventingFlyoutAdvance",
    new Map([
      ["intelligence", 0.1],
      ["fielding", 0.3],
      ["armAccuracy", 0.3],
      ["armStrength", 0.3],
    ]),
  ],
  [
    "fieldAvoidingErrors",
    new Map([
      ["intelligence", 0.15],
      ["fielding", 0.6],
      ["armAccuracy", 0.15],
      ["armStrength", 0.1],
    ]),
  ],
]);

/** The position of a kind in `ratingKinds`; the simulator caches ratings by it. */
export const Rating = Object.fromEntries(ratingKinds.map((kind, index) => [kind, index])) as {
  readonly [K in RatingKind]: number;
};

/**
 * Each kind's weighted sum of a player's boosted attributes, summed in table order from 0; compiled
 * once from the table, as every dressed player's card sums all ten.
 */
export const weightedBoostedSums: ReadonlyArray<(player: Player) => number> = ratingKinds.map((kind) =>
  compileWeightedSum<Player>(
    [...(matchRatingWeights.get(kind) ?? [])].map(([attribute, weight]) => [`${attribute}Boosted`, weight]),
  ),
);

export function isRatingKind(kind: string): kind is RatingKind {
  return (ratingKinds as readonly string[]).includes(kind);
}

/**
 * What the training popup offers a player: his rating at each position he may move to, the style
 * groups of his game, and the traits with their requirements and prices.
 */
import { positionWeights, positions, type PositionCode } from "../../storage/constants/GameConstants";
import { lowestOverall, traits, type Trait } from "../../storage/constants/ratingWeights";
import { schemeStyles } from "../../storage/constants/playingStyles";
import type { BoostedAttributeKey, Player } from "../../storage/records/Player";
import { boostedKeyOf } from "../ratings/playerValues";

/** The player's overall at a position, from his boosted values: the weighted sum, floored, at least 51. */
export function overallAtPosition(player: Player, position: PositionCode): number {
  let sum = 0;
  for (const [attribute, weight] of positionWeights[position])
    sum += weight * player[boostedKeyOf[attribute]];
  return Math.max(lowestOverall, Math.floor(sum));
}

/** Every position a player may move to, with his rating there. */
export function positionChoices(
  player: Player,
): { position: PositionCode; overall: number; current: boolean }[] {
  return positions.map((position) => ({
    position,
    overall: overallAtPosition(player, position),
    current: position === player.position,
  }));
}

export type StyleColumn = "schemePTC" | "schemeBAT" | "schemeBAS" | "schemeFLD";

export interface StyleGroup {
  title: "Pitching" | "Batting" | "Base Running" | "Fielding";
  styles: readonly string[];
  column: StyleColumn;
  /** The post of the coach whose scheme a style may match. */
  coachRole: "PC" | "BC" | "RC" | "FC";
}

const groups: readonly StyleGroup[] = [
  { title: "Pitching", styles: schemeStyles.Pitching, column: "schemePTC", coachRole: "PC" },
  { title: "Batting", styles: schemeStyles.Batting, column: "schemeBAT", coachRole: "BC" },
  { title: "Base Running", styles: schemeStyles.BaseRunning, column: "schemeBAS", coachRole: "RC" },
  { title: "Fielding", styles: schemeStyles.Fielding, column: "schemeFLD", coachRole: "FC" },
];

/** The style groups of a player: pitching only for a pitcher. */
export function styleGroupsOf(player: Player): readonly StyleGroup[] {
  return player.isPitcher() ? groups : groups.slice(1);
}

interface TraitRule {
  minimum: number;
  attributes: readonly BoostedAttributeKey[];
  help: string;
}

export const traitRules: Readonly<Record<Trait, TraitRule>> = {
  Hammer: {
    minimum: 80,
    attributes: ["powerBoosted", "contactBoosted", "batterVisionBoosted"],
    help: "Requirements: 80 (Power,Contact,Batter Vision).\n\nBoosts:\n• Power\n• Contact\n• Bunt\n• Batter Vision",
  },
  Cannon: {
    minimum: 80,
    attributes: ["velocityBoosted", "controlBoosted", "pitcherVisionBoosted"],
    help: "Requirements: 80 (Velocity,Control,Pitcher Vision).\n\nBoosts:\n• Velocity\n• Control\n• Pitcher Vision",
  },
  Jet: {
    minimum: 80,
    attributes: ["baseRunningBoosted", "stealingBoosted", "speedBoosted"],
    help: "Requirements: 80 (Base Running,Stealing,Speed).\n\nBoosts:\n• Base Running\n• Stealing\n• Speed",
  },
  Shield: {
    minimum: 80,
    attributes: ["fieldingBoosted", "armAccuracyBoosted", "armStrengthBoosted"],
    help: "Requirements: 80 (Fielding,Arm Accuracy,Arm Strength).\n\nBoosts:\n• Fielding\n• Arm Accuracy\n• Arm Strength",
  },
  Leader: {
    minimum: 95,
    attributes: ["personalityBoosted", "intelligenceBoosted"],
    help: "Requirements: 95 (Personality,Intelligence).\n\nBoosts: If set as starter, will boost the entire roster's Personality and Intelligence.\n\nThere can be only one.",
  },
};

/** The player's boosted values meet the trait's requirement. */
export function meetsTraitRequirement(player: Player, trait: Trait): boolean {
  const rule = traitRules[trait];
  return rule.attributes.every((key) => player[key] >= rule.minimum);
}

export type TraitOffer =
  { kind: "maxed" } | { kind: "upgrade"; cost: number } | { kind: "activate"; cost: number };

/** A trait's highest level. */
export const highestTraitLevel = 10;

/** What the trait's card offers: an upgrade of the player's own trait (until 10), else activating it. */
export function traitOffer(player: Player, trait: Trait, traitCost: number): TraitOffer {
  if (player.trait !== trait) return { kind: "activate", cost: traitCost };
  if (player.traitLevel >= highestTraitLevel) return { kind: "maxed" };
  return { kind: "upgrade", cost: traitCost * (player.traitLevel + 1) };
}

export { traits };

/**
 * The yearly decline of an aging player. From four years before his position's top age on, each
 * rated attribute but personality and intelligence loses a drawn percentage: it grows with age,
 * shrinks with high personality and intelligence and carries a term of the Training Complex level.
 * Physical attributes lose four times as much; no attribute is taken below 50,000.
 */
import { randomInt, type IntDraw } from "../../platform/random";
import {
  agingDeclineRateFor,
  agingDeclineWindow,
  isPhysicalAttribute,
  positionAgeRanges,
  type AttributeKey,
} from "../../storage/constants/GameConstants";
import { roundHalfAway } from "../../storage/numbers";
import type { Player } from "../../storage/records/Player";
import { boostedOrWhole, positionOf, requiredNumber, storedValue } from "../ratings/playerValues";

/** Aging never lowers a stored attribute below this. */
export const agingFloor = 50_000;

/** The attributes that decline, in the order their declines are drawn. */
export const decliningAttributes: readonly AttributeKey[] = [
  "speed",
  "injury",
  "stamina",
  "contact",
  "power",
  "bunt",
  "batterVision",
  "fielding",
  "armAccuracy",
  "armStrength",
  "baseRunning",
  "stealing",
  "velocity",
  "control",
  "pitcherVision",
];

/** Attribute -> amount (thousandths) to subtract; attributes without a decline are absent. */
export type DeclineMap = Map<AttributeKey, number>;

/** The top age of a player's position (the oldest age a player of it is generated with). */
export function positionMaxAge(player: Player): number {
  return positionAgeRanges[positionOf(player)].max;
}

/** Years before the top age, counted as max + 1 - age: 5 at max - 4, 0 at max + 1, negative later. */
export function yearsBeforeMaxAge(player: Player, age: number): number {
  return positionMaxAge(player) + 1 - age;
}

/** Level 1..10 gives level - 2; any other level (the free-agent pool's 0 included) gives -1. */
export function levelTerm(level: number): number {
  return Number.isInteger(level) && level >= 1 && level <= 10 ? level - 2 : -1;
}

/**
 * The declines of a player at an age (0: his current age) with a Training Complex level. Personality
 * and intelligence are read boosted, or as plain whole values while his boosts are not computed. The
 * percentages are drawn from the game's stream unless the caller gives a stream of its own.
 */
export function progressAttributes(
  player: Player,
  level: number,
  age = 0,
  draw: IntDraw = randomInt,
): DeclineMap {
  const declines: DeclineMap = new Map();
  const atAge = age === 0 ? requiredNumber(player.age, player, "age") : age;
  const years = yearsBeforeMaxAge(player, atAge);
  if (years > agingDeclineWindow) return declines;

  const base = agingDeclineRateFor(years);
  const mind =
    (Math.min(boostedOrWhole(player, "personality"), 99) +
      Math.min(boostedOrWhole(player, "intelligence"), 99) -
      100) /
    98;
  const damping = Math.max(0, mind);
  const rate = base - (base / 2) * damping;
  const term = levelTerm(level);

  for (const attribute of decliningAttributes) {
    const stored = storedValue(player, attribute);
    if (stored === agingFloor) continue;
    const percent = draw(0, 5) - 1 + Math.floor(rate) + term;
    if (percent < 1) continue;
    let amount = roundHalfAway((stored * percent) / 100);
    if (isPhysicalAttribute(attribute)) amount *= 4;
    if (stored - amount < agingFloor) amount = stored - agingFloor;
    declines.set(attribute, amount);
  }
  return declines;
}

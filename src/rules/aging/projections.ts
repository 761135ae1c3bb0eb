/**
 * Two estimates of a player's overall in the coming seasons, read by the contract projections: the
 * aging projection (random declines near his position's top age) and the training projection (the
 * points a season of training would give him, spread over his position's attributes).
 */
import { keyedStream } from "../../platform/random";
import type { AttributeKey } from "../../storage/constants/GameConstants";
import { Player } from "../../storage/records/Player";
import { overallRating } from "../ratings/overallRating";
import {
  requiredNumber,
  setStoredValue,
  storedValue,
  weightRowOf,
  wholeValue,
} from "../ratings/playerValues";
import { ageEffectFor, complexLevelEffectFor, trainingCap } from "../training/developmentTables";
import { agingFloor, positionMaxAge, progressAttributes } from "./progressAttributes";

export type ProjectionKey = "0Year" | "1Year" | "2Year" | "3Year";
export type Projection = Record<ProjectionKey, number>;

/** What sets the aging projections' streams apart from other keyed streams. */
const projectionStreamKey = 1;

/** The id of the working copy a projection declines. */
export const projectionCopyId = -2;

/** Other teams train as if their Training Complex had at least this level. */
export const otherTeamsLowestProjectionLevel = 4;

/** One step of a projected raise: one whole rating point. */
export const projectedRaiseStep = 1000;

function copyOf(player: Player): Player {
  return new Player(player.toMap());
}

/**
 * The working copies the projections decline and raise, refilled from the player for each one
 * (`Player.refillFrom`) instead of allocated anew: a refill gives what a fresh copy gives, and
 * neither copy leaves the function that refills it.
 */
const agingCopy = new Player();
const trainingCopy = new Player();

/**
 * The overall now and in the next seasons as aging alone would leave it. "1Year" and "2Year" take
 * one and two years of declines drawn from the player's own values (0 for a year past his position's
 * top age); "0Year" and "3Year" keep his current overall. The declines are drawn from a stream of
 * the season, the player and the level: a projection worked out again (after a load) is the same,
 * and working it out leaves the game's stream alone.
 */
export function projectPlayer(player: Player, level: number, year: number): Projection {
  const current = requiredNumber(player.overall, player, "overall");
  const age = requiredNumber(player.age, player, "age");
  const maxAge = positionMaxAge(player);
  const projection: Projection = { "0Year": current, "1Year": current, "2Year": current, "3Year": current };
  const copy = agingCopy.refillFrom(player);
  copy.id = projectionCopyId;
  const draw = keyedStream(projectionStreamKey, year, requiredNumber(player.id, player, "id"), level);
  const years: ReadonlyArray<[number, ProjectionKey]> = [
    [1, "1Year"],
    [2, "2Year"],
  ];
  for (const [k, key] of years) {
    if (age + k > maxAge) {
      projection[key] = 0;
      continue;
    }
    for (const [attribute, amount] of progressAttributes(player, level, age + k, draw)) {
      setStoredValue(copy, attribute, Math.max(agingFloor, storedValue(copy, attribute) - amount));
    }
    overallRating(copy);
    projection[key] = requiredNumber(copy.overall, copy, "overall");
  }
  return projection;
}

/** The training points of `years` seasons from `age` on, with the player's current values in every year. */
export function projectedTrainingPoints(
  player: Player,
  age: number,
  years: number,
  level: number,
  userTeamId: number,
): number {
  const potential = requiredNumber(player.potential, player, "potential");
  const overall = requiredNumber(player.overall, player, "overall");
  const intelligence = wholeValue(player, "intelligence");
  const personality = wholeValue(player, "personality");
  const lvl = player.teamId === userTeamId ? level : Math.max(otherTeamsLowestProjectionLevel, level);
  let total = 0;
  for (let k = 0; k < years; k++) {
    const seasonPoints =
      complexLevelEffectFor(lvl) +
      7 +
      (k === 0 ? 20 : 0) +
      (((20 * (potential - overall)) / 49) * (intelligence - 50)) / 49;
    total += ((((seasonPoints * ageEffectFor(age + k) * personality) / 99) * potential) / 99) * 16;
  }
  return total;
}

/**
 * The overall of the player after `years` seasons of training (`applyProjectedTrainingPoints` with
 * the points of those seasons), worked out on a reused copy.
 */
export function projectedTrainedOverall(
  player: Player,
  age: number,
  years: number,
  level: number,
  userTeamId: number,
): number {
  const projected = trainingCopy.refillFrom(player);
  raiseByTrainingPoints(projected, player, projectedTrainingPoints(player, age, years, level, userTeamId));
  overallRating(projected);
  return requiredNumber(projected.overall, projected, "overall");
}

function raiseOneStep(player: Player, attribute: AttributeKey): void {
  const value = storedValue(player, attribute);
  if (value < trainingCap)
    setStoredValue(player, attribute, Math.min(trainingCap, value + projectedRaiseStep));
}

/**
 * A copy of the player with a total of training points spread over his position's attributes, each
 * getting floor(points x weight). Points count in hundredths of a step: every 100 above 99 raise the
 * attribute one step while his overall stays below potential and the attribute below 99; what an
 * attribute cannot use (and the share of attributes already at 99) carries to the next one. A copy
 * with a negative id (a projection's own working copy) comes back unchanged.
 */
export function applyProjectedTrainingPoints(player: Player, points: number): Player {
  const copy = copyOf(player);
  raiseByTrainingPoints(copy, player, points);
  return copy;
}

/** Raises `copy`, a fresh copy of `player`, by the training points (see `applyProjectedTrainingPoints`). */
function raiseByTrainingPoints(copy: Player, player: Player, points: number): void {
  if (requiredNumber(player.id, player, "id") < 0) return;
  const potential = requiredNumber(player.potential, player, "potential");
  const shares = [...weightRowOf(player)].map(([attribute, weight]): [AttributeKey, number] => [
    attribute,
    Math.floor(points * weight),
  ]);
  let carry = 0;
  for (const [attribute, share] of shares) if (wholeValue(copy, attribute) >= 99) carry += share;
  for (const [attribute, share] of shares) {
    // The player record keeps no partial steps, so every attribute starts from 0 of them.
    let total = share;
    if (carry > 0) {
      total += carry;
      carry = 0;
    }
    while (total > 99) {
      raiseOneStep(copy, attribute);
      overallRating(copy);
      if (requiredNumber(copy.overall, copy, "overall") < potential && wholeValue(copy, attribute) < 99) {
        total -= 100;
      } else {
        carry = total - 200;
        total = 0;
      }
    }
  }
}

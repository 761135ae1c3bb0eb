/**
 * What the training popup's purchases cost in training points: a new trait or one trait level, and a
 * change of game style. Both fall with the player's boosted intelligence and personality stars and
 * with the user team's Sports Academy, which serves the affiliate too.
 */
import {
  ratingToStars,
  restyleStarFactors,
  starFactorFor,
  traitChangeStarFactors,
} from "../../../storage/constants/GameConstants";
import { nearestKeyValue, orderedMap } from "../../../storage/constants/tableHelpers";
import type { Player } from "../../../storage/records/Player";
import { userTeamId } from "../../../storage/SettingsStore";
import { requireCachedTeam } from "../../team/teamCache";

export const traitBaseCost = 10000;
export const restyleBaseCost = 40000;
const restyleMultiplier = 1.5;

/** Sports Academy level (1 to 10) -> factor of a training cost. */
export const academyCostFactors: ReadonlyMap<number, number> = orderedMap([
  [1, 1.0],
  [2, 0.97],
  [3, 0.95],
  [4, 0.93],
  [5, 0.9],
  [6, 0.87],
  [7, 0.85],
  [8, 0.83],
  [9, 0.8],
  [10, 0.75],
]);

function academyFactor(): number {
  const level = requireCachedTeam(userTeamId(), "A training cost").sportsAcademy?.level;
  if (level === undefined) throw new Error("A training cost: the user's team has no Sports Academy loaded");
  return nearestKeyValue(academyCostFactors, level, "Sports Academy level");
}

function starFactors(player: Player, table: ReadonlyMap<number, number>): [number, number] {
  return [
    starFactorFor(table, ratingToStars(player.intelligenceBoosted)),
    starFactorFor(table, ratingToStars(player.personalityBoosted)),
  ];
}

/** The price of a new trait, and of each level of an upgrade (times the new level). */
export function traitChangeCost(player: Player): number {
  const [intelligence, personality] = starFactors(player, traitChangeStarFactors);
  return Math.floor(traitBaseCost * intelligence * personality * academyFactor());
}

/** The price of changing any one of the player's four styles. */
export function restyleCost(player: Player): number {
  const [intelligence, personality] = starFactors(player, restyleStarFactors);
  return Math.floor(restyleBaseCost * academyFactor() * intelligence * personality * restyleMultiplier);
}

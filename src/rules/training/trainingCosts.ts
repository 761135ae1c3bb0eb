/**
 * What the training popup's purchases cost in training points: a new trait or one trait level, and a
 * change of game style. Both fall with the player's boosted intelligence and personality stars and
 * with the user team's Sports Academy, which serves the affiliate too.
 */
import { academyTpCostFactors, valueAtLevel } from "../../storage/constants/FacilityConstants";
import {
  ratingToStars,
  restyleStarFactors,
  starFactorFor,
  traitChangeStarFactors,
} from "../../storage/constants/GameConstants";
import type { Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";

export const traitBaseCost = 10000;
export const restyleBaseCost = 40000;
const restyleMultiplier = 1.5;

/**
 * The Sports Academy factor of a training cost, from the user's team (its academy serves the affiliate
 * too). Shared by the players' and the coaches' training.
 */
export function academyFactor(userTeam: Team): number {
  const level = userTeam.sportsAcademy?.level;
  if (level === undefined) throw new Error("A training cost: the user's team has no Sports Academy loaded");
  return valueAtLevel(academyTpCostFactors, level, "academyTpCostFactors");
}

function starFactors(player: Player, table: ReadonlyMap<number, number>): [number, number] {
  return [
    starFactorFor(table, ratingToStars(player.intelligenceBoosted)),
    starFactorFor(table, ratingToStars(player.personalityBoosted)),
  ];
}

/** The price of a new trait, and of each level of an upgrade (times the new level), with the user's team. */
export function traitChangeCost(player: Player, userTeam: Team): number {
  const [intelligence, personality] = starFactors(player, traitChangeStarFactors);
  return Math.floor(traitBaseCost * intelligence * personality * academyFactor(userTeam));
}

/** The price of changing any one of the player's four styles, with the user's team. */
export function restyleCost(player: Player, userTeam: Team): number {
  const [intelligence, personality] = starFactors(player, restyleStarFactors);
  return Math.floor(
    restyleBaseCost * academyFactor(userTeam) * intelligence * personality * restyleMultiplier,
  );
}

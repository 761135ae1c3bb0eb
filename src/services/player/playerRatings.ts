/** Pure rating functions over players and attribute maps, and a list search by id. */
import {
  groupWeights,
  lowestOverall,
  positionWeights,
  ratingAtPosition,
  toPositionCode,
  type SkillGroup,
  type StoredAttributes,
} from "../../storage/constants/GameConstants";
import { Player } from "../../storage/records/Player";

export { happinessFactorForValue } from "../../storage/constants/GameConstants";

/** The overall at a position of a map of stored attributes (thousandths); no floor of 51 here. */
export function positionWeightedRating(attributes: StoredAttributes, position: string): number {
  return ratingAtPosition(toPositionCode(position), attributes);
}

/** A player's rating in a skill group from his boosted attributes, in whole units. */
export function schemeWeightedRating(player: Player, group: SkillGroup): number {
  const values = player.attributesWithBoosts();
  let sum = 0;
  for (const [attribute, weight] of groupWeights[group]) sum += values[`${attribute}Boosted`] * weight;
  return Math.floor(sum);
}

/** What the player would rate at a position from his boosted attributes; at least 51. */
export function boostedOverallAtPosition(player: Player, position: string): number {
  const values = player.attributesWithBoosts();
  let sum = 0;
  for (const [attribute, weight] of positionWeights[toPositionCode(position)]) {
    sum += values[`${attribute}Boosted`] * weight;
  }
  return Math.max(lowestOverall, Math.floor(sum));
}

/** The first player of the list with that id; a new empty `Player` (never null) when none has it. */
export function findPlayerInList(playerId: number, players: readonly Player[]): Player {
  return players.find((player) => player.id === playerId) ?? new Player();
}

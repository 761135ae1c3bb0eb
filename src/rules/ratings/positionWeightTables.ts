/**
 * The position weights as sums compiled once per position (see `compileWeightedSum`): the rating
 * rules run them for every player of the league after each simulated day. Each sum adds its terms in
 * rating-sheet order, the order the weight map gives them.
 */
import {
  positionWeights,
  positions,
  type AttributeKey,
  type PositionCode,
} from "../../storage/constants/GameConstants";
import type { Player } from "../../storage/records/Player";
import { compileWeightedSum } from "./compiledWeightedSum";
import { boostedKeyOf, positionOf, refuseMissingValue } from "./playerValues";

export interface PositionWeightTable {
  /** The weighted sum of the stored values over the row, in row order; a missing value is refused. */
  readonly storedSum: (player: Player) => number;
  /** The weighted sum of the boosted values over the row, in row order. */
  readonly boostedSum: (player: Player) => number;
}

function tableOf(row: ReadonlyMap<AttributeKey, number>): PositionWeightTable {
  const attributes = [...row.keys()];
  const weights = [...row.values()];
  return {
    storedSum: compileWeightedSum<Player>(
      attributes.map((attribute, index) => [attribute, weights[index]]),
      refuseMissingValue,
    ),
    boostedSum: compileWeightedSum<Player>(
      attributes.map((attribute, index) => [boostedKeyOf[attribute], weights[index]]),
    ),
  };
}

const tablesByPosition: ReadonlyMap<string, PositionWeightTable> = new Map(
  positions.map((code): [PositionCode, PositionWeightTable] => [code, tableOf(positionWeights[code])]),
);

/** The weight table of the player's position; a position that is no code fails as `positionOf` does. */
export function weightTableOf(player: Player): PositionWeightTable {
  const table = tablesByPosition.get(player.position);
  if (table !== undefined) return table;
  const code = positionOf(player);
  const checked = tablesByPosition.get(code);
  if (checked === undefined) throw new RangeError(`No rating weights for the position "${code}"`);
  return checked;
}

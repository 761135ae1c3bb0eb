/**
 * The position weights as flat arrays, built once: the rating rules run for every player of the
 * league after each simulated day, and walking arrays of ready-made keys is far cheaper than iterating
 * a map per player and composing each boosted key anew. Entries keep the rating-sheet order, so every
 * sum adds its terms in the same order as the weight map gives them.
 */
import {
  positionWeights,
  positions,
  type AttributeKey,
  type PositionCode,
} from "../../storage/constants/GameConstants";
import { attributeReaders, type BoostedAttributeKey, type Player } from "../../storage/records/Player";
import { boostedKeyOf, positionOf } from "./playerValues";

export interface PositionWeightTable {
  /** The weighted attributes in rating-sheet order. */
  readonly attributes: readonly AttributeKey[];
  /** The boosted key of each of them, in the same order. */
  readonly boostedKeys: readonly BoostedAttributeKey[];
  /** The reader of each stored and of each boosted value, in the same order. */
  readonly storedReaders: readonly ((player: Player) => number)[];
  readonly boostedReaders: readonly ((player: Player) => number)[];
  readonly weights: readonly number[];
}

function tableOf(row: ReadonlyMap<AttributeKey, number>): PositionWeightTable {
  const attributes = [...row.keys()];
  const boostedKeys = attributes.map((attribute) => boostedKeyOf[attribute]);
  return {
    attributes,
    boostedKeys,
    storedReaders: attributes.map((attribute) => attributeReaders[attribute]),
    boostedReaders: boostedKeys.map((key) => attributeReaders[key]),
    weights: [...row.values()],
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

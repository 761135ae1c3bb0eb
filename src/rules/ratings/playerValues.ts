/** Reading a player's values for the rating rules, with a clear error where a value is missing. */
import {
  attributes,
  positionWeights,
  toPositionCode,
  type AttributeKey,
  type PositionCode,
} from "../../storage/constants/GameConstants";
import {
  attributeReaders,
  attributeWriters,
  type BoostedAttributeKey,
  type Player,
} from "../../storage/records/Player";

function describe(player: Player): string {
  return `Player ${player.id ?? "(new)"}`;
}

/** A stored attribute in thousandths. */
export function storedValue(player: Player, attribute: AttributeKey): number {
  return requiredValue(attributeReaders[attribute](player), player, attribute);
}

/** Sets a stored attribute (thousandths) through the writer that names it (see `attributeWriters`). */
export function setStoredValue(player: Player, attribute: AttributeKey, value: number): void {
  attributeWriters[attribute](player, value);
}

/** A stored attribute already read, refused when missing. */
export function requiredValue(value: number | null, player: Player, attribute: AttributeKey): number {
  if (value === null) refuseMissingValue(player, attribute);
  return value;
}

/** The refusal of a stored attribute that is missing. */
export function refuseMissingValue(player: Player, attribute: string): never {
  throw new Error(`${describe(player)} has no ${attribute} value`);
}

/** A stored attribute as a whole rating (thousandths / 1000, fraction dropped). */
export function wholeValue(player: Player, attribute: AttributeKey): number {
  return Math.floor(storedValue(player, attribute) / 1000);
}

/** Each attribute's boosted key, built once (composing the key on every read is costly in the hot loops). */
export const boostedKeyOf: Readonly<Record<AttributeKey, BoostedAttributeKey>> = Object.fromEntries(
  attributes.map((attribute) => [attribute, `${attribute}Boosted` satisfies BoostedAttributeKey]),
) as Record<AttributeKey, BoostedAttributeKey>;

export function boostedValue(player: Player, attribute: AttributeKey): number {
  return attributeReaders[boostedKeyOf[attribute]](player);
}

/** A boosted value, or the plain whole value while the boosts have not been computed (0). */
export function boostedOrWhole(player: Player, attribute: AttributeKey): number {
  return boostedValue(player, attribute) || wholeValue(player, attribute);
}

export function positionOf(player: Player): PositionCode {
  return toPositionCode(player.position ?? "");
}

/** The weight row of the player's position, in rating-sheet order. */
export function weightRowOf(player: Player): ReadonlyMap<AttributeKey, number> {
  return positionWeights[positionOf(player)];
}

/** A whole-number column the rules cannot do without. */
export function requiredNumber(value: number | null, player: Player, column: string): number {
  if (value === null) throw new Error(`${describe(player)} has no ${column}`);
  return value;
}

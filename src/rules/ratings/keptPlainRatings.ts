/**
 * The plain shown ratings of a pool player (`refreshPlayerDisplayRatings`) worked out again only when
 * something they follow from, or something they set, differs from what the last working-out left.
 * They follow from the stored attributes and the position alone, so an unchanged player would be
 * given the values he already holds.
 */
import { attributes } from "../../storage/constants/GameConstants";
import type { Player } from "../../storage/records/Player";
import { refreshPlayerDisplayRatings } from "./traitBoosts";

/** The fields read or set, by their own names: reading them by computed keys costs as much as the refresh. */
const numberFields = [
  ...attributes,
  ...attributes.map((attribute) => `${attribute}Boosted`),
  "overall",
  "battingRating",
  "overallBoosted",
];

/** The fields as the last refresh left them: the numbers unboxed (a missing one never matches) and the position. */
interface Noted {
  readonly values: Float64Array;
  position: string | null;
}

// eslint-disable-next-line @typescript-eslint/no-implied-eval
const noteFields = new Function(
  "p",
  "w",
  numberFields.map((field, k) => `w[${k}] = p.${field};`).join(" "),
) as (player: Player, values: Float64Array) => void;

// eslint-disable-next-line @typescript-eslint/no-implied-eval
const fieldsAre = new Function(
  "p",
  "w",
  `return ${numberFields.map((field, k) => `p.${field} === w[${k}]`).join(" && ")};`,
) as (player: Player, values: Float64Array) => boolean;

const noted = new WeakMap<Player, Noted>();

/** Refreshes the player's plain shown ratings unless they stand as the last refresh left them. */
export function refreshPlainRatingsIfChanged(player: Player): void {
  const last = noted.get(player);
  if (last !== undefined && last.position === player.position && fieldsAre(player, last.values)) return;
  refreshPlayerDisplayRatings(player);
  const fresh = last ?? { values: new Float64Array(numberFields.length), position: null };
  noteFields(player, fresh.values);
  fresh.position = player.position;
  noted.set(player, fresh);
}

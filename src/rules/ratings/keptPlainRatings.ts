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
const fields = [
  ...attributes,
  ...attributes.map((attribute) => `${attribute}Boosted`),
  "overall",
  "battingRating",
  "overallBoosted",
  "position",
];

// eslint-disable-next-line @typescript-eslint/no-implied-eval
const noteFields = new Function("p", "w", fields.map((field, k) => `w[${k}] = p.${field};`).join(" ")) as (
  player: Player,
  noted: unknown[],
) => void;

// eslint-disable-next-line @typescript-eslint/no-implied-eval
const fieldsAre = new Function(
  "p",
  "w",
  `return ${fields.map((field, k) => `p.${field} === w[${k}]`).join(" && ")};`,
) as (player: Player, noted: readonly unknown[]) => boolean;

const noted = new WeakMap<Player, unknown[]>();

/** Refreshes the player's plain shown ratings unless they stand as the last refresh left them. */
export function refreshPlainRatingsIfChanged(player: Player): void {
  const last = noted.get(player);
  if (last !== undefined && fieldsAre(player, last)) return;
  refreshPlayerDisplayRatings(player);
  const fresh = last ?? [];
  noteFields(player, fresh);
  noted.set(player, fresh);
}

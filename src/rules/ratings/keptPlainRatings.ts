/**
 * The plain shown ratings of a pool player (`refreshPlayerDisplayRatings`) worked out again only when
 * something they follow from, or something they set, was written since the last working-out. They
 * follow from the stored attributes and the position alone, all of them fields whose writes the
 * player counts (`ratingsVersion`), so an unchanged count means he holds the values a refresh gives.
 */
import type { Player } from "../../storage/records/Player";
import { refreshPlayerDisplayRatings } from "./traitBoosts";

/** The player's count of rating writes as the last refresh of his plain ratings left it. */
const noted = new WeakMap<Player, number>();

/** Refreshes the player's plain shown ratings unless they stand as the last refresh left them. */
export function refreshPlainRatingsIfChanged(player: Player): void {
  if (noted.get(player) === player.ratingsVersion) return;
  refreshPlayerDisplayRatings(player);
  noted.set(player, player.ratingsVersion);
}

import { roundHalfAway } from "../storage/numbers";
import { gameModifier } from "./gameModifier";
import type { MatchPlayer } from "./matchParticipants";

/**
 * A player's rating of a kind (an index of `ratingKinds`) for this game: the weighted sum of his
 * boosted attributes (from his player card) plus his situational modifier, rounded half away from
 * zero, at least 1. Ratings do not change during a game, so each is computed once and then read from
 * the player's cache.
 */
export function skillRating(player: MatchPlayer, kind: number): number {
  const cached = player.ratings[kind];
  if (cached !== 0) return cached;
  let modifier = player.modifier;
  if (Number.isNaN(modifier)) {
    modifier = gameModifier(player.player, player.side.modifierContext, player.side.modifierShare);
    player.modifier = modifier;
  }
  const rating = Math.max(roundHalfAway(player.card.sums[kind] + modifier), 1);
  player.ratings[kind] = rating;
  return rating;
}

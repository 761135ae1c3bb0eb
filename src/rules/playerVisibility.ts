/**
 * What the user may see of a player on the person views: whether the scouts have revealed his styles,
 * trait and potential, and whether he is in his first season with a major-league club (the rookie mark).
 */
import type { Player } from "../storage/records/Player";
import { seasonYear } from "../storage/SettingsStore";

/** The scouts have not revealed the player's styles, trait and potential (his scouted view hides them). */
export function isPlayerUnscouted(player: Player): boolean {
  return player.scoutedAttributes().schemeBAT === "?";
}

/**
 * The player is hidden from the user: outside the user's organisation and not revealed by the scouts.
 * Players of the user's team and of its affiliate are never hidden.
 */
export function isPlayerHidden(player: Player): boolean {
  return !player.isInUserOrganisation() && isPlayerUnscouted(player);
}

/** The player's first season on a major-league team is the current one. */
export function isFirstMajorsYear(player: Player): boolean {
  return player.firstYearOnMajorTeam === seasonYear();
}

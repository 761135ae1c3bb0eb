/**
 * Whether a player the user wants to sign (a free agent or an international prospect) will talk to
 * the user's franchise: before the regular season a star shuns a club of low reputation, unless he is
 * of strong character and mind, or old enough to take what comes.
 */
import { springTrainingWeekIds } from "../../storage/calendar/calendarIds";
import { ratingToStars } from "../../storage/constants/GameConstants";
import type { Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";
import { currentWeekId, gameDifficulty, internationalTeamId } from "../../storage/SettingsStore";

/** Personality and intelligence together above this (stored thousandths) draw a player anyway. */
const strongCharacterSum = 180_000;
/** Above this age a player talks to anyone. */
const veteranAge = 34;
const extreme = 2;

/** Whether the player talks to `userTeam`, the user's major-league club, whose reputation he weighs. */
export function isInterestedInUserTeam(player: Player, userTeam: Team): boolean {
  if (player.teamId === internationalTeamId()) return true;
  const gap = ratingToStars(player.overall) - userTeam.reputation;
  const widestGap = gameDifficulty() === extreme ? 2 : 3;
  return (
    gap < widestGap ||
    player.personality + player.intelligence > strongCharacterSum ||
    player.age > veteranAge ||
    currentWeekId() > springTrainingWeekIds[0]
  );
}

/** The notice a player who is not interested gives. */
export function notInterestedNotice(player: Player): { title: string; message: string } {
  return {
    title: `${player.firstName} not interested`,
    message: `${player.firstName} is not interested joining due to your franchise's low reputation.`,
  };
}

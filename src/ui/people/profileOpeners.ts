/**
 * The profile pages that a tap on a person opens belong to the profile screens; they install their
 * openers here once at start-up, as the route table installs its builder. Until one is installed the
 * tap does nothing.
 */
import type { ReactNode } from "react";
import type { Coach } from "../../storage/records/Coach";
import type { GM } from "../../storage/records/GM";
import type { Player } from "../../storage/records/Player";
import type { PlayerGameStat } from "../../storage/records/PlayerGameStat";
import { currentWeekId, seasonYear } from "../../storage/SettingsStore";
import { opensAsRetired } from "../../stats/retiredProfile";
import { teamCopyById, type Team } from "../../storage/records/Team";
import type { StackNavigator } from "../views/navigation/Navigator";

export interface ProfileOpeners {
  /** Opens the player's profile page on top of the stack, with the opener's extra action if given. */
  player(navigator: StackNavigator, player: Player, extra?: ReactNode): void;
  /** Opens a retired player's profile with his career line. */
  retiredPlayer(navigator: StackNavigator, player: Player, career: PlayerGameStat): void;
  /** Opens the coach's profile page as a dialog route. */
  coach(navigator: StackNavigator, coach: Coach): void;
  /** Opens the GM's profile page with the given team. */
  gm(navigator: StackNavigator, gm: GM, team: Team): void;
}

let openers: Partial<ProfileOpeners> = {};

/** Installs openers; each screen area installs its own, so an opener not given stays as it was. */
export function setProfileOpeners(next: Partial<ProfileOpeners>): void {
  openers = { ...openers, ...next };
}

export function openPlayerProfile(navigator: StackNavigator, player: Player, extra?: ReactNode): void {
  openers.player?.(navigator, player, extra);
}

/** The tap on a retired player of a list: his profile of a retired player, with the list's line of him. */
export function openRetiredPlayerProfile(
  navigator: StackNavigator,
  player: Player,
  career: PlayerGameStat,
): void {
  openers.retiredPlayer?.(navigator, player, career);
}

/**
 * The tap on a player of a statistics list: the retired player's profile (with the list's line)
 * once his retirement year is past, else his profile.
 */
export function openStatsPlayer(navigator: StackNavigator, player: Player, line: PlayerGameStat): void {
  if (opensAsRetired(player, seasonYear(), currentWeekId()))
    openRetiredPlayerProfile(navigator, player, line);
  else openPlayerProfile(navigator, player);
}

/** The tap on a coach's avatar: his profile. */
export function openCoachProfile(navigator: StackNavigator, coach: Coach): void {
  openers.coach?.(navigator, coach);
}

/** The tap on a GM's avatar: his profile, with a fresh copy of his team from the team cache. */
export function openGmProfile(navigator: StackNavigator, gm: GM): void {
  openers.gm?.(navigator, gm, teamCopyById(gm.teamId));
}

/**
 * The facts about a shown player and the user's team that the profile's action bar and every player
 * action read, worked out from the caches each time the profile is built.
 */
import type { Player } from "../../../storage/records/Player";
import type { Team } from "../../../storage/records/Team";
import { isUnhappy } from "../../../storage/constants/moraleNumbers";
import { currentWeekId, seasonYear } from "../../../storage/SettingsStore";
import { reSignWeekIds, tradeDeadlineIds } from "../../../storage/calendar/calendarIds";
import { requireCachedTeam, userTeam } from "../../../league/teamCache";

export interface ProfileFacts {
  seasonYear: number;
  currentWeekId: number;
  playerTeam: Team;
  userTeam: Team;
  /** Contract seasons left, this one included. */
  yearsLeft: number;
  retiringThisYear: boolean;
  retiringOnContract: boolean;
  retired: boolean;
  /** No contract for the season now starting (his ended with the last one and none follows). */
  contractEnded: boolean;
  hasFutureContract: boolean;
  unhappy: boolean;
  userBalanceNegative: boolean;
  hasUnhandledEvent: boolean;
  tradeWindowClosed: boolean;
}

export function profileFactsOf(player: Player): ProfileFacts {
  const year = seasonYear();
  const week = currentWeekId();
  const user = userTeam();
  if (!user) throw new Error("The profile needs the user's team in the team cache");
  const retiringThisYear = player.retirementYear === year;
  return {
    seasonYear: year,
    currentWeekId: week,
    playerTeam: requireCachedTeam(player.teamId, "The player profile"),
    userTeam: user,
    yearsLeft: player.currentContractExpiry - year + 1,
    retiringThisYear,
    retiringOnContract: retiringThisYear && player.currentContractExpiry !== year - 1,
    retired: player.retirementYear === year - 1,
    contractEnded: player.currentContractExpiry === year - 1 && player.nextContractStart === 0,
    hasFutureContract: player.nextContractExpiry !== 0,
    unhappy: isUnhappy(player.happiness),
    userBalanceNegative: user.balance < 0,
    hasUnhandledEvent: user.randomEvents.some((event) => event.handled === 0 && event.playerId === player.id),
    tradeWindowClosed: week >= (tradeDeadlineIds[0] ?? 90) || week === reSignWeekIds[0],
  };
}

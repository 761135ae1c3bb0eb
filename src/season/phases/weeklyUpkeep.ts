/**
 * The upkeep that follows every day's season step: the day's games in both teams' records, the user
 * team's balance in the balance history, the owner's review outside the season (and his warning on the
 * first playoff day) and the weekly random events. It writes into the advance's batch.
 */
import { seedBalanceHistory } from "../../finance/BalanceHistoryService";
import { rollWeeklyRandomEvents } from "../../owner/RandomEventService";
import { evaluateOwnerConcerns, warnImpatientOwner } from "../../owner/StakeholderConcernService";
import { hasDeveloperAccess } from "../../rules/staff/developerAccess";
import type { Batch } from "../../platform/db/types";
import { requireCachedTeam } from "../../league/teamCache";
import type { Game } from "../../storage/records/Game";
import { currentWeekId, freeAgentTeamId, userTeamId } from "../../storage/SettingsStore";
import { firstPlayoffId, noRandomEventIds } from "../../storage/calendar/calendarIds";
import { gameWeekById } from "../../storage/calendar/calendarStore";
import { enterDayGames } from "./dayGames";

/** The short names of the days of the season proper; the owner reviews his concerns on the others. */
export const inSeasonShortNames: ReadonlySet<string> = new Set([
  "Regular Season",
  "PO Wild Card",
  "PO Conf Semis",
  "PO Conf Finals",
  "League Finals",
]);

export async function runWeeklyUpkeep(games: readonly Game[], batch: Batch): Promise<boolean> {
  const today = currentWeekId();
  const user = requireCachedTeam(userTeamId(), "The daily upkeep");
  enterDayGames(games);
  await seedBalanceHistory({ executor: batch });
  if (user.id === freeAgentTeamId()) return true;
  const shortName = gameWeekById(today)?.shortName ?? "";
  if (!inSeasonShortNames.has(shortName)) await evaluateOwnerConcerns(user, batch);
  else if (today === firstPlayoffId) await warnImpatientOwner(user, batch);
  if (!noRandomEventIds.includes(today) && !hasDeveloperAccess(user.gm)) await rollWeeklyRandomEvents(batch);
  return true;
}

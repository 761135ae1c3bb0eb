/** The season engine's team steps: the minor-league title bonus, the daily refresh, a no-op hook. */
import {
  minorChampionshipBonusPoints,
  postMinorsChampionMessage,
} from "../../owner/messages/leagueNewsMessages";
import type { Executor } from "../../platform/db/types";
import { addTrainingPointsCountingSpent } from "../../staff/gmSpentPoints";
import { currentWeekId, userTeamId } from "../../storage/SettingsStore";
import { refreshTeamState } from "../../teamState/refreshTeamState";
import { leagueTeams, requireCachedTeam } from "../../league/teamCache";

/**
 * The minor-league champion's news and, when it is the user's affiliate, 25,000 training points for
 * the user's major-league club.
 */
export async function grantMinorChampionshipBonus(teamId: number, executor?: Executor): Promise<void> {
  const club = requireCachedTeam(teamId, "The minor championship bonus");
  await postMinorsChampionMessage(club, executor);
  if (!club.isUserOrganisation()) return;
  await addTrainingPointsCountingSpent(
    userTeamId(),
    minorChampionshipBonusPoints,
    "Minor Championship Bonus",
    "Minor League Winner",
    currentWeekId(),
    executor,
  );
}

/** Rebuilds the derived state of every league club (not the pools), in cache order, after a simulated day. */
export function recomputeAllLeagueTeams(): void {
  for (const team of leagueTeams()) refreshTeamState(team);
}

/** A step of the week chain that has nothing to do; it reads and writes nothing. */
export async function noOpTeamWeekHook(_kind: string, _executor?: Executor): Promise<void> {}

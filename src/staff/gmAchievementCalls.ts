/**
 * The points where the GM's career counters start an achievement check. The checks themselves, which
 * complete achievements, raise the user GM's skills and pay their rewards, belong to the GM
 * achievements service, which is not built yet: until it is, a check started here completes at once
 * without looking at any achievement. Every caller already awaits its check, so installing the
 * service changes nothing for them.
 */
import type { Executor } from "../platform/db/types";
import type { GM } from "../storage/records/GM";

/** The checks, each named after the counters it reads. */
export type GmAchievementCheck =
  | "checkWinAchievements"
  | "checkDraftedPlayerAwardAchievements"
  | "checkTeamOverallAchievements"
  | "checkAwardAchievements"
  | "checkTerminationAchievements"
  | "checkNegotiationAchievements"
  | "checkTradeAchievements"
  | "checkDraftAchievements"
  | "checkPromotionAchievements"
  | "checkBalanceAchievements"
  | "checkUpgradeCountAchievements"
  | "checkAttendanceAchievements"
  | "checkTpSpentAchievements";

/** Starts the named check for the user's GM; the executor is passed on by the two checks that take one. */
export async function startGmAchievementCheck(
  _check: GmAchievementCheck,
  _gm: GM,
  _executor?: Executor | false,
): Promise<void> {
  // The GM achievements service runs the check here once it exists.
}

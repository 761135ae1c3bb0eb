/**
 * Training points booked for a club, counted on the user GM when the user's club spends them: the
 * ledger books the points, and the GM's spent-points counter (with its achievement check) grows by
 * what was spent, through the same executor.
 */
import { userTeam } from "../league/teamCache";
import type { Executor } from "../platform/db/types";
import { addTrainingPoints } from "../storage/rows/trainingPointLedger";
import { userTeamId } from "../storage/SettingsStore";
import { addGmTpSpent } from "./gmCounters";

/** `addTrainingPoints` of the ledger; a negative amount of the user's club also counts as the GM's spending. */
export async function addTrainingPointsCountingSpent(
  teamId: number,
  amount: number,
  action: string,
  description: string,
  gameWeekId: number,
  executor?: Executor,
): Promise<void> {
  await addTrainingPoints(teamId, amount, action, description, gameWeekId, executor);
  if (teamId === userTeamId() && amount < 0) {
    const gm = userTeam()?.gm;
    if (gm) await addGmTpSpent(gm, -amount, executor);
  }
}

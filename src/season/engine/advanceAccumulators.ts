/**
 * The seven sums of one advance that the daily steps fill in memory and the week engine writes once
 * after its last day: attribute gains, fatigue, head coaches' and GMs' wins and losses, fanbase growth.
 * Each lives with the service that fills it; the engine only empties them all when an advance starts
 * and flushes them, in a fixed order, into the advance's batch.
 */
import { clearPendingFatigue } from "../../rules/condition/pendingFatigue";
import { clearTrainingGains } from "../../rules/training/trainingGainAccumulator";
import { flushTrainingGains } from "../../services/training/weeklyTraining";
import { updateFatigue } from "../../services/player/fatigueRows";
import { addFanbase, clearPendingFanbaseGains } from "../../services/team/seasonTurn";
import type { Batch } from "../../platform/db/types";
import { flushCoachLosses, flushCoachWins } from "../../staff/coachRecords";
import { flushGmLosses, flushGmWins } from "../../staff/gmRecords";
import { resetStaffTallies } from "../../staff/staffTallies";

/** Empties every sum, in the order the week engine names them. */
export function resetAdvanceAccumulators(): void {
  clearTrainingGains();
  clearPendingFatigue();
  resetStaffTallies();
  clearPendingFanbaseGains();
}

/** Writes every sum into the batch, in this order (the GMs' losses before their wins). */
export async function flushAdvanceAccumulators(batch: Batch): Promise<void> {
  await flushTrainingGains(batch);
  await updateFatigue(batch);
  await flushCoachWins(batch);
  await flushCoachLosses(batch);
  await flushGmLosses(batch);
  await flushGmWins(batch);
  await addFanbase(batch);
}

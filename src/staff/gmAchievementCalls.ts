/**
 * The points where the GM's career counters start an achievement check: each counter names the check
 * that watches it, and the GM achievements service runs it. The executor is passed on, so a counter
 * raised inside a write batch completes its achievements in the same batch.
 */
import type { Executor } from "../platform/db/types";
import type { GM } from "../storage/records/GM";
import { runGmAchievementCheck } from "./GmAchievementService";
import type { GmAchievementCheck } from "./gmAchievementRules";

/** Runs the named check for the user's GM, through the executor when one is given. */
export async function startGmAchievementCheck(
  check: GmAchievementCheck,
  gm: GM,
  executor?: Executor | false,
): Promise<void> {
  await runGmAchievementCheck(check, gm, executor);
}

import type { Executor } from "../../platform/db/types";
import { isBatch } from "../ownBatch";

/**
 * Runs statements in order on an executor. On a write batch every statement is queued at once, so
 * they all enter the batch before the caller's next step even when it does not wait; on the database
 * each completes before the next starts, and the first failure stops the rest.
 */
export async function runInOrder(
  target: Executor,
  steps: readonly ((target: Executor) => Promise<unknown>)[],
): Promise<void> {
  if (isBatch(target)) {
    await Promise.all(steps.map((step) => step(target)));
    return;
  }
  for (const step of steps) await step(target);
}

import type { Executor } from "../platform/db/types";
import { openGameDatabase } from "../storage/GameDatabase";

/**
 * Issues writes that belong together (a contract and its bonus, a ticket row and its revenue) on the
 * executor, every statement entering it at the call. Without one they go into a batch of their own,
 * committed at once, so either all of them take effect or none does.
 */
export async function writeTogether(
  executor: Executor | undefined,
  writes: (target: Executor) => readonly Promise<unknown>[],
): Promise<void> {
  if (executor) {
    await Promise.all(writes(executor));
    return;
  }
  const batch = (await openGameDatabase()).batch();
  await Promise.all(writes(batch));
  await batch.commit({ noResult: true });
}

/**
 * Runs a multi-row operation on the caller's executor, or, without one, in one batch of its own that
 * commits when the operation is done: one transaction (and in the browser one replica round trip)
 * instead of one per row. Reads inside the operation don't see its own queued writes.
 */
export async function inOwnBatch(
  executor: Executor | undefined,
  work: (target: Executor) => Promise<void>,
): Promise<void> {
  if (executor) {
    await work(executor);
    return;
  }
  const batch = (await openGameDatabase()).batch();
  await work(batch);
  await batch.commit({ noResult: true });
}

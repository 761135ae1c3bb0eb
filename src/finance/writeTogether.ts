import type { Executor } from "../platform/db/types";
import { inOwnBatch } from "../storage/ownBatch";

/**
 * Issues writes that belong together (a contract and its bonus, a ticket row and its revenue) on the
 * executor, every statement entering it at the call. Without one they go into a batch of their own,
 * committed at once, so either all of them take effect or none does.
 */
export async function writeTogether(
  executor: Executor | undefined,
  writes: (target: Executor) => readonly Promise<unknown>[],
): Promise<void> {
  await inOwnBatch(executor, (target) => Promise.all(writes(target)));
}

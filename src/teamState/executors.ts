/**
 * Where the staff operations write. A positional executor may be given as false, which means none:
 * the write then runs on the shared game database (`executor || (await openGameDatabase())`, which
 * queues into a given batch without waiting first). Operations that must be stored whole run on the
 * caller's executor or, without one, on a write batch of their own that they commit.
 */
import type { Executor } from "../platform/db/types";
import { reloadTeam } from "./leagueReload";
import { inOwnBatch, type OptionalExecutor } from "../storage/ownBatch";

export { inOwnBatch, isBatch, type OptionalExecutor } from "../storage/ownBatch";

/**
 * `inOwnBatch` for work that changes cached objects before its batch commits: when the work or the
 * commit fails, the given clubs are reloaded from their stored rows (which the batch never reached)
 * before the failure is passed on, so the cache does not show a change that was not stored. With the
 * caller's executor the caller owns the failure and nothing is reloaded here.
 */
export async function inOwnBatchRestoring<T>(
  executor: OptionalExecutor,
  clubIds: readonly number[],
  work: (target: Executor) => Promise<T>,
): Promise<T> {
  if (executor) return work(executor);
  try {
    return await inOwnBatch(false, work);
  } catch (error) {
    for (const clubId of new Set(clubIds)) await reloadTeam(clubId).catch(() => undefined);
    throw error;
  }
}

/**
 * The write batch of a pass. A caller's executor is used as it is; without one the pass opens its own
 * batch on the game database and commits it at the end, so the pass is stored whole or not at all.
 */
import type { Executor } from "../../platform/db/types";
import { openGameDatabase } from "../../storage/GameDatabase";
import { reloadLeague } from "../../teamState/leagueReload";

/**
 * Runs the work on the caller's executor, or on a batch of its own that is committed when the work
 * is done. When the work or the commit fails nothing of the own batch is stored, so the league is
 * reloaded to bring the moves already made in the cache back to the stored state; the failure is
 * passed on.
 */
export async function inPassBatch<T>(
  executor: Executor | undefined,
  work: (executor: Executor) => Promise<T>,
): Promise<T> {
  if (executor) return work(executor);
  const batch = (await openGameDatabase()).batch();
  try {
    const result = await work(batch);
    await batch.commit({ noResult: true });
    return result;
  } catch (error) {
    await reloadLeague().catch(() => undefined);
    throw error;
  }
}

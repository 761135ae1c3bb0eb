/**
 * Work whose statements must be stored whole: it runs on the caller's executor or, without one, in a
 * write batch of its own that is committed (without results) once the work is done, so either all of
 * it is stored or none of it (and a multi-row write is one transaction instead of one per row). Reads
 * inside the work don't see its own queued writes.
 */
import type { Batch, Executor } from "../platform/db/types";
import { openGameDatabase } from "./GameDatabase";

/** A caller's executor; false or absent means none. */
export type OptionalExecutor = Executor | false | undefined;

/** Whether the executor is a write batch (whose statements wait for its commit). */
export function isBatch(executor: OptionalExecutor): executor is Batch {
  return executor !== false && (executor as { isBatch?: boolean } | undefined)?.isBatch === true;
}

export async function inOwnBatch<T>(
  executor: OptionalExecutor,
  work: (target: Executor) => Promise<T>,
): Promise<T> {
  if (executor) return work(executor);
  const batch = (await openGameDatabase()).batch();
  const result = await work(batch);
  await batch.commit({ noResult: true });
  return result;
}

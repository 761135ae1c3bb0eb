/**
 * What a write batch will change in the owner's tables once committed. Reads of the stored tables do
 * not see queued statements, so several owner events or concern reviews within one calendar advance
 * would each start from the state before the advance: the level would keep only the last event and a
 * concern could be opened twice. The owner services record here what they queue on a batch and read
 * it back before the stored rows. Writes on the database itself take effect at once and need nothing.
 */
import type { Executor } from "../../platform/db/types";
import { isBatch } from "../ownBatch";
import type { Stakeholder } from "../records/Stakeholder";

const stakeholdersByBatch = new WeakMap<Executor, Map<string, Stakeholder>>();
const concernsByBatch = new WeakMap<Executor, Map<string, boolean>>();

/** Remembers the stakeholder record whose row a batch will write. */
export function notePendingStakeholder(executor: Executor | undefined, stakeholder: Stakeholder): void {
  if (!isBatch(executor)) return;
  let pending = stakeholdersByBatch.get(executor);
  if (!pending) {
    pending = new Map<string, Stakeholder>();
    stakeholdersByBatch.set(executor, pending);
  }
  pending.set(stakeholder.name, stakeholder);
}

/** The stakeholder record a batch will write, if it holds one for that name. */
export function pendingStakeholder(executor: Executor | undefined, name: string): Stakeholder | undefined {
  return isBatch(executor) ? stakeholdersByBatch.get(executor)?.get(name) : undefined;
}

/** Remembers that a batch opens (true) or closes (false) a concern. */
export function notePendingConcern(executor: Executor | undefined, concern: string, open: boolean): void {
  if (!isBatch(executor)) return;
  let pending = concernsByBatch.get(executor);
  if (!pending) {
    pending = new Map<string, boolean>();
    concernsByBatch.set(executor, pending);
  }
  pending.set(concern, open);
}

/** Whether a batch opens or closes a concern; undefined when it does neither. */
export function pendingConcern(executor: Executor | undefined, concern: string): boolean | undefined {
  return isBatch(executor) ? concernsByBatch.get(executor)?.get(concern) : undefined;
}

/** Every concern a batch opens or closes. */
export function pendingConcerns(executor: Executor | undefined): ReadonlyMap<string, boolean> {
  return (isBatch(executor) ? concernsByBatch.get(executor) : undefined) ?? new Map<string, boolean>();
}

/**
 * A game database whose write batches can fail to be saved after memory took them, as when the
 * browser's persistence worker cannot write the file: `commitInMemory` commits in memory and then
 * hands back a save that fails whenever `fails()` says so.
 */
import type { Batch, Database } from "../../platform/db/types";

const wrapped = new WeakMap<Database, Database>();

function failingBatch(batch: Batch, fails: () => boolean): Batch {
  return new Proxy(batch, {
    get(target, property, receiver) {
      if (property === "commitInMemory") {
        return async (...args: Parameters<Batch["commitInMemory"]>) => {
          const commit = await target.commitInMemory(...args);
          if (!fails()) return commit;
          await commit.persisted;
          return { persisted: Promise.reject(new Error("the file is full")) };
        };
      }
      const value: unknown = Reflect.get(target, property, receiver);
      return typeof value === "function" ? (value as (...a: unknown[]) => unknown).bind(target) : value;
    },
  });
}

/** The same connection (one wrapper per connection), with batches whose saves may fail. */
export function failingSave(db: Database, fails: () => boolean): Database {
  let layered = wrapped.get(db);
  if (!layered) {
    layered = new Proxy(db, {
      get(target, property, receiver) {
        if (property === "batch") return () => failingBatch(target.batch(), fails);
        const value: unknown = Reflect.get(target, property, receiver);
        return typeof value === "function" ? (value as (...a: unknown[]) => unknown).bind(target) : value;
      },
    });
    wrapped.set(db, layered);
  }
  return layered;
}

/**
 * Team loads run one after another: a league reload and a one-team reload never interleave, so a load
 * never writes rows into the cache that it read before a load started later had read newer ones. A
 * failed load does not stop the loads queued behind it.
 */
let tail: Promise<unknown> = Promise.resolve();

export function runLoad<T>(work: () => Promise<T>): Promise<T> {
  const run = tail.then(work, work);
  tail = run.then(
    () => undefined,
    () => undefined,
  );
  return run;
}

/**
 * Work that may only run once a commit is in its file: another database's writes (the saved game's
 * row, the app-wide flags) and reports that claim the new state. A caller returns as soon as memory
 * holds its commit; what follows it is chained here, one commit after the other in the order they
 * were made, so the saved-games list never claims a day its file does not hold.
 */

let tail: Promise<void> = Promise.resolve();
/** Commits handed over whose file, or whose work after it, is still to come. */
let awaiting = 0;
const awaitingListeners = new Set<() => void>();

function noteAwaiting(change: number): void {
  awaiting += change;
  for (const listener of awaitingListeners) listener();
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * Runs `work` once `persisted` has resolved and the work of every earlier commit has run; when the
 * commit could not be stored, runs `lost` instead (the work is dropped). A failure of either is
 * handed to `failed`.
 */
export function followOnceStored(
  persisted: Promise<unknown>,
  work: () => Promise<void>,
  lost: (error: Error) => Promise<void>,
  failed: (error: Error) => void,
): void {
  noteAwaiting(1);
  const follow = async (): Promise<void> => {
    let stored = true;
    try {
      await persisted;
    } catch (error) {
      stored = false;
      await lost(asError(error)).catch((lostError: unknown) => failed(asError(lostError)));
    }
    if (stored) await work().catch((error: unknown) => failed(asError(error)));
  };
  tail = tail.then(() => follow().finally(() => noteAwaiting(-1)));
}

/**
 * How many commits handed over are not yet in their file with the work that follows them: while there
 * are any, the save trails what memory (and the screen) shows, and closing the game would lose them.
 */
export function commitsAwaitingFile(): number {
  return awaiting;
}

/** Calls the listener whenever that number changes; answers the function that stops it. */
export function watchCommitsAwaitingFile(listener: () => void): () => void {
  awaitingListeners.add(listener);
  return () => awaitingListeners.delete(listener);
}

/**
 * Settles (never rejects) once every commit handed over so far is in its file, or known lost, and
 * the work that follows it has run. Whatever exports, copies, deletes or switches a save waits for
 * this first.
 */
export function storedFollowUpsDone(): Promise<void> {
  return tail;
}

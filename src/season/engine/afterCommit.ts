/**
 * Work of a calendar advance that belongs to another database than the game's (the app-wide flags):
 * it cannot join the advance's batch, so the steps hand it over here and the advance runs it once the
 * saved file holds its batch. An advance that fails, or whose batch the file cannot take, drops it, so
 * a failed advance changes no file at all.
 */
type Work = () => Promise<void>;

let pending: Work[] = [];

/** Runs the work once the saved file holds the running advance's commit. */
export function afterAdvanceCommit(work: Work): void {
  pending.push(work);
}

/** Takes the work handed over so far, leaving none. */
export function takeAfterCommitWork(): Work[] {
  const taken = pending;
  pending = [];
  return taken;
}

export function dropAfterCommitWork(): void {
  pending = [];
}

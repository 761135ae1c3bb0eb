/**
 * Where the calendar advances spend their time, summed until a caller resets the sums: the game days,
 * the other daily steps, the season steps (the rollover apart), the commits and the reloads, with the
 * number of commits and the largest batch. The season benchmark reads them; they cost a clock read
 * per step.
 */
export interface AdvanceTimings {
  gameDaysMs: number;
  dailyStepsMs: number;
  phaseStepsMs: number;
  rolloverMs: number;
  commitMs: number;
  /** The reload of the caches and the other work after a commit. */
  afterCommitMs: number;
  commits: number;
  /** The most statements one advance's batch held. */
  largestBatch: number;
}

const empty = (): AdvanceTimings => ({
  gameDaysMs: 0,
  dailyStepsMs: 0,
  phaseStepsMs: 0,
  rolloverMs: 0,
  commitMs: 0,
  afterCommitMs: 0,
  commits: 0,
  largestBatch: 0,
});

export let advanceTimings: AdvanceTimings = empty();

export function resetAdvanceTimings(): void {
  advanceTimings = empty();
}

type TimedPart = "gameDaysMs" | "dailyStepsMs" | "phaseStepsMs" | "rolloverMs" | "commitMs" | "afterCommitMs";

/** Runs the work and adds its time to the part. */
export async function timed<T>(part: TimedPart, work: () => Promise<T>): Promise<T> {
  const start = performance.now();
  try {
    return await work();
  } finally {
    advanceTimings[part] += performance.now() - start;
  }
}

/** Notes one commit of a batch of this many statements. */
export function noteCommit(statements: number): void {
  advanceTimings.commits += 1;
  advanceTimings.largestBatch = Math.max(advanceTimings.largestBatch, statements);
}

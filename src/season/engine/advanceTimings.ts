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
  /** The statements of every commit together. */
  statements: number;
  /** Where a unit's commit and the work after it go, summed over the units (a part of the two above). */
  unitParts: Record<UnitPart, number>;
}

/**
 * The parts of a unit's end: the writes queued after its last day, the wait for the file to hold the
 * unit before, the statements' run in memory, the caches taking the unit in, the draft order projected
 * again, and the caches that read memory afterwards (inbox counters, leaders).
 */
export const unitParts = ["afterLoop", "waitForFile", "inMemory", "takeIn", "draftOrder", "refresh"] as const;
export type UnitPart = (typeof unitParts)[number];

const empty = (): AdvanceTimings => ({
  gameDaysMs: 0,
  dailyStepsMs: 0,
  phaseStepsMs: 0,
  rolloverMs: 0,
  commitMs: 0,
  afterCommitMs: 0,
  commits: 0,
  largestBatch: 0,
  statements: 0,
  unitParts: { afterLoop: 0, waitForFile: 0, inMemory: 0, takeIn: 0, draftOrder: 0, refresh: 0 },
});

export let advanceTimings: AdvanceTimings = empty();

export function resetAdvanceTimings(): void {
  advanceTimings = empty();
}

type TimedPart = "gameDaysMs" | "dailyStepsMs" | "phaseStepsMs" | "rolloverMs" | "commitMs" | "afterCommitMs";

/** Runs the work and adds its time to the part (and to the part of a unit's end it is, if any). */
export async function timed<T>(part: TimedPart, work: () => Promise<T>, unitPart?: UnitPart): Promise<T> {
  const start = performance.now();
  try {
    return await work();
  } finally {
    const spent = performance.now() - start;
    advanceTimings[part] += spent;
    if (unitPart) advanceTimings.unitParts[unitPart] += spent;
  }
}

/** Notes one commit of a batch of this many statements. */
export function noteCommit(statements: number): void {
  advanceTimings.commits += 1;
  advanceTimings.largestBatch = Math.max(advanceTimings.largestBatch, statements);
  advanceTimings.statements += statements;
}

/**
 * The pace of the live game's replay: one play every d milliseconds at the chosen speed, and after a
 * scoring play a hold of 750 ms plus five plays' time (at most 2500 ms) before the next one.
 */

export const slowestSpeed = 1;
export const fastestSpeed = 5;

const playDelays: ReadonlyMap<number, number> = new Map([
  [1, 1000],
  [2, 600],
  [3, 300],
  [4, 200],
  [5, 100],
]);

/** A stored speed outside 1..5 (a hand-edited save) plays at the nearest speed the screen offers. */
export function clampSpeed(speed: number): number {
  if (!Number.isFinite(speed)) return slowestSpeed;
  return Math.min(fastestSpeed, Math.max(slowestSpeed, Math.round(speed)));
}

/** Milliseconds between two plays. */
export function playDelayMs(speed: number): number {
  return playDelays.get(clampSpeed(speed)) ?? 1000;
}

/** The speed after a tap on the speed button: 1, 2, 3, 4, 5, then 1 again. */
export function nextSpeed(speed: number): number {
  const current = clampSpeed(speed);
  return current === fastestSpeed ? slowestSpeed : current + 1;
}

/** The extra wait that a scoring play puts before every later play. */
export function scoringHoldMs(speed: number): number {
  return 750 + Math.min(5 * playDelayMs(speed), 2500);
}

export interface ScheduledPlay {
  /** The play's position in the game's plays. */
  index: number;
  /** Milliseconds from the moment of scheduling. */
  atMs: number;
}

/**
 * When each play not yet shown comes, counted from now: the first one play-delay from now. The plays
 * already shown are skipped without taking a turn.
 */
export function replaySchedule(
  plays: ReadonlyArray<{ scoringPlay: number }>,
  shownCount: number,
  speed: number,
): ScheduledPlay[] {
  const d = playDelayMs(speed);
  const hold = scoringHoldMs(speed);
  const schedule: ScheduledPlay[] = [];
  let n = 1;
  let extra = 0;
  for (let index = shownCount; index < plays.length; index++) {
    schedule.push({ index, atMs: extra + n * d });
    if (plays[index]?.scoringPlay === 1) extra += hold;
    n += 1;
  }
  return schedule;
}

/**
 * The current date and one-shot timers, both injectable so tests can fix the date and run timers
 * at once. Screens take their timers from here and cancel them when they close.
 */
let source: () => Date = () => new Date();

export function now(): Date {
  return source();
}

export function setClock(next: () => Date): void {
  source = next;
}

export function resetClock(): void {
  source = () => new Date();
}

/** Where one-shot timers come from: the platform's own unless a test installs another. */
export interface TimerSource {
  start(delayMs: number, fire: () => void): unknown;
  cancel(handle: unknown): void;
}

const platformTimers: TimerSource = {
  start: (delayMs, fire) => setTimeout(fire, delayMs),
  cancel: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

let timers: TimerSource = platformTimers;

export function setTimerSource(next: TimerSource): void {
  timers = next;
}

export function resetTimerSource(): void {
  timers = platformTimers;
}

/** Runs `fire` once after `delayMs`; the answer cancels it (a cancel after it fired does nothing). */
export function schedule(delayMs: number, fire: () => void): () => void {
  let pending = true;
  const handle = timers.start(delayMs, () => {
    if (!pending) return;
    pending = false;
    fire();
  });
  return () => {
    if (!pending) return;
    pending = false;
    timers.cancel(handle);
  };
}

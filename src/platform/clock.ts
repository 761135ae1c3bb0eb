/** The current date, injectable so tests can fix it. */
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

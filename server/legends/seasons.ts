/**
 * The service's legends seasons: fixed stretches of real time counted from an epoch. Careers are
 * ranked within the season in which their report arrived; a new season starts every board afresh.
 */
export interface SeasonClock {
  /** Milliseconds since the Unix epoch at which season 1 starts. */
  readonly epochMs: number;
  readonly seasonDays: number;
}

const dayMs = 86_400_000;

export interface ServiceSeason {
  readonly number: number;
  /** The end of the season, in whole seconds since the Unix epoch (as the boards send it). */
  readonly endSeconds: number;
}

export function seasonAt(clock: SeasonClock, nowMs: number): ServiceSeason {
  const length = clock.seasonDays * dayMs;
  const index = Math.max(0, Math.floor((nowMs - clock.epochMs) / length));
  return { number: index + 1, endSeconds: Math.floor((clock.epochMs + (index + 1) * length) / 1000) };
}

/**
 * The injury tables: how long a random injury lasts for a player's boosted injury resistance, and the
 * name the injury message gives an injury of a length.
 */

interface Band<T> {
  readonly low: number;
  readonly high: number;
  readonly value: T;
}

/** Boosted injury resistance (bands inclusive) to the base length of an injury in days. */
export const injuryLengthBases: readonly Band<number>[] = Object.freeze([
  { low: 50, high: 59, value: 250 },
  { low: 60, high: 69, value: 100 },
  { low: 70, high: 79, value: 50 },
  { low: 80, high: 89, value: 20 },
  { low: 90, high: 99, value: 7 },
]);

/** Injury length in days (bands inclusive) to the injury's name. */
export const injuryNames: readonly Band<string>[] = Object.freeze([
  { low: 1, high: 15, value: "a bruised finger" },
  { low: 16, high: 30, value: "an hamstring strain" },
  { low: 31, high: 45, value: "an ankle sprain" },
  { low: 46, high: 60, value: "a dislocated shoulder" },
  { low: 61, high: 100, value: "an MCL sprain" },
  { low: 101, high: 300, value: "a torn ACL" },
]);

function bandValue<T>(bands: readonly Band<T>[], value: number): T | undefined {
  return bands.find((band) => value >= band.low && value <= band.high)?.value;
}

/** The base length of an injury for a boosted injury resistance; 0 outside every band. */
export function injuryClassForRoll(value: number): number {
  return bandValue(injuryLengthBases, value) ?? 0;
}

/**
 * The name of an injury of that many days. A random injury lasts 1 to 252 days; a length outside the
 * table (only one set some other way) takes the nearest band's name rather than none.
 */
export function injuryNameForDays(days: number): string {
  const first = injuryNames[0];
  const last = injuryNames[injuryNames.length - 1];
  if (days < first.low) return first.value;
  if (days > last.high) return last.value;
  return bandValue(injuryNames, Math.floor(days)) ?? last.value;
}

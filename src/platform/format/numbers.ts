/** Small number helpers that screens and services share. */

/** Millions as whole currency units: n x 1,000,000. */
export function millionsToDollars(n: number): number {
  return n * 1_000_000;
}

/** A new map with the entries sorted by value, largest first; the given map is left as it is. */
export function sortMapByValueDesc<K>(map: ReadonlyMap<K, number>): Map<K, number> {
  return new Map([...map].sort((a, b) => b[1] - a[1]));
}

/** A new map with the entries sorted by value, smallest first; the given map is left as it is. */
export function sortMapByValueAsc<K>(map: ReadonlyMap<K, number>): Map<K, number> {
  return new Map([...map].sort((a, b) => a[1] - b[1]));
}

function suffixOf(n: number): string {
  const lastTwo = n % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return "th";
  return ({ 1: "st", 2: "nd", 3: "rd" } as Record<number, string>)[n % 10] ?? "th";
}

/** The ordinal suffix of each number from 1 to 60: "st", "nd", "rd" or "th". */
export const ordinalSuffixes: ReadonlyMap<number, string> = new Map(
  Array.from({ length: 60 }, (_, k) => [k + 1, suffixOf(k + 1)] as const),
);

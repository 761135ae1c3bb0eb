/** Rounds half away from zero (Math.round rounds -2.5 to -2, the game's rules want -3). */
export function roundHalfAway(value: number): number {
  return value < 0 ? -Math.round(-value) : Math.round(value);
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/**
 * Parses a whole decimal integer and nothing else: "12abc", "1.5", "" and out-of-range values are
 * refused with a clear message (parseInt would accept the first and read it as 12).
 */
export function parseStrictInt(text: string, what = "value"): number {
  const trimmed = text.trim();
  if (!DECIMAL_INTEGER.test(trimmed)) throw new Error(`The ${what} "${text}" is not a whole number`);
  const value = Number(trimmed);
  if (!Number.isSafeInteger(value)) throw new Error(`The ${what} "${text}" is out of range`);
  return value;
}

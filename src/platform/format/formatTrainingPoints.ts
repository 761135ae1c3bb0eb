/** Training points as "TP " and the amount, with "k", "m" or "b" for large amounts. */

function fixedHalfAway(value: number, digits: number): string {
  const scale = 10 ** digits;
  const scaled = Math.abs(value) * scale;
  // The exact double is taken to the nearest step; a half goes away from zero.
  const rounded = Math.floor(scaled + 0.5) / scale;
  return `${value < 0 ? "-" : ""}${rounded.toFixed(digits)}`;
}

export function formatTrainingPoints(amount: number): string {
  const prefix = "TP ";
  if (amount > 999_999_999) return `${prefix}${fixedHalfAway(amount / 1_000_000_000, 2)}b`;
  if (amount > 999_999) return `${prefix}${fixedHalfAway(amount / 1_000_000, 2)}m`;
  if (amount > 999) return `${prefix}${fixedHalfAway(amount / 1_000, 1)}k`;
  return `${prefix}${String(amount)}`;
}

/** Money as "$ 1.50m": the symbol, then billions with "b" or millions with "m", or the plain amount. */

/**
 * A quotient with exactly two decimals: the exact double is taken to the nearest step, a half going
 * away from zero, and a negative value that comes to zero keeps its minus sign (what `toFixed` does).
 */
function twoDecimals(value: number): string {
  return value.toFixed(2);
}

/**
 * Money as the symbol and a blank (no blank with an empty symbol), then billions with "b" from one
 * billion up or down, millions with "m" from 1,000 up or down (there is no thousands step), and the
 * plain amount with two decimals from -999 to 999.
 */
export function formatMoney(amount: number, options: { symbol?: string } = {}): string {
  const { symbol = "$" } = options;
  const prefix = symbol === "" ? "" : `${symbol} `;
  const size = Math.abs(amount);
  if (size >= 1_000_000_000) return `${prefix}${twoDecimals(amount / 1_000_000_000)}b`;
  if (size >= 1_000) return `${prefix}${twoDecimals(amount / 1_000_000)}m`;
  return `${prefix}${twoDecimals(amount)}`;
}

/** How often a side tries to steal, set by its head coach's scheme when the side takes the field. */
/** Attempts per thousand chances, by the batting head coach's base-running scheme: 54, 27 or 14. */
export function stealAttemptWeightOf(baseRunningScheme: string): number {
  let rate = baseRunningScheme === "Aggressive Stealing" ? 0.0544 : 0.0272;
  if (baseRunningScheme === "Play Safe") rate /= 2;
  return Math.round(1000 * rate);
}

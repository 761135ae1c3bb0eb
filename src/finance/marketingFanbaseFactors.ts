/** Marketing HQ level (1..10) -> factor of a club's daily fanbase growth. */
export const marketingFanbaseFactors: ReadonlyMap<number, number> = new Map([
  [1, 1.0],
  [2, 1.025],
  [3, 1.05],
  [4, 1.075],
  [5, 1.1],
  [6, 1.125],
  [7, 1.15],
  [8, 1.175],
  [9, 1.2],
  [10, 1.25],
]);

/** The factor of a Marketing HQ level; a level outside 1..10 is an error. */
export function marketingFanbaseFactor(level: number): number {
  const factor = marketingFanbaseFactors.get(level);
  if (factor === undefined) throw new Error(`The Marketing HQ level ${level} has no fanbase factor`);
  return factor;
}

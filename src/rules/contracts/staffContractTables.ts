/**
 * Staff numbers the coach demand and compensation read. They mirror tables of the staff rules, which
 * are not in the code base yet; once those exist, import them from there and remove this file.
 */

/** Base amount of the compensation attached to a coach. */
export const coachCompensationBase = 50_000_000;

/** Coach role -> the factor of his contract demand. */
export const coachRoleFactors: ReadonlyMap<string, number> = new Map([
  ["HC", 4],
  ["PC", 2],
  ["BC", 2],
  ["RC", 2],
  ["FC", 2],
  ["CC", 1],
]);

/** Coach level 1..5 -> demand factor; the demand reads the entry of level 3. */
export const coachLevelFactors: ReadonlyMap<number, number> = new Map([
  [1, 1.1],
  [2, 1.05],
  [3, 1.0],
  [4, 0.95],
  [5, 0.9],
]);

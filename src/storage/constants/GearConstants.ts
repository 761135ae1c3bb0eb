/** The gear tables: the items of each gear level, what they boost, and the factors of a contract's cost. */

export type GearItem = "Mit" | "Shoe" | "Bat" | "Sleeve" | "Glasses";

/** Gear level 1..10 -> the items the players receive. */
export const gearItemsByLevel: ReadonlyMap<number, readonly GearItem[]> = new Map<
  number,
  readonly GearItem[]
>([
  [1, ["Mit"]],
  [2, ["Shoe"]],
  [3, ["Bat"]],
  [4, ["Sleeve"]],
  [5, ["Shoe", "Mit"]],
  [6, ["Glasses", "Mit"]],
  [7, ["Sleeve", "Mit"]],
  [8, ["Shoe", "Bat"]],
  [9, ["Glasses", "Bat"]],
  [10, ["Sleeve", "Glasses"]],
]);

/** Item -> the attributes it boosts, as the gear screen lists them; the picture is "lib/assets/images/gear/<item>.png". */
export const gearItemPerks: Readonly<Record<GearItem, string>> = Object.freeze({
  Mit: "• Fielding",
  Shoe: "• Speed\n• Base (Running, Stealing)",
  Bat: "• Batting(Contact, Power, Bunt)",
  Sleeve: "• Arm (Accuracy, Strength)\n• Pitch (Velocity, Control)",
  Glasses: "• Vision(Batter, Pitcher)",
});

/** Gear level -> the boost of the level's attributes: 0 without a contract, then 1, 2 or 3. */
export const gearBoostByLevel: ReadonlyMap<number, number> = new Map([
  [0, 0],
  [1, 1],
  [2, 1],
  [3, 1],
  [4, 1],
  [5, 2],
  [6, 2],
  [7, 2],
  [8, 3],
  [9, 3],
  [10, 3],
]);

/**
 * The boost a gear level gives one item: the level's boost when its players receive the item, else 0
 * (also without a contract, level 0, or for a level outside the table). Reads the tables only: the
 * rating boosts call it for every team they rate.
 */
export function gearItemBonus(level: number, item: GearItem): number {
  return gearItemsByLevel.get(level)?.includes(item) === true ? (gearBoostByLevel.get(level) ?? 0) : 0;
}

/** The yearly cost of a level-1 contract before the length and reputation factors. */
export const gearYearlyCostBase = 20_000_000;

/** Gear level 1..10 -> cost factor (each level to itself). */
export const gearLevelFactors: ReadonlyMap<number, number> = new Map(
  Array.from({ length: 10 }, (_, index) => [index + 1, index + 1] as const),
);

/** Contract length in seasons (1..6) -> cost factor: a longer contract is cheaper per season. */
export const gearLengthFactors: ReadonlyMap<number, number> = new Map([
  [1, 1.1],
  [2, 1.05],
  [3, 1.0],
  [4, 0.95],
  [5, 0.9],
  [6, 0.85],
]);

/** Team reputation in stars (1..5) -> cost factor: a better reputation is cheaper. */
export const gearReputationFactors: ReadonlyMap<number, number> = new Map([
  [1, 1.0],
  [2, 0.98],
  [3, 0.96],
  [4, 0.94],
  [5, 0.9],
]);

/**
 * The small lookups that turn a team's gear supplier, facility levels and coach skills into rating
 * boosts. They mirror tables of the finance and staff rules, which are not in the code base yet;
 * once those exist, these lookups should be imported from there and this file removed.
 */

export type GearItem = "Mit" | "Shoe" | "Bat" | "Sleeve" | "Glasses";

/** Gear supplier id (1 to 10) -> the items that supplier equips a team with. */
export const gearSupplierItems: ReadonlyMap<number, readonly GearItem[]> = new Map<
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

/** The boost of a gear supplier's items: 0 for no supplier (id 0), 1 for 1..4, 2 for 5..7, 3 for 8..10. */
export function gearSupplierBonus(supplierId: number): number {
  if (supplierId >= 8 && supplierId <= 10) return 3;
  if (supplierId >= 5 && supplierId <= 7) return 2;
  if (supplierId >= 1 && supplierId <= 4) return 1;
  return 0;
}

/** The boost a supplier gives one item: its bonus when it equips the item, else 0. */
export function gearItemBonus(supplierId: number, item: GearItem): number {
  if (supplierId === 0) return 0;
  return gearSupplierItems.get(supplierId)?.includes(item) ? gearSupplierBonus(supplierId) : 0;
}

/** Facility level 1..10 -> boost step 0..9; a level outside that range takes the nearest end. */
export function facilityLevelStep(level: number): number {
  return Math.min(9, Math.max(0, Math.floor(level) - 1));
}

/**
 * The tier of a coach's skill value: 50-54 gives 0, 55-59 gives 1, and so on in steps of five up to
 * 90-94 giving 8 and 95-100 giving 9; a value outside 50-100 gives 0. The role does not matter.
 */
export function coachRatingTier(_role: string, value: number): number {
  if (!(value >= 50 && value <= 100)) return 0;
  return Math.min(9, Math.floor((value - 50) / 5));
}

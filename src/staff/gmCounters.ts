/** Career counters of the user's GM that other subsystems raise. */
import { openGameDatabase } from "../storage/GameDatabase";
import type { GM } from "../storage/records/GM";

/**
 * Adds spent training points to the GM's `tpSpent`, in memory and in his row (at once, outside any
 * batch). The achievements that reward spending are checked by the GM achievements, not here.
 */
export async function addGmTpSpent(gm: GM, amount: number): Promise<void> {
  gm.tpSpent += amount;
  const db = await openGameDatabase();
  await db.update("gm", { tpSpent: gm.tpSpent }, "id = ?", [gm.id]);
}

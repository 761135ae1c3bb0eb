/** The owner's open concerns (`stakeholder_concern`), as far as the owner's level needs them. */
import { openGameDatabase } from "../storage/GameDatabase";
import { StakeholderConcern } from "../storage/records/StakeholderConcern";

/** Every concern row, in row order. */
export async function loadConcerns(): Promise<StakeholderConcern[]> {
  const db = await openGameDatabase();
  const rows = await db.query("stakeholder_concern");
  return rows.map((row) => StakeholderConcern.fromMap(row));
}

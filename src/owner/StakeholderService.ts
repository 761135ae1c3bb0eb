/** The owner's `stakeholder` row: read by name and written back whole. */
import type { Executor } from "../platform/db/types";
import { openGameDatabase } from "../storage/GameDatabase";
import { Stakeholder } from "../storage/records/Stakeholder";

/** The first `stakeholder` row with that name; a name without a row is an error. */
export async function loadStakeholderByName(name: string): Promise<Stakeholder> {
  const db = await openGameDatabase();
  const rows = await db.query("stakeholder", { where: "name = ?", whereArgs: [name] });
  const first = rows[0];
  if (!first) throw new Error(`No element: the saved game has no stakeholder named "${name}"`);
  return Stakeholder.fromMap(first);
}

/** Writes the record's whole row; with an executor the statement joins it. */
export async function updateStakeholder(stakeholder: Stakeholder, executor?: Executor): Promise<void> {
  const target = executor ?? (await openGameDatabase());
  await target.update("stakeholder", stakeholder.toMap(), "id = ?", [stakeholder.id]);
}

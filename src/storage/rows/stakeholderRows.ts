/** Reads of the `stakeholder` rows: the owner and the other stakeholders of the user's club. */
import type { Executor } from "../../platform/db/types";
import { openGameDatabase } from "../GameDatabase";
import { Stakeholder } from "../records/Stakeholder";
import { pendingStakeholder } from "./pendingOwnerState";

/**
 * The first `stakeholder` row with that name; a name without a row is an error. Given the write batch
 * of a running advance, the record that batch will write is returned in place of the stored one.
 */
export async function loadStakeholderByName(name: string, executor?: Executor): Promise<Stakeholder> {
  const pending = pendingStakeholder(executor, name);
  if (pending) return new Stakeholder(pending);
  const db = await openGameDatabase();
  const rows = await db.query("stakeholder", { where: "name = ?", whereArgs: [name] });
  const first = rows[0];
  if (!first) throw new Error(`No element: the saved game has no stakeholder named "${name}"`);
  return Stakeholder.fromMap(first);
}

/** Every stakeholder row, in row order (the owner first). */
export async function loadStakeholders(): Promise<Stakeholder[]> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery("SELECT * FROM stakeholder");
  return rows.map((row) => Stakeholder.fromMap(row));
}

/** The GM editor's save: the typed names, the country and the face of a GM, checked, stored, reloaded. */
import { reloadTeam } from "../teamState/leagueReload";
import { teamById } from "../league/teamCache";
import type { AppearanceEdits } from "../storage/records/appearanceEdits";
import { GM } from "../storage/records/GM";
import { updateGmColumns } from "../teamState/gmRows";

const editedColumns = [
  "firstName",
  "lastName",
  "country",
  "faceB",
  "faceC",
  "faceE",
  "faceF",
  "faceH",
] as const;

/**
 * Applies the editor's values (an empty name keeps the old one; bad values are refused before anything
 * changes), writes the edited columns of the GM's row, and reloads his team when it is cached.
 */
export async function applyEdits(gm: GM, edits: AppearanceEdits): Promise<void> {
  const changed = GM.fromMap(gm.toMap());
  changed.applyAppearanceEdits(edits);
  const values = Object.fromEntries(editedColumns.map((column) => [column, changed[column]]));
  await updateGmColumns(changed, values);
  Object.assign(gm, values);
  if (teamById(gm.teamId)) await reloadTeam(gm.teamId);
}

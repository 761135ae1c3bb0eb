/** The pick column of the draft-pick tables: the slot of a pick as far as it is known. */
import type { DraftPick } from "../../storage/records/DraftPick";
import { seasonYear } from "../../storage/SettingsStore";
import { teamById } from "../../league/teamCache";
import { draftPositionByTeam } from "../../teamState/draftOrder";

/**
 * The pick's number once the order is final, else the slot its issuing club holds in the projected
 * order; "?" for a pick more than a season ahead. A pick issued to another club names that club.
 */
export function draftPickLabel(pick: DraftPick, teamId: number): string {
  const number = pick.pick !== 0 ? pick.pick : (draftPositionByTeam.get(pick.pickTeamId) ?? 0);
  const label = pick.year > seasonYear() + 1 ? "?" : String(number);
  if (pick.pickTeamId === teamId) return label;
  return `${label} (${teamById(pick.pickTeamId)?.shortName ?? "-"})`;
}

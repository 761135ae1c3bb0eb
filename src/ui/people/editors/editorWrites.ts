/**
 * The writes behind the editors' "Save": each edits a copy of the record, writes the copy's row, and
 * only then gives the cached record the new values (so a failed write leaves the cache as it was), and
 * reloads the team where the edit's own service does.
 */
import { reloadTeam } from "../../../services/team/leagueReload";
import { teamById } from "../../../services/team/teamCache";
import * as PlayerActions from "../../../services/player/actions/PlayerActions";
import * as CoachService from "../../../staff/CoachService";
import * as GmService from "../../../staff/GmService";
import type { AppearanceEdits } from "../../../storage/records/appearanceEdits";
import { Coach } from "../../../storage/records/Coach";
import { GM } from "../../../storage/records/GM";
import type { Player } from "../../../storage/records/Player";

/** The GM's names, country and face; no team is reloaded. */
export async function saveGmAppearance(gm: GM, edits: AppearanceEdits): Promise<void> {
  const changed = GM.fromMap(gm.toMap());
  changed.applyAppearanceEdits(edits);
  await GmService.updateGm(changed);
  Object.assign(gm, changed.toMap());
}

/** The coach's names, country and face; his team is reloaded, so every card of him shows them. */
export async function saveCoachAppearance(coach: Coach, edits: AppearanceEdits): Promise<void> {
  const changed = Coach.fromMap(coach.toMap());
  changed.applyAppearanceEdits(edits);
  await CoachService.updateCoach(changed);
  Object.assign(coach, changed.toMap());
  if (teamById(coach.teamId)) await reloadTeam(coach.teamId);
}

/** The player's names, number, country and face; his team is reloaded. */
export async function savePlayerAppearance(player: Player, edits: PlayerActions.PlayerEdits): Promise<void> {
  await PlayerActions.applyEdits(player, edits);
}

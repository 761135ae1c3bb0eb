/**
 * The user makes the GM of a new game his own: the names he typed, the face and the country he chose,
 * and 60 in the three skills and the overall. The row is written, then the user's team reloaded.
 */
import { logAction } from "../platform/Analytics";
import { loadTeamAggregate, reloadTeam } from "../teamState/leagueReload";
import { GM } from "../storage/records/GM";
import { loadUserTeamId } from "../storage/SettingsStore";
import { newUserGmProfile, updateGm } from "../teamState/gmRows";

export interface UserGmLooks {
  firstName: string;
  lastName: string;
  /** The flag number in decimal. */
  country: string;
  faceB: number;
  faceC: number;
  faceE: number;
  faceF: number;
  faceH: number;
}

/**
 * Stores the user's GM as the new-GM editor gives him (names as given; the editor checks them). The
 * cached GM changes only once the row is written, so a failed write leaves the cache as it was.
 */
export async function createUserGm(looks: UserGmLooks): Promise<void> {
  const teamId = await loadUserTeamId();
  const team = await loadTeamAggregate(teamId);
  const gm = team?.gm;
  if (!team || !gm || gm.id <= 0) throw new Error(`The user's team ${teamId} has no GM to make his own`);
  const skill = newUserGmProfile.skill;
  const changed = GM.fromMap(gm.toMap());
  Object.assign(changed, {
    ...looks,
    overall: skill,
    negotiations: skill,
    management: skill,
    finances: skill,
  });
  await updateGm(changed);
  Object.assign(gm, changed.toMap());
  await reloadTeam(team.id);
  void logAction("new_game_create_gm_done").catch(() => {});
}

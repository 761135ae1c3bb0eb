/**
 * The GM creation of a new game: the user's team with its GM, freshly loaded. The new-GM editor of
 * the person views names him, draws his face and stores him (`createUserGm`).
 */
import { loadTeamAggregate } from "../../teamState/leagueReload";
import { loadUserTeamId } from "../../storage/SettingsStore";
import type { Team } from "../../storage/records/Team";

/** The user's team with its roster, staff and GM, loaded into the team cache. */
export async function loadCreateGmData(): Promise<{ team: Team } | null> {
  const team = await loadTeamAggregate(await loadUserTeamId(), { reload: true });
  return team?.gm ? { team } : null;
}

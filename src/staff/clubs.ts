/** The clubs the staff logic asks about: the user's organisation and the club that pays a club's staff. */
import { requireCachedTeam } from "../league/teamCache";
import type { GM } from "../storage/records/GM";
import type { Team } from "../storage/records/Team";
import { affiliateOf } from "../storage/records/teamRelations";
import { userTeamId } from "../storage/SettingsStore";

/**
 * The user team's id and its affiliate's id. While the user's GM is without a club his team is the
 * free-agent pool, which has no affiliate: the pool's id then stands in both places.
 */
export function userOrganisationIds(): readonly [number, number] {
  const userId = userTeamId();
  const affiliate = affiliateOf(requireCachedTeam(userId, "The user organisation"));
  return [userId, affiliate?.id ?? userId];
}

/** The club whose money pays a club's staff: an affiliate's parent, else the club itself. */
export function payingClubId(club: Team): number {
  return club.parentTeamId !== 0 ? club.parentTeamId : club.id;
}

/** The cached GM of a club, failing with an error that names the operation when none is loaded. */
export function requireClubGm(clubId: number, what: string): GM {
  const gm = requireCachedTeam(clubId, what).gm;
  if (!gm) throw new Error(`${what}: team ${clubId} has no GM in the team cache`);
  return gm;
}

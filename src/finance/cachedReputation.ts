/** The in-memory setter of a team's reputation, used by the yearly reputation update. */
import { requireCachedTeam } from "../services/team/teamCache";

/** Sets the cached team's stars and reputation points; nothing is written. The team must be cached. */
export function setCachedTeamReputation(teamId: number, reputation: number, innerLevel: number): void {
  const team = requireCachedTeam(teamId, "Setting a reputation");
  team.reputation = reputation;
  team.reputationInnerLevel = innerLevel;
}

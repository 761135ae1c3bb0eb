/** What a team's head coach decides about its lineup: the scheme pair and the designated hitter. */
import type { Team } from "../storage/records/Team";
import {
  designatedHitterScheme,
  schemePairKeyOf,
  type SchemePairKey,
} from "../storage/constants/StaffConstants";

/** The key of the roster-position tables for the team: its head coach's scheme pair, or "all" without one. */
export function schemePairKeyOfTeam(team: Team): SchemePairKey {
  const head = team.headCoach;
  return head ? schemePairKeyOf(head.schemeDH, head.schemeCP) : "all";
}

/**
 * Whether the team bats a designated hitter instead of its pitcher. A team without a head coach plays
 * the "all" positions, which hold a designated hitter, so it does.
 */
export function usesDesignatedHitter(team: Team): boolean {
  const head = team.headCoach;
  return head ? head.schemeDH === designatedHitterScheme : true;
}

/**
 * The finance screens show the cached state of a club (its roster, payroll and facilities), never the
 * copy a route was given: a club that is not in the cache (no game open) shows the no-data page.
 */
import type { ReactNode } from "react";
import { teamById } from "../../../league/teamCache";
import type { Team } from "../../../storage/records/Team";
import { NoDataPlaceholder } from "../../views";

export function CachedTeamPage({ team, children }: { team: Team; children: (cached: Team) => ReactNode }) {
  const cached = teamById(team.id);
  return cached ? <>{children(cached)}</> : <NoDataPlaceholder />;
}

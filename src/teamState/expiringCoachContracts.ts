/** The AI clubs' coaches whose contracts run out in a season, for the AI re-signing pass. */
import { isUserOrganisationTeam } from "../rules/organisation";
import type { Coach } from "../storage/records/Coach";
import { leagueTeams } from "../league/teamCache";

/**
 * Every coach of a league club outside the user's organisation whose contract ends in `year`, in
 * cache order and staff order; a coach who also retires that year is left out.
 */
export function expiringCoachContracts(year: number): Coach[] {
  const expiring: Coach[] = [];
  for (const club of leagueTeams()) {
    if (isUserOrganisationTeam(club)) continue;
    for (const coach of club.coaches ?? []) {
      if (coach.currentContractExpiry === year && coach.retirementYear !== year) expiring.push(coach);
    }
  }
  return expiring;
}

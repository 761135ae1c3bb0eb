/**
 * Which AI clubs want a player: every major-league club outside the user's organisation puts its
 * trade value on him, and the best three bidders are interested when the best bid clears the bar.
 */
import type { TeamReader } from "../../league/teamReader";
import { isUserOrganisationTeam } from "../organisation";
import { minimumTradeValue } from "../../storage/constants/GameConstants";
import type { Player } from "../../storage/records/Player";
import { playerTradeValue } from "./playerTradeValue";

/** How many interested clubs are named at most. */
const interestedClubs = 3;

/**
 * The ids of at most three clubs, best bidder first; empty when no club's value (plus its id, which
 * keeps equal values apart) is above the interest minimum. Clubs with equal sums follow in the league's
 * order, as `teams` gives it.
 */
export function tradeValuesForAllTeams(player: Player, teams: TeamReader): number[] {
  const bids = new Map<number, number>();
  for (const team of teams.league()) {
    if (team.parentTeamId !== 0 || isUserOrganisationTeam(team)) continue;
    bids.set(team.id, playerTradeValue(player, team, teams) + team.id);
  }
  const ordered = [...bids.values()].sort((a, b) => b - a);
  if (ordered.length === 0 || ordered[0] <= minimumTradeValue) return [];
  const taken: number[] = [];
  for (const sum of ordered) {
    const teamId = [...bids].find(([id, bid]) => bid === sum && !taken.includes(id))?.[0];
    if (teamId !== undefined) taken.push(teamId);
  }
  return taken.slice(0, interestedClubs);
}

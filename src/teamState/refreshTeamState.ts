/**
 * Recomputes everything about a cached team that follows from its roster, staff and contracts: the
 * players' boosted values, the roster order, the depth chart with the club's ratings and shortfalls,
 * the payroll of this season and the next nine, the cap space, the starter needs and, for a major-league
 * club, how to work out its trade block when it is read. It runs for every club after each simulated day, so it reads only memory and
 * the settings cache: no database access. A part whose inputs did not change since it was last
 * worked out keeps what it set.
 */
import { rateRoster } from "../rules/ratings/rosterRatings";
import { refreshPlayerDisplayRatings, starterLeaderBonus } from "../rules/ratings/traitBoosts";
import type { Player } from "../storage/records/Player";
import type { Team } from "../storage/records/Team";
import { salaryCapMillions, seasonYear } from "../storage/SettingsStore";
import { isPoolTeamId, lastMajorLeagueTeamId } from "../league/teamCache";
import { buildDepthChart } from "./depthChart";
import { byOverallBoostedThenId, sortInPlaceIfNeeded } from "./depthOrders";
import { refreshCapSpace, refreshPayroll } from "./payroll";
import { stampRefresh } from "./refreshStamps";
import { refreshStarterNeeds } from "./starterNeeds";
import { contractProjectionsByTeam } from "./tradeBlock";

/** In memory every player shows at least this `injury` (60 on the shown scale). */
export const injuryFloor = 60_000;

/**
 * Fresh boosted values for every player. Club players get their trait, coach, facility and gear
 * boosts; the pools have no staff or facilities, so their players get the plain values.
 */
function refreshBoosts(team: Team, roster: readonly Player[]): void {
  for (const player of roster) if (player.injury < injuryFloor) player.injury = injuryFloor;
  if (isPoolTeamId(team.id)) {
    for (const player of roster) refreshPlayerDisplayRatings(player);
    return;
  }
  // A club without players (a league being created) has no facilities loaded yet: nothing to boost.
  if (roster.length === 0) return;
  rateRoster(team, roster);
}

/** The trade block of a club as it stands: none for the user's team, which the AI blocks leave out. */
function tradeBlockOfClub(team: Team): Player[] {
  return contractProjectionsByTeam({ teamId: team.id }).get(team.id) ?? [];
}

/**
 * The trade block of a major-league club, worked out when it is next read (from the depth chart this
 * refresh builds, unless a later refresh builds another); an affiliate gets none.
 */
function refreshTradeBlock(team: Team): void {
  if (team.id > lastMajorLeagueTeamId) team.contractProjectionPlayers = [];
  else team.workOutTradeBlockWhenRead(tradeBlockOfClub);
}

/**
 * Refreshes the team's derived state in place. The roster list and its player objects stay the same
 * (the list is only re-sorted). A team whose facilities are not loaded (a pool) keeps its trade block.
 * Each part whose inputs are all as its last working-out found them keeps what it set: the players'
 * ratings (`rateRoster`), the team's boost sources, the payroll and the position shortfalls.
 */
export function refreshTeamState(team: Team): void {
  const roster = team.players;
  if (roster === null)
    throw new Error(`Team ${team.id} has no roster loaded, so its state cannot be refreshed`);
  const leaderRatedWith = starterLeaderBonus(team);
  refreshBoosts(team, roster);
  refreshRest(team, roster);
  // The boosts take the leader from the starters, which the depth chart picks after them. When the
  // new starters bring another leader, the players are rated once more with his: the starters stay
  // (a leader lifts only personality and intelligence, which no position's overall or batting score
  // counts), so the club ends rated with the leader it now fields, whatever it fielded before (a club
  // just loaded fielded nobody).
  if (!isPoolTeamId(team.id) && starterLeaderBonus(team) !== leaderRatedWith) {
    refreshBoosts(team, roster);
    refreshRest(team, roster);
  }
  stampRefresh(team);
}

/** Everything that follows from the players' ratings: the order, the depth chart, the money, the needs. */
function refreshRest(team: Team, roster: Player[]): void {
  sortInPlaceIfNeeded(roster, byOverallBoostedThenId);
  buildDepthChart(team);
  refreshPayroll(team, roster, seasonYear());
  refreshCapSpace(team, salaryCapMillions());
  refreshStarterNeeds(team, roster);
  if (team.trainingComplex === null) return;
  refreshTradeBlock(team);
}

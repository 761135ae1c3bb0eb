/**
 * Recomputes everything about a cached team that follows from its roster, staff and contracts: the
 * players' boosted values, the roster order, the depth chart with the club's ratings and shortfalls,
 * the payroll of this season and the next nine, the cap space, the starter needs and, for a major-league
 * club, its trade block. It runs for every club after each simulated day, so it reads only memory and
 * the settings cache: no database access. A club none of whose inputs changed since its last refresh
 * keeps its state (see `teamStateIsCurrent`).
 */
import { rateRoster } from "../rules/ratings/rosterRatings";
import { refreshPlayerDisplayRatings } from "../rules/ratings/traitBoosts";
import type { Player } from "../storage/records/Player";
import type { Team } from "../storage/records/Team";
import { salaryCapMillions, seasonYear } from "../storage/SettingsStore";
import { isPoolTeamId, lastMajorLeagueTeamId } from "../league/teamCache";
import { buildDepthChart } from "./depthChart";
import { byOverallBoosted, sortInPlaceIfNeeded } from "./depthOrders";
import { refreshCapSpace, refreshPayroll } from "./payroll";
import { noteRefreshResults, takeRefreshInputs } from "./refreshInputs";
import { refreshStarterNeeds } from "./starterNeeds";
import { contractProjectionsByTeam } from "./tradeBlock";

/** In memory every player shows at least this `injury` (60 on the shown scale). */
export const injuryFloor = 60_000;

/**
 * Fresh boosted values for every player. Club players get their trait, coach, facility and gear
 * boosts; the pools have no staff or facilities, so their players get the plain values. True when a
 * player's values may have changed.
 */
function refreshBoosts(team: Team, roster: readonly Player[]): boolean {
  let raised = false;
  for (const player of roster) {
    if (player.injury < injuryFloor) {
      player.injury = injuryFloor;
      raised = true;
    }
  }
  if (isPoolTeamId(team.id)) {
    for (const player of roster) refreshPlayerDisplayRatings(player);
    return true;
  }
  // A club without players (a league being created) has no facilities loaded yet: nothing to boost.
  if (roster.length === 0) return raised;
  return rateRoster(team, roster) || raised;
}

/** The trade block of a major-league club; the user's team (which the AI blocks leave out) gets none. */
function refreshTradeBlock(team: Team): void {
  if (team.id > lastMajorLeagueTeamId) {
    team.contractProjectionPlayers = [];
    return;
  }
  team.contractProjectionPlayers = contractProjectionsByTeam({ teamId: team.id }).get(team.id) ?? [];
}

/** Called for every team whose state a refresh keeps (see `checkKeptStates`). */
type KeptStateCheck = (team: Team) => void;

let keptStateCheck: KeptStateCheck | null = null;

/**
 * Has `check` called for every team whose state a refresh keeps, or none with null: the soak and the
 * tests compare each kept state with a full recompute.
 */
export function checkKeptStates(check: KeptStateCheck | null): void {
  keptStateCheck = check;
}

/**
 * Refreshes the team's derived state in place. The roster list and its player objects stay the same
 * (the list is only re-sorted). A team whose facilities are not loaded (a pool) keeps its trade block.
 * The players' ratings are worked out again only where their inputs changed (`rateRoster`), the rest
 * only when one of its inputs did (`takeRefreshInputs`): a team whose inputs are all as its last
 * refresh found them keeps its state.
 */
export function refreshTeamState(team: Team): void {
  const roster = team.players;
  if (roster === null)
    throw new Error(`Team ${team.id} has no roster loaded, so its state cannot be refreshed`);
  const rated = refreshBoosts(team, roster);
  // Taken whether or not a player was rated: each comparison keeps its values for the next one.
  const stale = takeRefreshInputs(team);
  if (!rated && !stale) {
    keptStateCheck?.(team);
    return;
  }
  refreshRest(team, roster);
  noteRefreshResults(team);
}

/** Works the team's whole derived state out again, whatever changed (see `refreshTeamState`). */
export function recomputeTeamState(team: Team): void {
  const roster = team.players;
  if (roster === null)
    throw new Error(`Team ${team.id} has no roster loaded, so its state cannot be refreshed`);
  refreshBoosts(team, roster);
  refreshRest(team, roster);
}

/** Everything that follows from the players' ratings: the order, the depth chart, the money, the needs. */
function refreshRest(team: Team, roster: Player[]): void {
  sortInPlaceIfNeeded(roster, byOverallBoosted);
  buildDepthChart(team);
  refreshPayroll(team, roster, seasonYear());
  refreshCapSpace(team, salaryCapMillions());
  refreshStarterNeeds(team, roster);
  if (team.trainingComplex === null) return;
  refreshTradeBlock(team);
}

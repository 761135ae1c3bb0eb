/**
 * The players the user marked: read from the saved game each time, grouped by where they are (free
 * agents, the league's clubs with the international prospects, the college), and shown as the team
 * cache holds them. Clearing the marks reloads the league, so no cached player keeps one.
 */
import { clearShortlists, loadShortlistedPlayers } from "../../storage/rows/playerRows";
import { reloadLeague } from "../../teamState/leagueReload";
import type { Player } from "../../storage/records/Player";
import { collegeTeamId, freeAgentTeamId } from "../../storage/SettingsStore";

export interface ShortlistGroups {
  freeAgents: Player[];
  league: Player[];
  college: Player[];
}

/** The marked players by group, each in the order they were read. */
export function groupShortlist(players: readonly Player[]): ShortlistGroups {
  const groups: ShortlistGroups = { freeAgents: [], league: [], college: [] };
  for (const player of players) {
    if (player.teamId === freeAgentTeamId()) groups.freeAgents.push(player);
    else if (player.teamId === collegeTeamId()) groups.college.push(player);
    else groups.league.push(player);
  }
  return groups;
}

export async function loadShortlistGroups(): Promise<ShortlistGroups> {
  return groupShortlist(await loadShortlistedPlayers());
}

/** Every player of the saved game loses his mark; the league is read again into the cache. */
export async function clearAllShortlists(): Promise<void> {
  await clearShortlists();
  await reloadLeague();
}

/**
 * The in-memory league: one process-wide map from team id to `Team`, holding every club of the open
 * game (30 major-league teams, their 30 affiliates and the three pools) with its roster, staff and
 * derived state. A `Team` object, once made for an id, stays the object of that id for the whole run:
 * loading or refreshing the club writes into it, so screens may keep references to cached teams.
 */
import type { Team } from "../storage/records/Team";
import { collegeTeamId, freeAgentTeamId, internationalTeamId, userTeamId } from "../storage/SettingsStore";

/** Major-league teams have the ids 1 to 30. */
export const lastMajorLeagueTeamId = 30;
/** The affiliate of the major-league team n has the id n + 40. */
export const affiliateIdOffset = 40;
/** The pools' fixed ids, as the loader tests them: free agents, college, international. */
export const poolTeamIds: readonly number[] = Object.freeze([33, 34, 35]);

/** The aggregate parts with loaders of their own, reread only when not loaded yet or marked stale. */
export type AggregatePart = "draftPicks" | "facilities" | "teamGear" | "teamHistory";
export const defaultAggregateParts: readonly AggregatePart[] = Object.freeze([
  "draftPicks",
  "facilities",
  "teamGear",
  "teamHistory",
]);

/** Every cached club, in display order (team-name order once sorted). Replaced by each sort. */
export let teamCache = new Map<number, Team>();

/**
 * Names of aggregate parts changed in the database since they were loaded: every load of any team
 * rereads them until the next league reload empties the list.
 */
export let staleAggregateParts: AggregatePart[] = [];

/** Which of its own-loader parts each cached team has loaded at least once. */
const loadedParts = new WeakMap<Team, Set<AggregatePart>>();

export function isPartLoaded(team: Team, part: AggregatePart): boolean {
  return loadedParts.get(team)?.has(part) ?? false;
}

export function markPartLoaded(team: Team, part: AggregatePart): void {
  let parts = loadedParts.get(team);
  if (!parts) {
    parts = new Set();
    loadedParts.set(team, parts);
  }
  parts.add(part);
}

export function isPartStale(part: AggregatePart): boolean {
  return staleAggregateParts.includes(part);
}

/** Marks parts as changed in the database, so the next load of each team rereads them. */
export function markAggregatePartsStale(parts: readonly AggregatePart[] = defaultAggregateParts): void {
  staleAggregateParts.push(...parts);
}

/** Empties the stale list (the league reload does this once it has reloaded every team). */
export function clearStaleAggregateParts(): void {
  staleAggregateParts = [];
}

/** Puts a new team object into the cache under its id (the loader's first load of an id). */
export function addToTeamCache(id: number, team: Team): void {
  teamCache.set(id, team);
}

/** Forgets every cached team; for a process that closes its game, and for tests that start afresh. */
export function forgetAllTeams(): void {
  teamCache = new Map();
  staleAggregateParts = [];
}

/** Texts compared by their UTF-16 code units (upper case before lower case), as a plain sort does. */
function compareCodeUnits(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/** Rebuilds the cache map in team-name order; the map object is replaced, the teams stay the same. */
export function sortTeamCacheByName(): void {
  const sorted = [...teamCache.values()].sort((a, b) => compareCodeUnits(a.name, b.name));
  teamCache = new Map(sorted.map((team) => [team.id, team]));
}

// ---- lookups -------------------------------------------------------------------------------------

/** The cached team of an id; null when it is not cached. */
export function teamById(teamId: number): Team | null {
  return teamCache.get(teamId) ?? null;
}

/** The cached user team; null before it is loaded. */
export function userTeam(): Team | null {
  return teamById(userTeamId());
}

/** Whether an id is one of the three pools, as the settings name them. */
export function isPoolTeamId(teamId: number): boolean {
  return teamId === freeAgentTeamId() || teamId === collegeTeamId() || teamId === internationalTeamId();
}

/**
 * A new list of the cached clubs without the three pools, in cache order; with `majorOnly`, only the
 * major-league teams. Callers may change the list freely.
 */
export function leagueTeams(options: { majorOnly?: boolean } = {}): Team[] {
  const pools = [freeAgentTeamId(), collegeTeamId(), internationalTeamId()];
  const teams: Team[] = [];
  for (const [id, team] of teamCache) {
    if (pools.includes(id)) continue;
    if (options.majorOnly && team.parentTeamId !== 0) continue;
    teams.push(team);
  }
  return teams;
}

/** A new list of the cached affiliates (not the pools), in cache order. */
export function minorLeagueTeams(): Team[] {
  const pools = [freeAgentTeamId(), collegeTeamId(), internationalTeamId()];
  const teams: Team[] = [];
  for (const [id, team] of teamCache) if (!pools.includes(id) && team.parentTeamId !== 0) teams.push(team);
  return teams;
}

/** The cached team of an id, failing with an error that names the operation when it is not cached. */
export function requireCachedTeam(teamId: number, what: string): Team {
  const team = teamCache.get(teamId);
  if (!team) throw new Error(`${what}: team ${teamId} is not in the team cache`);
  return team;
}

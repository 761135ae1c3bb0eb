/**
 * What a few record operations need from the layers above the records: the cached teams, the
 * scouting rating of a facility level and the season calendar. The records sit below the team cache,
 * the facility rules and the calendar, so those install their part here (each under its own name)
 * instead of the records importing them. An operation that needs a part nobody installed fails with
 * an error that names it.
 */
import type { GameWeek } from "./GameWeek";
import type { Team } from "./Team";

export interface RecordLookups {
  /** The cached `Team` of an id; undefined or null when the id is not cached (team cache). */
  teamById(teamId: number): Team | null | undefined;
  /** The cached minor-league teams in cache order (team cache). */
  minorLeagueTeams(): readonly Team[];
  /** Rating 55..100 of a facility level 1..10, null for any other level (facility rules). */
  facilityLevelRating(level: number): number | null;
  /** The calendar entry of a calendar id, null when the id is not in the calendar (season calendar). */
  gameWeekById(calendarId: number): GameWeek | null | undefined;
}

const installed: Partial<RecordLookups> = {};

/** Installs some or all of the lookups; a later install of the same name replaces it. */
export function installRecordLookups(parts: Partial<RecordLookups>): void {
  Object.assign(installed, parts);
}

/** Forgets every installed lookup (tests, or a provider that is torn down). */
export function clearRecordLookups(): void {
  for (const name of Object.keys(installed) as (keyof RecordLookups)[]) delete installed[name];
}

export function recordLookup<K extends keyof RecordLookups>(name: K): RecordLookups[K] {
  const lookup = installed[name];
  if (lookup === undefined) {
    throw new Error(`The record lookup "${name}" is not installed: its provider has not been set up yet`);
  }
  return lookup;
}

/** The cached team of an id, failing with a clear error when it is not cached. */
export function cachedTeam(teamId: number, what: string): Team {
  const team = recordLookup("teamById")(teamId);
  if (team === null || team === undefined)
    throw new Error(`${what}: team ${teamId} is not in the team cache`);
  return team;
}

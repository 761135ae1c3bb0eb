/**
 * The conference and division registries: fixed rows held in memory, never stored. Each registry is
 * filled the first time it is needed and lives for the process; since every league uses the same
 * team ids, the team ids the loader adds stay valid when another saved game is opened.
 */
import { Conference } from "../storage/records/Conference";
import { Division } from "../storage/records/Division";

const conferenceRows: readonly (readonly [id: number, name: string])[] = [
  [1, "A"],
  [2, "N"],
  [3, "None"],
  [4, "A Minors"],
  [5, "N Minors"],
];

const divisionRows: readonly (readonly [id: number, name: string, conferenceId: number])[] = [
  [1, "A", 1],
  [2, "B", 1],
  [3, "C", 1],
  [4, "A", 2],
  [5, "B", 2],
  [6, "C", 2],
  [7, "None", 3],
  [8, "A", 4],
  [9, "B", 4],
  [10, "C", 4],
  [11, "A", 5],
  [12, "B", 5],
  [13, "C", 5],
];

const conferenceRegistry = new Map<number, Conference>();
const divisionRegistry = new Map<number, Division>();

/** Conference id -> `Conference`, in row order; filled on first use. */
export function buildConferenceRegistry(): ReadonlyMap<number, Conference> {
  if (conferenceRegistry.size === 0)
    for (const [id, name] of conferenceRows) conferenceRegistry.set(id, new Conference(id, name));
  return conferenceRegistry;
}

/** Division id -> `Division`, in row order; filled on first use. */
export function buildDivisionRegistry(): ReadonlyMap<number, Division> {
  if (divisionRegistry.size === 0)
    for (const [id, name, conferenceId] of divisionRows)
      divisionRegistry.set(id, new Division(id, name, conferenceId));
  return divisionRegistry;
}

function addOnce(ids: number[], id: number): void {
  if (!ids.includes(id)) ids.push(id);
}

/**
 * What the team loader does for each team it loads: adds the team's id to its division's and its
 * conference's team ids (once) and returns that conference, whose id is the team's `conferenceId`.
 * A division id without a row is an error, since the team could not be ranked anywhere.
 */
export function registerTeamInDivision(teamId: number, divisionId: number): Conference {
  const division = buildDivisionRegistry().get(divisionId);
  if (!division) throw new Error(`Team ${teamId} names the division ${divisionId}, which does not exist`);
  const conference = buildConferenceRegistry().get(division.conferenceId);
  if (!conference)
    throw new Error(
      `Division ${divisionId} names the conference ${division.conferenceId}, which does not exist`,
    );
  addOnce(division.teamIds, teamId);
  addOnce(conference.teamIds, teamId);
  return conference;
}

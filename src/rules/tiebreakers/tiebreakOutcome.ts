import type { Team } from "../../storage/records/Team";

/** The result of one tie-break rule: `status` true when it separated every team of the group. */
export interface TiebreakOutcome {
  status: boolean;
  /** The group: sorted in place by the rule's key when decided, unchanged otherwise. */
  teams: Team[];
}

export type SortDirection = "highestFirst" | "lowestFirst";

/** Whether every value differs from every other (values compared exactly as computed). */
export function allDiffer(values: readonly number[]): boolean {
  return new Set(values).size === values.length;
}

/** Sorts the teams in place by their keys (`keys[i]` belongs to `teams[i]`); equal keys keep their order. */
export function sortByKeys(teams: Team[], keys: readonly number[], direction: SortDirection): void {
  const sign = direction === "highestFirst" ? -1 : 1;
  const keyed = teams.map((team, index) => ({ team, key: keys[index] ?? 0 }));
  keyed.sort((a, b) => sign * (a.key - b.key));
  keyed.forEach(({ team }, index) => (teams[index] = team));
}

/**
 * The common shape of a rule: decided when every team's key differs, or when `decidedAnyway` holds;
 * a decided group is sorted by the key, any other is left as it came.
 */
export function decideByKey(
  teams: Team[],
  keyOf: (team: Team) => number,
  direction: SortDirection,
  decidedAnyway = false,
): TiebreakOutcome {
  const keys = teams.map(keyOf);
  if (!decidedAnyway && !allDiffer(keys)) return { status: false, teams };
  sortByKeys(teams, keys, direction);
  return { status: true, teams };
}

export function notDecided(teams: Team[]): TiebreakOutcome {
  return { status: false, teams };
}

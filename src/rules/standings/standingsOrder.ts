/**
 * The standings order of a list of teams: by standing value (`winPercentage`), best first, with
 * every group of equal values ordered by a tie-break chain. Every sort is stable, so teams that
 * nothing separates keep the order they came in.
 */
import type { Team } from "../../storage/records/Team";
import { conferenceTiebreak, divisionTiebreak } from "../tiebreakers/tiebreakChains";
import { sortByKeys } from "../tiebreakers/tiebreakOutcome";

/** Runs of consecutive teams with the same value, in list order. */
export function groupsOfEqualValue(teams: readonly Team[], valueOf: (team: Team) => number): Team[][] {
  const groups: Team[][] = [];
  let current: Team[] = [];
  for (const team of teams) {
    const previous = current[current.length - 1];
    if (previous && valueOf(previous) !== valueOf(team)) {
      groups.push(current);
      current = [];
    }
    current.push(team);
  }
  if (current.length > 0) groups.push(current);
  return groups;
}

function standingsOrder(teams: Team[], breakTie: (group: Team[]) => Team[]): Team[] {
  sortByKeys(
    teams,
    teams.map((team) => team.winPercentage),
    "highestFirst",
  );
  return groupsOfEqualValue(teams, (team) => team.winPercentage).flatMap((group) =>
    group.length > 1 ? breakTie(group) : group,
  );
}

/** A new list in division standings order; the given list itself is left sorted by standing value. */
export function divisionStandingsOrder(teams: Team[]): Team[] {
  return standingsOrder(teams, (group) => divisionTiebreak(group));
}

/** A new list in conference standings order; the given list itself is left sorted by standing value. */
export function conferenceStandingsOrder(teams: Team[]): Team[] {
  return standingsOrder(teams, (group) => conferenceTiebreak(group));
}

/**
 * Ranking the conferences and divisions over the league teams a reader holds (the services and
 * screens pass `cachedTeams`). Nothing re-ranks by itself when a result comes in: readers rank right
 * before they read `rankedTeams`, and the ranked lookups take the clubs to rank so that none can be
 * read unranked by leaving an option out.
 */
import type { Conference } from "../../storage/records/Conference";
import type { Division } from "../../storage/records/Division";
import type { Team } from "../../storage/records/Team";
import type { TeamReader } from "../../league/teamReader";
import { buildConferenceRegistry, buildDivisionRegistry } from "../../league/registries";
import { conferenceStandingsOrder, divisionStandingsOrder } from "./standingsOrder";

/** The division's league teams, in the reader's order, put in division standings order. */
export function rankDivision(division: Division, teams: TeamReader): void {
  const members = teams.league().filter((team) => team.divisionId === division.id);
  division.rankedTeams = divisionStandingsOrder(members);
}

/**
 * The division leaders first, in conference standings order, then every other team of the conference
 * in conference standings order: a leader always ranks above the teams that trail in their divisions.
 */
export function rankConference(conference: Conference, teams: TeamReader): void {
  const byDivision = new Map<number, Team[]>();
  for (const team of teams.league()) {
    if (team.conferenceId !== conference.id) continue;
    const group = byDivision.get(team.divisionId);
    if (group) group.push(team);
    else byDivision.set(team.divisionId, [team]);
  }
  const leaders: Team[] = [];
  const rest: Team[] = [];
  for (const group of byDivision.values()) {
    const [leader, ...others] = divisionStandingsOrder(group);
    if (leader) leaders.push(leader);
    rest.push(...others);
  }
  conference.rankedTeams = [...conferenceStandingsOrder(leaders), ...conferenceStandingsOrder(rest)];
}

/** The conference of an id with its `rankedTeams` as they were last ranked; null when there is none. */
export function unrankedConference(id: number): Conference | null {
  return buildConferenceRegistry().get(id) ?? null;
}

/** The division of an id with its `rankedTeams` as they were last ranked; null when there is none. */
export function unrankedDivision(id: number): Division | null {
  return buildDivisionRegistry().get(id) ?? null;
}

/** The conference of an id, ranked over the reader's clubs; null when the id has no conference. */
export function conferenceById(id: number, teams: TeamReader): Conference | null {
  const conference = unrankedConference(id);
  if (conference) rankConference(conference, teams);
  return conference;
}

/** The division of an id, ranked over the reader's clubs; null when the id has no division. */
export function divisionById(id: number, teams: TeamReader): Division | null {
  const division = unrankedDivision(id);
  if (division) rankDivision(division, teams);
  return division;
}

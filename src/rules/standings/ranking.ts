/**
 * Ranking the conferences and divisions over the cached league teams. Nothing re-ranks by itself when
 * a result comes in: readers rank right before they read `rankedTeams`.
 */
import { leagueTeams } from "../../league/teamCache";
import type { Conference } from "../../storage/records/Conference";
import type { Division } from "../../storage/records/Division";
import type { Team } from "../../storage/records/Team";
import { buildConferenceRegistry, buildDivisionRegistry } from "../../league/registries";
import { conferenceStandingsOrder, divisionStandingsOrder } from "./standingsOrder";

export interface RankOption {
  /** Rank the teams before returning (default true); the team loader passes false. */
  rank?: boolean;
}

/** The division's league teams, in cache order, put in division standings order. */
export function rankDivision(division: Division): void {
  const teams = leagueTeams().filter((team) => team.divisionId === division.id);
  division.rankedTeams = divisionStandingsOrder(teams);
}

/**
 * The division leaders first, in conference standings order, then every other team of the conference
 * in conference standings order: a leader always ranks above the teams that trail in their divisions.
 */
export function rankConference(conference: Conference): void {
  const byDivision = new Map<number, Team[]>();
  for (const team of leagueTeams()) {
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

/** The conference of an id, ranked unless `rank` is false; null when the id has no conference. */
export function conferenceById(id: number, { rank = true }: RankOption = {}): Conference | null {
  const conference = buildConferenceRegistry().get(id) ?? null;
  if (conference && rank) rankConference(conference);
  return conference;
}

/** The division of an id, ranked unless `rank` is false; null when the id has no division. */
export function divisionById(id: number, { rank = true }: RankOption = {}): Division | null {
  const division = buildDivisionRegistry().get(id) ?? null;
  if (division && rank) rankDivision(division);
  return division;
}

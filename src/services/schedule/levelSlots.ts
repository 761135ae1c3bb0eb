/**
 * The slots of one level for one season: the level's teams grouped by division and conference and
 * put into random order, as the template places them. The level must have the template's shape, two
 * conferences of three divisions of five teams; anything else is refused before any game is planned.
 */
import { shuffleInPlace } from "../../platform/random";
import type { Team } from "../../storage/records/Team";
import { unrankedDivision } from "../../rules/standings/ranking";

/** What the schedule reads of a team: its id, its division and whether it is an affiliate. */
export type ScheduledTeam = Pick<Team, "id" | "divisionId" | "parentTeamId">;

const conferencesPerLevel = 2;
const divisionsPerConference = 3;
const teamsPerDivision = 5;

export interface DivisionSlots {
  readonly divisionId: number;
  /** Division slot j is element j. */
  readonly teamIds: readonly number[];
}

export interface ConferenceSlots {
  readonly conferenceId: number;
  /** Conference slot j is element j, drawn independently of the division slots. */
  readonly teamIds: readonly number[];
  /** The conference's first, second and third division. */
  readonly divisions: readonly [DivisionSlots, DivisionSlots, DivisionSlots];
}

export interface LevelSlots {
  /** Every division of the level, in the order in which its first team appears in the team list. */
  readonly divisions: readonly DivisionSlots[];
  /** The conferences in first-appearance order. */
  readonly conferences: readonly ConferenceSlots[];
  /** The conferences drawn as first (away in eight of the fifteen outer-conference rows) and second. */
  readonly firstConference: ConferenceSlots;
  readonly secondConference: ConferenceSlots;
}

interface Group {
  readonly id: number;
  readonly teamIds: number[];
}

function appendToGroup(groups: Map<number, Group>, groupId: number, teamId: number): Group {
  let group = groups.get(groupId);
  if (!group) {
    group = { id: groupId, teamIds: [] };
    groups.set(groupId, group);
  }
  group.teamIds.push(teamId);
  return group;
}

function conferenceOfDivision(divisionId: number, teamId: number): number {
  const division = unrankedDivision(divisionId);
  if (!division) throw new Error(`Team ${teamId} names the division ${divisionId}, which does not exist`);
  return division.conferenceId;
}

function checkShape(
  level: string,
  teamCount: number,
  conferences: Map<number, Group>,
  divisionsOf: Map<number, Group[]>,
): void {
  const wrong = (detail: string): Error =>
    new Error(
      `The ${level} cannot be scheduled: it needs ${conferencesPerLevel} conferences of ` +
        `${divisionsPerConference} divisions of ${teamsPerDivision} teams, but ${detail}`,
    );
  if (conferences.size !== conferencesPerLevel)
    throw wrong(`its ${teamCount} teams are in ${conferences.size} conferences`);
  for (const conference of conferences.values()) {
    const divisions = divisionsOf.get(conference.id) ?? [];
    if (divisions.length !== divisionsPerConference)
      throw wrong(`conference ${conference.id} has ${divisions.length} divisions`);
    for (const division of divisions)
      if (division.teamIds.length !== teamsPerDivision)
        throw wrong(`division ${division.id} has ${division.teamIds.length} teams`);
  }
}

/**
 * Groups the level's teams (walking the list in order, so groups stand in first-appearance order) and
 * draws the season's slots: each division's and each conference's team order, which conference is
 * first, and each conference's order of divisions. Every draw is a uniform shuffle.
 */
export function drawLevelSlots(level: string, teams: readonly ScheduledTeam[]): LevelSlots {
  const seen = new Set<number>();
  const divisions = new Map<number, Group>();
  const conferences = new Map<number, Group>();
  const divisionsOf = new Map<number, Group[]>();
  for (const team of teams) {
    if (seen.has(team.id))
      throw new Error(`The ${level} cannot be scheduled: team ${team.id} is listed twice`);
    seen.add(team.id);
    const conferenceId = conferenceOfDivision(team.divisionId, team.id);
    const division = appendToGroup(divisions, team.divisionId, team.id);
    appendToGroup(conferences, conferenceId, team.id);
    const ofConference = divisionsOf.get(conferenceId) ?? [];
    if (!ofConference.includes(division)) ofConference.push(division);
    divisionsOf.set(conferenceId, ofConference);
  }
  checkShape(level, teams.length, conferences, divisionsOf);

  const divisionSlots = new Map<number, DivisionSlots>();
  for (const division of divisions.values())
    divisionSlots.set(division.id, {
      divisionId: division.id,
      teamIds: shuffleInPlace([...division.teamIds]),
    });
  const conferenceSlots = [...conferences.values()].map((conference): ConferenceSlots => {
    const teamIds = shuffleInPlace([...conference.teamIds]);
    const ordered = shuffleInPlace(
      (divisionsOf.get(conference.id) ?? []).map((d) => divisionSlots.get(d.id)),
    );
    const [first, second, third] = ordered;
    if (!first || !second || !third) throw new Error(`Conference ${conference.id} lost its divisions`);
    return { conferenceId: conference.id, teamIds, divisions: [first, second, third] };
  });
  const [firstConference, secondConference] = shuffleInPlace([...conferenceSlots]);
  if (!firstConference || !secondConference) throw new Error(`The ${level} lost its conferences`);
  return {
    divisions: [...divisionSlots.values()],
    conferences: conferenceSlots,
    firstConference,
    secondConference,
  };
}

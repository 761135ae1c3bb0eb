/**
 * Lays the template over one level's slots: one list of games per schedule day, each game an ordered
 * pair of team ids. Within a day the games stand division by division (or conference by conference)
 * in the level's first-appearance order, and the outer-conference games by slot.
 */
import type { ConferenceSlots, DivisionSlots, LevelSlots } from "./levelSlots";
import {
  divisionSeriesDays,
  divisionSeriesRows,
  innerConferenceSeriesDays,
  innerConferenceSeriesRows,
  outerConferenceSeriesDays,
  outerConferenceSeriesRows,
  scheduleDayCount,
} from "./scheduleTemplate";

export interface PlannedGame {
  readonly awayTeamId: number;
  readonly homeTeamId: number;
}

/** Element d - 1 holds the games of schedule day d. */
export type DayPlan = readonly (readonly PlannedGame[])[];

const divisionSize = 5;
const conferenceSize = 15;

function slotTeam(teamIds: readonly number[], slot: number): number {
  const teamId = teamIds[slot];
  if (teamId === undefined) throw new Error(`The schedule has no team in slot ${slot}`);
  return teamId;
}

function game(awayTeamId: number, homeTeamId: number): PlannedGame {
  return { awayTeamId, homeTeamId };
}

/** The same games on each day of a series. */
function addSeries(
  plan: PlannedGame[][],
  firstDay: number,
  days: number,
  games: readonly PlannedGame[],
): void {
  for (let day = firstDay; day < firstDay + days; day++) plan[day - 1].push(...games);
}

function planDivisionSeries(plan: PlannedGame[][], division: DivisionSlots): void {
  for (const row of divisionSeriesRows) {
    const games = row.games.map((slots) =>
      game(slotTeam(division.teamIds, slots.away), slotTeam(division.teamIds, slots.home)),
    );
    addSeries(plan, row.firstDay, divisionSeriesDays, games);
  }
}

function planInnerConferenceSeries(plan: PlannedGame[][], conference: ConferenceSlots): void {
  for (const row of innerConferenceSeriesRows) {
    const away = conference.divisions[row.awayDivision].teamIds;
    const home = conference.divisions[row.homeDivision].teamIds;
    const games: PlannedGame[] = [];
    for (let j = 0; j < divisionSize; j++)
      games.push(game(slotTeam(away, j), slotTeam(home, (j + row.offset) % divisionSize)));
    addSeries(plan, row.firstDay, innerConferenceSeriesDays, games);
  }
}

function planOuterConferenceSeries(
  plan: PlannedGame[][],
  first: ConferenceSlots,
  second: ConferenceSlots,
): void {
  for (const row of outerConferenceSeriesRows) {
    const games: PlannedGame[] = [];
    for (let j = 0; j < conferenceSize; j++) {
      const a = slotTeam(first.teamIds, j);
      const b = slotTeam(second.teamIds, (j + row.k) % conferenceSize);
      games.push(row.k % 2 === 0 ? game(a, b) : game(b, a));
    }
    addSeries(plan, row.firstDay, outerConferenceSeriesDays, games);
  }
}

/** Every game of one level's regular season, by schedule day. */
export function planLevelSchedule(slots: LevelSlots): DayPlan {
  const plan: PlannedGame[][] = Array.from({ length: scheduleDayCount }, () => []);
  for (const division of slots.divisions) planDivisionSeries(plan, division);
  for (const conference of slots.conferences) planInnerConferenceSeries(plan, conference);
  planOuterConferenceSeries(plan, slots.firstConference, slots.secondConference);
  return plan;
}

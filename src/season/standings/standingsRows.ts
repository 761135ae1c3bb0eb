/**
 * The rows of the standings tables: the ranked teams of a division or a conference numbered, with
 * their records, winning percentage, games behind and streak as the tables print them, and the marks
 * of the places (division leaders, the playoff places of a conference).
 */
import type { Team } from "../../storage/records/Team";
import { isUserOrganisationTeamId } from "../../storage/records/teamRelations";

/** The places a conference sends to the playoffs; the fifth is the line the games behind count to. */
export const conferencePlayoffPlaces = 5;

export type PlaceMark = "leader" | "playoff" | "none";

export interface StandingsRow {
  team: Team;
  place: string;
  record: string;
  percentage: string;
  gamesBehind: string;
  division: string;
  conference: string;
  streak: string;
  mark: PlaceMark;
  /** The row takes the club's colour behind it. */
  highlighted: boolean;
  /** The row's texts are in the heaviest weight. */
  bold: boolean;
}

const difference = (team: Team): number => team.regularSeasonWins - team.regularSeasonLosses;

/** " (0.571)": the winning percentage with three decimals in brackets; " (-)" before any decided game. */
export function percentageText(wins: number, losses: number): string {
  const games = wins + losses;
  return ` (${games === 0 ? "-" : (wins / games).toFixed(3)})`;
}

/** "3W", "2L" or "-" for no streak. */
export function streakText(streak: number): string {
  if (streak > 0) return `${streak}W`;
  if (streak < 0) return `${-streak}L`;
  return "-";
}

/** Half the gap in wins minus losses to the reference team, one decimal ("1.5", "-0.5"). */
export function gamesBehindText(reference: Team, team: Team): string {
  return ((difference(reference) - difference(team)) / 2).toFixed(1);
}

function baseRow(
  team: Team,
  index: number,
): Omit<StandingsRow, "gamesBehind" | "mark" | "highlighted" | "bold"> {
  return {
    team,
    place: `${index + 1}.`,
    record: `${team.regularSeasonWins}-${team.regularSeasonLosses}`,
    percentage: percentageText(team.regularSeasonWins, team.regularSeasonLosses),
    division: `${team.divisionWins}-${team.divisionLosses}`,
    conference: `${team.conferenceWins}-${team.conferenceLosses}`,
    streak: streakText(team.regularSeasonStreak),
  };
}

/**
 * A division's ranked teams: the leader marked, the games behind counted to him, one club (the user's
 * team, as a rule) highlighted and bold.
 */
export function divisionStandingsRows(ranked: readonly Team[], highlightTeamId: number): StandingsRow[] {
  const leader = ranked[0];
  const user = highlightTeamId;
  return ranked.map((team, index) => ({
    ...baseRow(team, index),
    gamesBehind: index === 0 || !leader ? "-" : gamesBehindText(leader, team),
    mark: index === 0 ? "leader" : "none",
    highlighted: team.id === user,
    bold: team.id === user,
  }));
}

/**
 * A conference's ranked teams: its three division leaders and the next two marked, the games behind
 * counted to the fifth place from the sixth row on; the focus team, the user team and the user's
 * affiliate highlighted, the focus team in bold.
 */
export function conferenceStandingsRows(ranked: readonly Team[], focusTeamId: number): StandingsRow[] {
  const fifth = ranked[conferencePlayoffPlaces - 1];
  return ranked.map((team, index) => ({
    ...baseRow(team, index),
    gamesBehind: index < conferencePlayoffPlaces || !fifth ? "-" : gamesBehindText(fifth, team),
    mark: index < 3 ? "leader" : index < conferencePlayoffPlaces ? "playoff" : "none",
    highlighted: team.id === focusTeamId || isUserOrganisationTeamId(team.id),
    bold: team.id === focusTeamId,
  }));
}

/** The conference paired with another of the same level: A with N, A Minors with N Minors. */
export function otherConferenceId(conferenceId: number, majors: boolean): number {
  if (majors) return conferenceId === 1 ? 2 : 1;
  return conferenceId === 4 ? 5 : 4;
}

/** The six divisions, ascending for a team of divisions 1 to 4, else descending. */
export function divisionListOrder(divisionId: number): number[] {
  const ids = [1, 2, 3, 4, 5, 6];
  return divisionId >= 1 && divisionId <= 4 ? ids : ids.reverse();
}

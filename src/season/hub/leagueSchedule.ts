/**
 * The league schedule's two lists: the league's games of one day at a time (the "World" browser,
 * with its start day and its steps), and the user team's own season schedule.
 */
import { formatThousands } from "../../platform/format/formatThousands";
import { loadGamesOfWeek } from "../../storage/rows/gameRows";
import { teamById } from "../../league/teamCache";
import type { Game } from "../../storage/records/Game";
import { isUserOrganisationTeamId } from "../../storage/records/teamRelations";
import { seasonYear } from "../../storage/SettingsStore";
import {
  firstRegularSeasonDayId,
  playoffIds,
  regularSeasonDayIds,
  seasonEndId,
} from "../../storage/calendar/calendarIds";
import { gameWeekById } from "../../storage/calendar/calendarStore";

// ---- the league's games of one day ------------------------------------------------------------

/** The day the browser opens on: today on a game day, a playoff day or the season end, else day 5. */
export function worldStartDay(today: number): number {
  if (regularSeasonDayIds.includes(today) || playoffIds.includes(today) || today === seasonEndId)
    return today;
  return firstRegularSeasonDayId;
}

/** " < ": one day back, never before the first regular-season day. */
export function previousWorldDay(dayId: number): number {
  return dayId === firstRegularSeasonDayId ? dayId : dayId - 1;
}

/** " > ": one day on, never past the season end. */
export function nextWorldDay(dayId: number): number {
  return dayId === seasonEndId ? dayId : dayId + 1;
}

/** "April 1st (Regular Season)": the day's long date and name. */
export function worldDayTitle(dayId: number): string {
  const week = gameWeekById(dayId);
  return week ? `${week.dateString} (${week.name})` : "";
}

export interface WeeklyGames {
  weeklyGames: Game[];
}

/** The league's games of a day of the current season, without the playoff games that are not needed. */
export async function loadWeeklyGames(dayId: number): Promise<WeeklyGames> {
  const games = await loadGamesOfWeek(dayId, seasonYear());
  return { weeklyGames: games.filter((game) => game.toBePlayed !== 0) };
}

export interface WorldGameRow {
  game: Game;
  away: string;
  home: string;
  /** "away-home" once played (a crowd came), "-" before. */
  score: string;
  awayWon: boolean;
  homeWon: boolean;
  /** A game of the user team or its affiliate. */
  ours: boolean;
  /** A game of a day behind today opens its recap. */
  opensRecap: boolean;
}

export function worldGameRows(games: readonly Game[], today: number): WorldGameRow[] {
  const name = (teamId: number): string => teamById(teamId)?.name ?? "";
  return games.map((game) => ({
    game,
    away: name(game.awayTeamId),
    home: name(game.homeTeamId),
    score: game.attendance !== 0 ? `${game.awayTeamResult}-${game.homeTeamResult}` : "-",
    awayWon: game.awayTeamResult > game.homeTeamResult,
    homeWon: game.homeTeamResult > game.awayTeamResult,
    ours: isUserOrganisationTeamId(game.awayTeamId) || isUserOrganisationTeamId(game.homeTeamId),
    opensRecap: game.gameWeekId < today,
  }));
}

// ---- the user team's schedule ----------------------------------------------------------------

export interface TeamScheduleRow {
  game: Game;
  date: string;
  opponent: string;
  opponentId: number;
  result: string;
  winLoss: "W" | "L" | "";
  attendance: string;
  today: boolean;
  played: boolean;
}

/** The user team's season games without the unneeded playoff games, in day order. */
export function teamScheduleRows(teamId: number, games: Iterable<Game>, today: number): TeamScheduleRow[] {
  const rows: TeamScheduleRow[] = [];
  for (const game of games) {
    if (game.toBePlayed === 0 && game.homeTeamResult === 0) continue;
    const home = game.homeTeamId === teamId;
    const opponentId = home ? game.awayTeamId : game.homeTeamId;
    const played = game.gameWeekId < today;
    const ours = home ? game.homeTeamResult : game.awayTeamResult;
    const theirs = home ? game.awayTeamResult : game.homeTeamResult;
    rows.push({
      game,
      date: gameWeekById(game.gameWeekId)?.shortDate ?? "",
      opponent: `${home ? "vs " : "@ "}${teamById(opponentId)?.shortName ?? ""}`,
      opponentId,
      result: played ? `${game.awayTeamResult}-${game.homeTeamResult}` : "",
      winLoss: played ? (ours > theirs ? "W" : "L") : "",
      attendance: played ? formatThousands(game.attendance) : "",
      today: game.gameWeekId === today,
      played,
    });
  }
  return rows;
}

/** The schedule opens with the last ten results at the top once more than fifteen games have one. */
export function teamScheduleOpeningRows(rows: readonly TeamScheduleRow[]): number {
  const withResult = rows.filter(
    (row) => row.game.homeTeamResult !== 0 || row.game.awayTeamResult !== 0,
  ).length;
  return withResult > 15 ? withResult - 10 : 0;
}

/**
 * The questions other parts of the game ask of the season history (`team_history`, and the league
 * winners of `league_history`): title counts, recent playoff appearances and winning seasons, the
 * seasons with a missed owner goal, the playoff appearances under the user's GM and the rows of one
 * season. The recent windows hold the six
 * seasons from the season year - 5 to the season year, both included.
 */
import { placeholders } from "../storage/rows/sqlLists";
import { userTeam } from "./teamCache";
import { openGameDatabase } from "../storage/GameDatabase";
import { GM } from "../storage/records/GM";
import { TeamHistory } from "../storage/records/TeamHistory";
import { loadSeasonYear, userTeamId } from "../storage/SettingsStore";

export const playoffResults = {
  worldChampion: "World Champion",
  conferenceChampion: "Conference Champion",
  minorLeagueChampion: "Minor League Champion",
  none: "-",
} as const;

/** Seasons before the current one that the recent windows include. */
const recentSeasons = 5;
const winningSeasonWins = 80;

async function countRows(sql: string, args: readonly (number | string)[]): Promise<number> {
  const db = await openGameDatabase();
  return (await db.rawQuery(sql, args)).length;
}

function countResult(teamId: number, playoffResult: string): Promise<number> {
  return countRows("SELECT id FROM team_history WHERE teamId = ? AND playoffResult = ?", [
    teamId,
    playoffResult,
  ]);
}

export const countWorldTitles = (teamId: number): Promise<number> =>
  countResult(teamId, playoffResults.worldChampion);
export const countConferenceTitles = (teamId: number): Promise<number> =>
  countResult(teamId, playoffResults.conferenceChampion);
export const countMinorLeagueTitles = (teamId: number): Promise<number> =>
  countResult(teamId, playoffResults.minorLeagueChampion);

/** The three title counts of each given team, in one query. */
export interface TitleCounts {
  worldTitles: number;
  conferenceTitles: number;
  minorLeagueTitles: number;
}

export async function countTitlesOfTeams(teamIds: readonly number[]): Promise<Map<number, TitleCounts>> {
  const counts = new Map<number, TitleCounts>(
    teamIds.map((id) => [id, { worldTitles: 0, conferenceTitles: 0, minorLeagueTitles: 0 }]),
  );
  if (teamIds.length === 0) return counts;
  const db = await openGameDatabase();
  const results = [
    playoffResults.worldChampion,
    playoffResults.conferenceChampion,
    playoffResults.minorLeagueChampion,
  ];
  const rows = await db.rawQuery(
    `SELECT teamId, playoffResult, COUNT(*) AS titles FROM team_history ` +
      `WHERE teamId IN (${placeholders(teamIds)}) AND playoffResult IN (?, ?, ?) GROUP BY teamId, playoffResult`,
    [...teamIds, ...results],
  );
  for (const row of rows) {
    const entry = counts.get(Number(row["teamId"]));
    if (!entry) continue;
    const titles = Number(row["titles"]);
    if (row["playoffResult"] === playoffResults.worldChampion) entry.worldTitles = titles;
    else if (row["playoffResult"] === playoffResults.conferenceChampion) entry.conferenceTitles = titles;
    else entry.minorLeagueTitles = titles;
  }
  return counts;
}

export async function countRecentPlayoffAppearances(teamId: number): Promise<number> {
  const year = await loadSeasonYear();
  return countRows(
    "SELECT id FROM team_history WHERE playoffResult != ? AND teamId=? AND (year BETWEEN ? AND ?)",
    [playoffResults.none, teamId, year - recentSeasons, year],
  );
}

export async function countRecentWinningSeasons(teamId: number): Promise<number> {
  const year = await loadSeasonYear();
  return countRows(
    "SELECT id FROM team_history WHERE regularSeasonWins >= ? AND teamId=? AND (year BETWEEN ? AND ?)",
    [winningSeasonWins, teamId, year - recentSeasons, year],
  );
}

/** The team's seasons with a missed owner goal among the recent six. */
export async function countMissedGoalSeasons(teamId: number): Promise<number> {
  const year = await loadSeasonYear();
  return countRows(
    "SELECT id FROM team_history WHERE missedOwnerGoals =1 AND teamId= ? AND (year BETWEEN ? AND ?)",
    [teamId, year - recentSeasons, year],
  );
}

export async function countRecentLeagueTitles(teamId: number): Promise<number> {
  const year = await loadSeasonYear();
  return countRows("SELECT id FROM league_history WHERE leagueWinner=? AND (year BETWEEN ? AND ?)", [
    teamId,
    year - recentSeasons,
    year,
  ]);
}

/** The year the user team's GM joined: the cached GM's, else his stored row's; 0 when there is none. */
async function userGmYearJoined(): Promise<number> {
  const cached = userTeam()?.gm;
  if (cached) return cached.yearJoined;
  const db = await openGameDatabase();
  const rows = await db.query("gm", {
    where: "teamId = ? AND position = ?",
    whereArgs: [userTeamId(), "GM"],
  });
  const last = rows.at(-1);
  return last ? GM.fromMap(last).yearJoined : 0;
}

/** The team's seasons with a playoff result since the year the user team's GM joined (the season year when unset). */
export async function countPlayoffAppearancesUnderGm(teamId: number): Promise<number> {
  const year = await loadSeasonYear();
  const joined = await userGmYearJoined();
  return countRows("SELECT id FROM team_history WHERE playoffResult != ? AND teamId=? AND (year >= ?)", [
    playoffResults.none,
    teamId,
    joined === 0 ? year : joined,
  ]);
}

/** The rows of one season, in row order. */
export async function loadTeamHistoryOfYear(year: number): Promise<TeamHistory[]> {
  const db = await openGameDatabase();
  const rows = await db.query("team_history", { where: "year = ?", whereArgs: [year] });
  return rows.map((row) => TeamHistory.fromMap(row));
}

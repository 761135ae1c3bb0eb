/**
 * What a player's profile shows of his statistics: his season totals at his current level, his game
 * log of the running season (one log per club he played for, each led by its TOTAL line, with the
 * club's games he sat out as empty lines) and his yearly lines split into the major and the minor
 * league. Everything here only reads.
 */
import { lastMajorLeagueTeamId } from "../league/teamCache";
import type { Game } from "../storage/records/Game";
import type { Player } from "../storage/records/Player";
import type { PlayerGameStat } from "../storage/records/PlayerGameStat";
import { currentWeekId, seasonYear } from "../storage/SettingsStore";
import { loadPlayerGameLog } from "./gameStats";
import type { LeagueName } from "./leagueName";
import { loadPlayerYearlyStats } from "./seasonRollUp";
import { statCounters } from "./statCounters";
import { emptyStatLine } from "./statLines";
import { loadPlayerSeasonTotals } from "./statTotals";

/** The league a club plays in: an affiliate (or a pool) above the last major-league id is "Minors". */
export function leagueOfTeam(teamId: number): LeagueName {
  return teamId > lastMajorLeagueTeamId ? "Minors" : "Majors";
}

/** The player's totals of this season at the level he plays now: none, or one line. */
export async function loadSeasonPanelStats(player: Player): Promise<PlayerGameStat[]> {
  return loadPlayerSeasonTotals(player.id, seasonYear(), leagueOfTeam(player.teamId));
}

/** A TOTAL line is the only line with year 0. */
export function isTotalLine(line: PlayerGameStat): boolean {
  return line.year === 0;
}

/** The line that sums the counters of a club's game lines, marked by its year 0. */
export function totalLine(lines: readonly PlayerGameStat[], player: Player, weekId: number): PlayerGameStat {
  const total = emptyStatLine({ gameWeekId: weekId, opponentTeamId: player.teamId });
  total.id = -2;
  for (const counter of statCounters) {
    total[counter] = lines.reduce((sum, line) => sum + line[counter], 0);
  }
  return total;
}

/**
 * The game lines (newest first) grouped by the club they were played for, the club of the newest
 * game first; each group is its TOTAL line followed by its lines in the given order.
 */
export function groupGameLogByTeam(
  lines: readonly PlayerGameStat[],
  player: Player,
  weekId: number,
): Map<number, PlayerGameStat[]> {
  const groups = new Map<number, PlayerGameStat[]>();
  for (const line of lines) {
    const group = groups.get(line.playerTeamId);
    if (group) group.push(line);
    else groups.set(line.playerTeamId, [line]);
  }
  return new Map(
    [...groups].map(([teamId, group]) => [teamId, [totalLine(group, player, weekId), ...group]]),
  );
}

/** The player's game log of the running season by club, as `groupGameLogByTeam` gives it. */
export async function loadSeasonGameLogs(player: Player): Promise<Map<number, PlayerGameStat[]>> {
  return groupGameLogByTeam(await loadPlayerGameLog(player.id), player, currentWeekId());
}

/** The line of a game of the club that the player sat out: one game, every figure 0. */
function missedGameLine(player: Player, teamId: number, game: Game, year: number): PlayerGameStat {
  return emptyStatLine({
    year,
    gameWeekId: game.gameWeekId,
    playerId: player.id,
    playerTeamId: teamId,
    opponentTeamId: game.homeTeamId === teamId ? game.awayTeamId : game.homeTeamId,
    startOverall: player.overallBoosted,
    endOverall: player.overallBoosted,
    games: 1,
  });
}

/**
 * One club's log as the table shows it: its TOTAL line, then a line for every game of the club from
 * the player's first to his last game with it, newest first; the games he sat out read 0. A game line
 * whose day the club's fixtures do not hold is kept too, so the rows always add up to the TOTAL.
 */
export function gameLogRows(
  player: Player,
  teamId: number,
  group: readonly PlayerGameStat[],
  seasonGames: ReadonlyMap<number, Game>,
  year: number,
): PlayerGameStat[] {
  const [total, ...played] = group;
  if (!total) return [];
  if (played.length === 0) return [total];
  const days = played.map((line) => line.gameWeekId);
  const first = Math.min(...days);
  const last = Math.max(...days);
  const byDay = new Map<number, PlayerGameStat>();
  for (const [day, game] of seasonGames) {
    if (day >= first && day <= last) byDay.set(day, missedGameLine(player, teamId, game, year));
  }
  for (const line of played) byDay.set(line.gameWeekId, line);
  const rows = [...byDay.values()].sort((a, b) => b.gameWeekId - a.gameWeekId);
  return [total, ...rows];
}

/** The player's yearly lines, newest first, split by league; each list keeps that order. */
export interface CareerLines {
  majors: PlayerGameStat[];
  minors: PlayerGameStat[];
}

export function splitCareerLines(lines: readonly PlayerGameStat[]): CareerLines {
  return {
    majors: lines.filter((line) => line.playerTeamId <= lastMajorLeagueTeamId),
    minors: lines.filter((line) => line.playerTeamId > lastMajorLeagueTeamId),
  };
}

export async function loadPlayerBioStats(player: Player): Promise<CareerLines> {
  return splitCareerLines(await loadPlayerYearlyStats(player.id));
}

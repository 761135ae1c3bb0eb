/**
 * The award rankings of a season's totals and the three all-star teams. Computed in memory only; the
 * season awards read the regular-season totals, hand them here and pick and mark the winners.
 * Rankings put the highest score first; lines with equal scores keep no defined order.
 */
import { indexPlayersById } from "../league/personLookups";
import { teamById } from "../league/teamCache";
import { positions, type PositionCode } from "../storage/constants/GameConstants";
import type { Player } from "../storage/records/Player";
import type { PlayerGameStat } from "../storage/records/PlayerGameStat";

/** How many lines the hitter ranking keeps. */
const hitterRankingLength = 20;
/** The pitcher ranking keeps only lines with more innings pitched than this. */
const pitcherRankingInnings = 200;

/** Total bases: a single counts 1, a double 2, a triple 3, a home run 4. */
function totalBases(line: PlayerGameStat): number {
  return line.hits + line.doubles + 2 * line.triples + 3 * line.homeRuns;
}

/** Total bases minus the strikeouts suffered. */
export function hitterScore(line: PlayerGameStat): number {
  return totalBases(line) - line.strikeoutSuffered;
}

/** Three per shutout, one per strikeout and quality start, minus the earned runs. */
export function pitcherScore(line: PlayerGameStat): number {
  return 3 * line.shotOuts + line.strikeouts + line.qualityStarts - line.earnedRuns;
}

/** Batting and pitching on one scale: total bases, strikeouts, two per save and overall point, minus earned runs. */
export function allStarScore(line: PlayerGameStat): number {
  return totalBases(line) + line.strikeouts + 2 * line.saves + 2 * line.endOverall - line.earnedRuns;
}

function sortByScore(lines: PlayerGameStat[], score: (line: PlayerGameStat) => number): void {
  lines.sort((a, b) => score(b) - score(a));
}

/**
 * The 20 best lines by hitter score (all of them when there are fewer). Sorts the given list itself
 * by hitter score; the result is a new list.
 */
export async function rankHitters(lines: PlayerGameStat[]): Promise<PlayerGameStat[]> {
  sortByScore(lines, hitterScore);
  return lines.slice(0, hitterRankingLength);
}

/** A new list of the lines with more than 200 innings pitched, by pitcher score; the given list stays. */
export async function rankPitchers(lines: readonly PlayerGameStat[]): Promise<PlayerGameStat[]> {
  const pitchers = lines.filter((line) => line.inningsPitched > pitcherRankingInnings);
  sortByScore(pitchers, pitcherScore);
  return pitchers;
}

/** Sorts the given list itself by hitter score and answers a new list of all its lines in that order. */
export async function sortByHitterScore(lines: PlayerGameStat[]): Promise<PlayerGameStat[]> {
  sortByScore(lines, hitterScore);
  return [...lines];
}

/** One all-star team: the picked players and their ids, in pick order. */
export interface AllStarTeam {
  players: Player[];
  playerIds: number[];
}

/** The team of the year of the whole league and the all-star team of each conference. */
export interface AllStarTeams {
  TOTY: AllStarTeam;
  CAS1: AllStarTeam;
  CAS2: AllStarTeam;
}

type AllStarKey = keyof AllStarTeams;

/**
 * Picks the team of the year ("TOTY") and the all-star teams of conference 1 ("CAS1") and 2 ("CAS2"),
 * one player per position of the twelve, from the lines sorted by all-star score (the given list is
 * sorted itself). The best line of a position takes that slot of "TOTY" and, while it is open, of the
 * conference of the club the line was played for, so one line may fill both. A line whose player is
 * no longer on a major-league roster or in the free-agent pool fills nothing; a line of a club that is
 * not cached (no conference) can fill only "TOTY". A team whose candidates run out stays short.
 */
export function selectAllStarTeams(lines: PlayerGameStat[]): AllStarTeams {
  const teams: AllStarTeams = {
    TOTY: { players: [], playerIds: [] },
    CAS1: { players: [], playerIds: [] },
    CAS2: { players: [], playerIds: [] },
  };
  const open: Record<AllStarKey, Set<PositionCode>> = {
    TOTY: new Set(positions),
    CAS1: new Set(positions),
    CAS2: new Set(positions),
  };
  const pick = (key: AllStarKey, player: Player): void => {
    if (!open[key].delete(player.position as PositionCode)) return;
    teams[key].players.push(player);
    teams[key].playerIds.push(player.id);
  };
  sortByScore(lines, allStarScore);
  const players = indexPlayersById({ majorOnly: true });
  for (const line of lines) {
    const player = players.get(line.playerId);
    if (!player) continue;
    pick("TOTY", player);
    const conferenceId = teamById(line.playerTeamId)?.conferenceId;
    if (conferenceId === 1) pick("CAS1", player);
    if (conferenceId === 2) pick("CAS2", player);
    if (open.TOTY.size === 0 && open.CAS1.size === 0 && open.CAS2.size === 0) break;
  }
  return teams;
}

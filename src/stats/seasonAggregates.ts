/**
 * The season's game lines summed into one line per player for a part of the season, from the sums
 * kept as the lines are stored (no line is read again): a league's lines per player and club (the
 * yearly lines and the franchise records are built from them), and every major-league player's
 * regular-season totals over all his clubs (the season awards rank them).
 */
import { PlayerGameStat } from "../storage/records/PlayerGameStat";
import { isTeamOfLeague, type LeagueName } from "./leagueName";
import { seasonLineSums, type ClubPartSums } from "./seasonLineSums";
import { awardCounters, statCounters } from "./statCounters";
import { lastMajorLeagueTeamId } from "../league/teamCache";

/** The part of the season a sum covers. */
export type SeasonSpan = "wholeSeason" | "regularSeason" | "playoffs";

/** Sums of a player's lines over some of his clubs and parts of the season. */
interface Summed {
  firstOrder: number;
  lastOrder: number;
  year: number;
  startOverall: number;
  endOverall: number;
  awards: number[];
  counters: Float64Array;
}

function summedOf(club: ClubPartSums): Summed {
  return {
    firstOrder: club.firstOrder,
    lastOrder: club.lastOrder,
    year: club.maxYear,
    startOverall: club.startOverall,
    endOverall: club.endOverall,
    awards: [...club.awards],
    counters: club.counters.slice(),
  };
}

/** The sums with a club's part added (all counters are whole numbers, so the order does not matter). */
function withClubPart(into: Summed | undefined, club: ClubPartSums): Summed {
  if (!into) return summedOf(club);
  into.firstOrder = Math.min(into.firstOrder, club.firstOrder);
  into.lastOrder = Math.max(into.lastOrder, club.lastOrder);
  into.year = Math.max(into.year, club.maxYear);
  into.startOverall = Math.min(into.startOverall, club.startOverall);
  into.endOverall = Math.max(into.endOverall, club.endOverall);
  club.awards.forEach((mark, index) => {
    into.awards[index] = Math.max(into.awards[index] ?? 0, mark);
  });
  for (let index = 0; index < club.counters.length; index++) {
    into.counters[index] += club.counters[index] ?? 0;
  }
  return into;
}

function inSpan(club: ClubPartSums, span: SeasonSpan): boolean {
  return span === "wholeSeason" || club.playoffs === (span === "playoffs");
}

interface LineMarks {
  playerId: number;
  playerTeamId: number;
  champion: number;
  teams: string;
  /** False zeroes the award marks. */
  withAwards: boolean;
}

function lineOf(summed: Summed, marks: LineMarks): PlayerGameStat {
  const row: Record<string, number | string> = {
    playerId: marks.playerId,
    playerTeamId: marks.playerTeamId,
    year: summed.year,
    gameWeekId: 0,
    opponentTeamId: -1,
    champion: marks.champion,
    startOverall: summed.startOverall,
    endOverall: summed.endOverall,
    legend: 0,
    hof: 0,
    teams: marks.teams,
  };
  awardCounters.forEach((award, index) => {
    row[award] = marks.withAwards ? (summed.awards[index] ?? 0) : 0;
  });
  statCounters.forEach((counter, index) => {
    row[counter] = summed.counters[index] ?? 0;
  });
  return PlayerGameStat.fromMap(row);
}

/**
 * The league's summed lines of the season (or of a part of it): one line per player and club he
 * played for, so a player traded during the season has a line for each club and every line counts
 * only what he did for that club. On each line:
 * - `playerTeamId` and `teams` are the club (`teams` as text); `year` the season;
 * - `champion` is 1 when the club is the given champion (0 for none);
 * - `startOverall` / `endOverall` are the lowest and highest of the club's game lines;
 * - the award marks (which the season awards put on all of a player's game lines) are kept on the
 *   line of the club of his last game in the league and are 0 on his other lines, so that summing a
 *   career's lines counts each award once;
 * - `gameWeekId` is 0, `opponentTeamId` -1, `legend` and `hof` 0, every counter the club's sum.
 * Lines come by player id, a player's clubs in the order of his first game for each.
 */
export async function aggregateSeasonStats(
  champion: number,
  league: LeagueName,
  span: SeasonSpan = "wholeSeason",
): Promise<PlayerGameStat[]> {
  const lines: PlayerGameStat[] = [];
  for (const player of await seasonLineSums()) {
    // A map keeps the clubs in the order of their first part met: the order of the first games.
    const byClub = new Map<number, Summed>();
    for (const club of player.clubs) {
      if (!inSpan(club, span) || !isTeamOfLeague(club.teamId, league)) continue;
      byClub.set(club.teamId, withClubPart(byClub.get(club.teamId), club));
    }
    let lastOrder = 0;
    for (const summed of byClub.values()) lastOrder = Math.max(lastOrder, summed.lastOrder);
    for (const [teamId, summed] of byClub) {
      lines.push(
        lineOf(summed, {
          playerId: player.playerId,
          playerTeamId: teamId,
          champion: teamId === champion ? 1 : 0,
          teams: String(teamId),
          withAwards: summed.lastOrder === lastOrder,
        }),
      );
    }
  }
  return lines;
}

/**
 * Every player's summed lines of the regular season with major-league clubs (the season awards rank
 * them). One line per player over all his clubs: `playerTeamId` is the club of his latest game line,
 * `teams` the clubs of his game lines newest first (one entry per game), `champion` 0, `startOverall`
 * / `endOverall` the lowest and highest, the award marks as his lines carry them, `gameWeekId` 0,
 * `opponentTeamId` -1, `legend` and `hof` 0, every counter summed. Lines come by player id.
 */
export async function loadRegularSeasonTotals(): Promise<PlayerGameStat[]> {
  const lines: PlayerGameStat[] = [];
  for (const player of await seasonLineSums()) {
    const latest = player.majorRegularRuns.at(-1);
    if (!latest) continue;
    let summed: Summed | undefined;
    for (const club of player.clubs) {
      if (!club.playoffs && club.teamId <= lastMajorLeagueTeamId) summed = withClubPart(summed, club);
    }
    if (!summed) continue;
    const teams: number[] = [];
    for (const run of [...player.majorRegularRuns].reverse()) {
      for (let game = 0; game < run.lines; game++) teams.push(run.teamId);
    }
    lines.push(
      lineOf(summed, {
        playerId: player.playerId,
        playerTeamId: latest.teamId,
        champion: 0,
        teams: teams.join(","),
        withAwards: true,
      }),
    );
  }
  return lines;
}

/**
 * The team statistics cache: eight statistics of the current season for every major-league team,
 * computed once into a process-wide map and ranked from it in memory. It is rebuilt when a game is
 * created or loaded and refreshed after every calendar advance, and it is never patched in between: a screen
 * opened while the calendar advances sees the values of the last rebuild.
 */
import { leagueTeams } from "../league/teamCache";
import { forgetSeasonLineSums } from "./seasonLineSums";
import { teamLineSums, type TeamCounters } from "./teamLineSums";

/** One team's statistics, keys in display order. */
export interface TeamStats {
  /** Runs scored over the season's played games, playoffs included, as the team cache tallies them. */
  RS: number;
  /** The opponents' runs over the same games. */
  RA: number;
  /** Hits per at-bat; 0 without an at-bat. */
  avg: number;
  stolenBases: number;
  homeRuns: number;
  /** Earned runs per nine innings pitched; 0 without an inning. */
  era: number;
  errors: number;
  shutouts: number;
}

/** Team id -> statistics, in the team cache's order of the major-league teams (by name). */
export type TeamStatsCache = ReadonlyMap<number, Readonly<TeamStats>>;

export const rankingKeys = [
  "avg",
  "stolenBases",
  "homeRuns",
  "era",
  "errors",
  "shutouts",
  "runsScored",
  "runsAllowed",
] as const;
export type RankingKey = (typeof rankingKeys)[number];

/** The cache key each ranking reads. */
const statOfRanking: Readonly<Record<RankingKey, keyof TeamStats>> = {
  avg: "avg",
  stolenBases: "stolenBases",
  homeRuns: "homeRuns",
  era: "era",
  errors: "errors",
  shutouts: "shutouts",
  runsScored: "RS",
  runsAllowed: "RA",
};

/** Rankings whose first place is the lowest value; every other ranking puts the highest first. */
const lowestFirst: ReadonlySet<RankingKey> = new Set<RankingKey>(["era", "errors", "runsAllowed"]);

export interface RankingEntry {
  teamId: number;
  value: number;
  /** The 1-based place, set only in the rankings of a single team. */
  position?: number;
}

/** The eight ranking lists, keys in the order of `rankingKeys`. */
export type TeamRankings = Record<RankingKey, RankingEntry[]>;

/** A team's value and 1-based place in every ranking: avg, avgRanking, stolenBases, ... */
export type TeamRankingRow = { teamId: number } & Record<RankingKey | `${RankingKey}Ranking`, number>;

/** The cache, null while not computed. */
export let teamStatsCache: TeamStatsCache | null = null;

/** The teams' entries with their runs from the team cache and 0 in every summed statistic. */
function startingEntries(): Map<number, TeamStats> {
  const teams = leagueTeams({ majorOnly: true });
  if (teams.length === 0) {
    throw new Error("The team statistics need the league in the team cache: no major-league team is loaded");
  }
  const entries = new Map<number, TeamStats>();
  for (const team of teams) {
    entries.set(team.id, {
      RS: team.runsScored,
      RA: team.runsAllowed,
      avg: 0,
      stolenBases: 0,
      homeRuns: 0,
      era: 0,
      errors: 0,
      shutouts: 0,
    });
  }
  return entries;
}

function fillFromSums(entries: Map<number, TeamStats>, teamId: number, sums: Readonly<TeamCounters>): void {
  const entry = entries.get(teamId);
  if (!entry) {
    throw new Error(
      `The team statistics: team ${teamId} has game lines but is not a cached major-league team`,
    );
  }
  if (sums.atBats !== 0) entry.avg = sums.hits / sums.atBats;
  entry.stolenBases = sums.stolenBases;
  entry.homeRuns = sums.homeRuns;
  if (sums.inningsPitched !== 0) entry.era = (sums.earnedRuns * 9) / sums.inningsPitched;
  entry.errors = sums.errors;
  entry.shutouts = sums.shutouts;
}

/** The team statistics cache, computed from the season's game lines and the team cache when empty. */
export async function computeLeaderCache(): Promise<TeamStatsCache> {
  if (teamStatsCache) return teamStatsCache;
  const entries = startingEntries();
  for (const [teamId, sums] of await teamLineSums()) fillFromSums(entries, teamId, sums);
  teamStatsCache = entries;
  return entries;
}

/** Empties the cache and computes it again from every game line and the team cache. */
export async function rebuildLeaderCache(): Promise<void> {
  forgetSeasonLineSums();
  await refreshLeaderCache();
}

/**
 * Computes the cache again after a calendar advance: the runs from the team cache, the counters
 * from the season's sums kept in memory, which the advance's game days added to.
 */
export async function refreshLeaderCache(): Promise<void> {
  teamStatsCache = null;
  await computeLeaderCache();
}

function emptyRankings(): TeamRankings {
  const rankings: Partial<TeamRankings> = {};
  for (const key of rankingKeys) rankings[key] = [];
  return rankings as TeamRankings;
}

/**
 * The eight rankings of the major-league teams, best first (equal values keep the cache's order, by
 * team name). With a team id, each list holds only that team's entry with its 1-based place, and
 * every list is empty for an id that is not a major-league team.
 */
export async function rankTeamsByStat(options: { teamId?: number } = {}): Promise<TeamRankings> {
  const { teamId = 0 } = options;
  const cache = await computeLeaderCache();
  const rankings = emptyRankings();
  for (const [id, stats] of cache) {
    for (const key of rankingKeys) rankings[key].push({ teamId: id, value: stats[statOfRanking[key]] });
  }
  for (const key of rankingKeys) {
    const direction = lowestFirst.has(key) ? 1 : -1;
    rankings[key].sort((a, b) => direction * (a.value - b.value));
  }
  if (teamId === 0) return rankings;
  const ofTeam = emptyRankings();
  for (const key of rankingKeys) {
    const place = rankings[key].findIndex((entry) => entry.teamId === teamId);
    const entry = rankings[key][place];
    if (entry) ofTeam[key].push({ ...entry, position: place + 1 });
  }
  return ofTeam;
}

/** One row per major-league team, in the team cache's order: its value and place in every ranking. */
export async function computeTeamRankings(): Promise<TeamRankingRow[]> {
  const rankings = await rankTeamsByStat();
  return leagueTeams({ majorOnly: true }).map((team) => {
    const row: Record<string, number> = { teamId: team.id };
    for (const key of rankingKeys) {
      const place = rankings[key].findIndex((entry) => entry.teamId === team.id);
      const entry = rankings[key][place];
      if (!entry) {
        throw new Error(
          `The team rankings: team ${team.id} is not in the team statistics; rebuild them first`,
        );
      }
      row[key] = entry.value;
      row[`${key}Ranking`] = place + 1;
    }
    return row as TeamRankingRow;
  });
}

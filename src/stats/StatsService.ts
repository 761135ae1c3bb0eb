/**
 * The players' statistics: the game lines of the current season, their roll-up into yearly lines,
 * season and career totals, the season aggregates, the award rankings and all-star teams, the hall of
 * fame and franchise legends, and the team statistics cache with the team rankings. Import it as a
 * namespace: `import * as StatsService from "../stats/StatsService"`. The franchise records are
 * `TeamRecordsService` (teamRecords/), the season summaries `TeamSeasonSummaryService`, the column
 * definitions `StatColumns`.
 */
export { emptyStatLine, findPlayerStat, playerGameStatFromMap, type EmptyStatLineValues } from "./statLines";
export {
  deleteAllGameStats,
  insertGameStat,
  insertGameStats,
  loadGameBoxStats,
  loadPlayerGameLog,
} from "./gameStats";
export { aggregateSeasonStats, loadRegularSeasonTotals, type SeasonSpan } from "./seasonAggregates";
export { addSeasonLines } from "./seasonLineSums";
export { findChampionTeam, insertYearlyStat, loadPlayerYearlyStats, rollUpSeasonStats } from "./seasonRollUp";
export {
  countMajorLeagueGames,
  loadCareerTotals,
  loadPlayerSeasonTotals,
  loadSeasonTotals,
} from "./statTotals";
export {
  allStarScore,
  hitterScore,
  pitcherScore,
  rankHitters,
  rankPitchers,
  selectAllStarTeams,
  sortByHitterScore,
  type AllStarTeam,
  type AllStarTeams,
} from "./awardRankings";
export {
  defaultHallOfFameMinScore,
  hallOfFameMinScore,
  installHallOfFameThresholdReader,
} from "./hallOfFameThreshold";
export {
  hallOfFameScore,
  inductHallOfFame,
  loadFranchiseLegends,
  loadHallOfFame,
  markFranchiseLegends,
  purgeRetiredPlayers,
} from "./hallOfFame";
export {
  computeLeaderCache,
  computeTeamRankings,
  rankTeamsByStat,
  rebuildLeaderCache,
  teamStatsCache,
  type RankingEntry,
  type TeamRankingRow,
  type TeamRankings,
  type TeamStats,
} from "./teamStatsCache";
export { formatStatValue, statValue, type StatSource } from "./statValues";
export type { LeagueName } from "./leagueName";

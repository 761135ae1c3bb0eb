/** What the league stats screen shows: its scope, lists and sort, shared by the screen and its tables. */
import type { StatsCategory } from "../../../stats/leagueStatsTable";
import type { StatsScope } from "../../../stats/leagueStatsScope";
import type { BestRecords } from "../../../stats/teamRecords/recordTable";
import type { Player } from "../../../storage/records/Player";

export interface LeagueStatsState extends StatsScope {
  periods: string[];
  category: StatsCategory;
  sortKey: string;
  retiredPlayers?: Player[];
  /** A load failed: what needs its list shows the error line instead of waiting for ever. */
  failed: boolean;
  bestRecords?: BestRecords;
}

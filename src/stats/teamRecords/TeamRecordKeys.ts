/**
 * The franchise records every team keeps: their keys with display titles (in the records screen's
 * order) and the rules the checks apply to them. One `team_record` row per team and key, seeded with
 * the game.
 */
import { TEAM_RECORD_KEYS } from "../../storage/schema/GameSchemaRecords";

/** Record key to display title, in display order. */
export const recordTitles: ReadonlyMap<string, string> = new Map([
  ["biggestRegularSeasonWin", "Biggest Regular Season Win"],
  ["biggestPlayoffWin", "Biggest Playoff Win"],
  ["mostRunsScoredForGame", "Most Runs Scored (Single Game)"],
  ["mostRunsScoredPerGameSeason", "Most Runs Score Per Game (Regular Season)"],
  ["leastRunsAllowedPerGameSeason", "Least Runs Allowed Per Game (Regular Season)"],
  ["highestAVGPerGameSeason", "Highest Team AVG (Regular Season)"],
  ["lowestERAPerGameSeason", "Lowest Team ERA (Regular Season)"],
  ["hitsGame", "Most Hits (Single Game)"],
  ["homeRunsGame", "Most Home Runs (Single Game)"],
  ["runsBattedInGame", "Most RBIs (Single Game)"],
  ["AVGRegularSeason", "Highest AVG (Regular Season)"],
  ["hitsRegularSeason", "Most Hits (Regular Season)"],
  ["homeRunsRegularSeason", "Most Home Runs (Regular Season)"],
  ["runsBattedInRegularSeason", "Most RBIs (Regular Season)"],
  ["lowestERARegularSeason", "Lowest ERA (Regular Season)"],
  ["strikeoutsRegularSeason", "Most Strikeouts (Regular Season)"],
  ["savesRegularSeason", "Most Saves (Regular Season)"],
  ["shutoutsRegularSeason", "Most Shutouts (Regular Season)"],
  ["AVGPostSeason", "Highest AVG (Post Season)"],
  ["hitsPostSeason", "Most Hits (Post Season)"],
  ["homeRunsPostSeason", "Most Home Runs (Post Season)"],
  ["runsBattedInPostSeason", "Most RBIs (Post Season)"],
  ["lowestERAPostSeason", "Lowest ERA (Post Season)"],
  ["strikeoutsPostSeason", "Most Strikeouts (Post Season)"],
  ["savesPostSeason", "Most Saves (Post Season)"],
  ["shutoutsPostSeason", "Most Shutouts (Post Season)"],
]);

/** The seeded keys are the titled ones, in the same order. */
export const recordKeys: readonly string[] = TEAM_RECORD_KEYS;

/** Records whose value is a rate stored as floor(rate x 1000); the records screen shows value / 1000. */
export const rateRecordKeys: ReadonlySet<string> = new Set([
  "highestAVGPerGameSeason",
  "lowestERAPerGameSeason",
  "AVGRegularSeason",
  "lowestERARegularSeason",
  "AVGPostSeason",
  "lowestERAPostSeason",
]);

/**
 * The team season records of runs: stored as the season's total, shown per game (every club plays the
 * same number of games, so the totals rank the seasons as their per-game figures do).
 */
export const runsPerGameRecordKeys: ReadonlySet<string> = new Set([
  "mostRunsScoredPerGameSeason",
  "leastRunsAllowedPerGameSeason",
]);

/** Records of a whole team over a regular season; only major-league teams get values for them. */
export const perGameSeasonKeys: ReadonlySet<string> = new Set([
  "mostRunsScoredPerGameSeason",
  "leastRunsAllowedPerGameSeason",
  "highestAVGPerGameSeason",
  "lowestERAPerGameSeason",
]);

/** The stat column read for a record stat whose name differs from the column's. */
export const statAliases: ReadonlyMap<string, string> = new Map([["shutouts", "shotOuts"]]);

/** League-level keys without rows and without a title: the records screen shows no team beside them. */
export const leagueRecordKeys: readonly string[] = ["mostChampionships", "mostMpvs", "mostPlayerOfTheYear"];

/** The smaller value is the better one: the fewest runs allowed and every "lowest" record. */
export function isLowestWinsKey(key: string): boolean {
  return key === "leastRunsAllowedPerGameSeason" || key.includes("lowest");
}

/** The stored value of a rate: floor(rate x 1000). */
export function rateThousandths(rate: number): number {
  // A quotient of whole numbers can land a hair below its exact thousandth as a double (57 / 100 x
  // 1000 = 569.99...); a true value below a thousandth lies at least 1 / divisor below it.
  return Math.floor(rate * 1000 + 1e-7);
}

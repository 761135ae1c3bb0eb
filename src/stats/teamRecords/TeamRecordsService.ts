/**
 * The franchise records of every team: the record table and its three checks (after each day's
 * games, when the regular season is over, at the season's end). Every check writes through the
 * caller's executor. Import it as a namespace:
 * `import * as TeamRecordsService from "../stats/teamRecords/TeamRecordsService"`.
 */
export {
  findBestRecords,
  loadTeamRecords,
  majorLeagueBestKey,
  minorLeagueBestKey,
  updateTeamRecord,
  type BestRecords,
  type TeamRecordsByKey,
} from "./recordTable";
export { checkWeekRecords } from "./weekRecords";
export { checkSeasonEndRecords, checkSeasonRecords } from "./seasonRecords";
export * as TeamRecordKeys from "./TeamRecordKeys";

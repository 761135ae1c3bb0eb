/**
 * The team cache and the team table operations: the in-memory league every subsystem reads, its
 * loaders, the in-place roster edits, the season record, and the writes of the `team` table. Import it
 * as a namespace: `import * as TeamService from "../services/TeamService"`. Importing it installs the
 * cache's lookups for the records and the rookie scale that league creation takes through its link.
 */
import { installTeamCacheLookups } from "../teamState/installTeamCache";

export {
  affiliateIdOffset,
  clearStaleAggregateParts,
  defaultAggregateParts,
  forgetAllTeams,
  lastMajorLeagueTeamId,
  leagueTeams,
  markAggregatePartsStale,
  minorLeagueTeams,
  sortTeamCacheByName,
  staleAggregateParts,
  teamById,
  teamCache,
  userTeam,
  type AggregatePart,
} from "../league/teamCache";
export {
  coachOfTeamById,
  emptyPlayerListsByTeam,
  findCoachById,
  findPlayerById,
  gmOfTeamById,
  indexPlayersById,
} from "../league/personLookups";
export { movePlayerBetweenTeams, putCoachInTeamCache, putPlayerInTeamCache } from "../teamState/cacheEdits";
export { applyPoolInjuryFloor } from "../teamState/loadTeamAggregates";
export {
  draftOrderSettled,
  loadAllTeamAggregates,
  loadTeamAggregate,
  reloadedTeamIds,
  reloadLeague,
  reloadRunning,
  reloadTeam,
} from "../teamState/leagueReload";
export { refreshTeamRow } from "../league/teamRows";
export { recordTeamGameResult, tallyTeamSeasonRecord } from "../league/seasonRecord";
export { cashItemsOfTeam } from "../storage/rows/cashItems";
export { reloadDraftPicks, unusedPicksOfTeam } from "../storage/rows/unusedPicks";
export {
  insertAllTeams,
  reloadAllTeamDraftPicks,
  reloadTeamDraftPicks,
  resetBattingOrder,
  resetPitchingOrder,
  resetScoutingFlags,
  flagStarter,
  resetStarters,
  savePitchingOrder,
  saveBattingOrder,
  setLastYearDraftPositions,
  setReigningChampion,
  updateTeam,
  updateTeamFields,
  zeroOtherTeamsBalance,
} from "../teamState/teamWrites";
export { saveTeamIdentity, type TeamIdentity } from "../teamState/teamIdentity";
export { countInternationalSigning, maximumStadiumNameLength, renameStadium } from "../teamState/teamEdits";
export {
  addFanbase,
  addReleaseDeadCap,
  addWeeklyFanbaseGrowth,
  clearPendingFanbaseGains,
  loadLeagueTeamRows,
  pendingFanbaseGains,
  recomputeTeamStars,
  shiftDeadCap,
  updateFanbaseForNewSeason,
  updateReputationForNewSeason,
} from "./team/seasonTurn";
export { grantMinorChampionshipBonus, noOpTeamWeekHook, recomputeAllLeagueTeams } from "./team/teamRowOps";

installTeamCacheLookups();

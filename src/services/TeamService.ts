/**
 * The team cache and the team table operations: the in-memory league every subsystem reads, its
 * loaders, the in-place roster edits, the season record, and the writes of the `team` table. Import it
 * as a namespace: `import * as TeamService from "../services/TeamService"`. Importing it installs the
 * cache's lookups for the records and the rookie scale that league creation takes through its link.
 */
import { installTeamCacheLookups } from "./team/installTeamCache";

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
} from "./team/teamCache";
export {
  coachOfTeamById,
  emptyPlayerListsByTeam,
  findCoachById,
  findPlayerById,
  gmOfTeamById,
  indexPlayersById,
} from "./team/personLookups";
export { movePlayerBetweenTeams, putCoachInTeamCache, putPlayerInTeamCache } from "./team/cacheEdits";
export { applyPoolInjuryFloor } from "./team/loadTeamAggregates";
export {
  draftOrderSettled,
  loadAllTeamAggregates,
  loadTeamAggregate,
  reloadedTeamIds,
  reloadLeague,
  reloadRunning,
  reloadTeam,
} from "./team/leagueReload";
export { refreshTeamRow } from "./team/teamRows";
export { recordTeamGameResult, tallyTeamSeasonRecord } from "./team/seasonRecord";
export { cashItemsOfTeam } from "./team/cashItems";
export { reloadDraftPicks, unusedPicksOfTeam } from "./draft/unusedPicks";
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
} from "./team/teamWrites";
export { saveTeamIdentity, type TeamIdentity } from "./team/teamIdentity";
export { countInternationalSigning, maximumStadiumNameLength, renameStadium } from "./team/teamEdits";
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

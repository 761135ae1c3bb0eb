/**
 * The table service of `gm`: generating the league's GMs, reading and writing GM rows with their
 * derived overall, the career counters, the record of an advance and the user GM's best values.
 * Import it as a namespace: `import * as GmService from "../staff/GmService"`.
 *
 * The row maps are the record's own: `GM.fromMap`, `gm.toMap()` and `new GM(fields)` for a record
 * built from named values.
 */
export { generateGms, buildGm } from "./gmGeneration";
export {
  addGmSeason,
  ageGms,
  loadGm,
  loadGmsOfTeam,
  newUserGmProfile,
  updateGm,
  updateGmColumns,
  updateUserGmProfile,
} from "../teamState/gmRows";
export {
  addGmTpSpent,
  countGmContractNegotiated,
  countGmContractTerminated,
  countGmDraftAwards,
  countGmFacilityUpgrade,
  countGmPlayerDrafted,
  countGmPlayerEvent,
  countGmPlayerPromoted,
  countGmTrade,
} from "./gmCounters";
export {
  addGmAwardOrChampionship,
  checkGmWeeklyAchievements,
  countGmLoss,
  countGmWin,
  flushGmLosses,
  flushGmWins,
  recordGmBestAttendance,
} from "./gmRecords";
export { gmLossTally, gmWinTally, resetStaffTallies } from "./staffTallies";
export { applyEdits } from "./gmEdits";
export {
  acceptJobOffer,
  isGmUnemployed,
  jobOfferQuestion,
  loadGmDecisionData,
  receivesJobOffers,
  type GmDecisionData,
} from "./jobOffers";
export { dismissGm, fireUserGm, moveGmToNewTeam } from "./gmCareer";
export { createUserGm, type UserGmLooks } from "./userGmCreation";

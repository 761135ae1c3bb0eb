/**
 * The table service of `coach` and the operations on coaches: row writes and queries, the season's
 * moves to the free-agent pool, the head coach's record of an advance, awards, happiness, courses,
 * moves within an organisation, generation, and the contracts with their money. Import it as a
 * namespace: `import * as CoachService from "../staff/CoachService"`.
 *
 * Removing the pool's coaches who have not retired, before the pool is generated afresh, is league
 * creation's `deleteActiveFreeCoaches`.
 */
export { deleteActiveFreeCoaches } from "../generation/coachPool";
export { generateCoaches } from "../generation/coachGenerator";
export {
  ageCoaches,
  coachesOfTeam,
  countCoachBadOffer,
  resetCoachBadOffers,
  updateCoach,
  updateCoachFields,
} from "../teamState/coachRows";
export {
  releaseAllCoachesOfTeam,
  releaseExpiredCoaches,
  releaseExpiredUserCoaches,
  retireCoachesToPool,
  retireUserCoachesToPool,
} from "./coachSeasonSteps";
export {
  addCoachAwardOrChampionship,
  countHeadCoachLoss,
  countHeadCoachWin,
  flushCoachLosses,
  flushCoachWins,
} from "./coachRecords";
export {
  adjustCoachHappiness,
  adjustUserCoachesHappiness,
  updateCoachHappinessWeekly,
} from "../morale/coachHappiness";
export { coachHappinessPeriod } from "../morale/happinessRecovery";
export {
  coachCourseGain,
  demoteCoachToMinors,
  promoteCoachToMajors,
  runAiCoachCourses,
  swapUserCoachesOfRole,
  takeCoachCourse,
} from "./coachDevelopment";
export {
  applyCoachDemandToContract,
  coachFiringCompensation,
  coachLeavesWithCompensation,
  fireCoach,
  signCoach,
  signCoachForUserTeam,
  signCoachToTeam,
} from "./coachContracts";
export {
  coachRatingTier,
  coachSkillsMap,
  computeCoachOverall,
  isCoachInUserOrganisation,
  isCoachUnscouted,
  scoutedSchemes,
} from "../rules/staff/coachModel";
export {
  coachRepositionCost,
  coachRestyleCost,
  editCoachAppearance,
  repositionCoach,
  restyleCoach,
  teachCoach,
  unitOfScheme,
} from "./coachTraining";
export { headCoachLossTally, headCoachWinTally, resetStaffTallies } from "./staffTallies";

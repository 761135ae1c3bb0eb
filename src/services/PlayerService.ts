/**
 * The `player` table: reads, single-row writes, column increments, happiness changes, the fatigue
 * values of an advance, the rating functions and the yearly draft class and draft-year step. Import
 * it as a namespace: `import * as PlayerService from "../services/PlayerService"`.
 */
export {
  clearShortlists,
  countPlayerBadOffer,
  incrementPlayerFields,
  incrementPlayersColumns,
  loadPlayer,
  loadPlayersByFirstMajorsYear,
  loadRetiredPlayers,
  loadShortlistedPlayers,
  purgeWeakFreeAgents,
  setPlayersColumns,
  updatePlayer,
  updatePlayerFields,
} from "../storage/rows/playerRows";
export { adjustPlayerHappiness, adjustUserTeamHappiness } from "../morale/playerHappiness";
export { updateFatigue } from "./player/fatigueRows";
export { playerHappinessPeriod, updateWeeklyPlayerHappiness } from "../morale/happinessRecovery";
export {
  boostedOverallAtPosition,
  findPlayerInList,
  happinessFactorForValue,
  positionWeightedRating,
  schemeWeightedRating,
} from "./player/playerRatings";
export { advanceDraftYear, generateDraftClass } from "./draft/draftClass";

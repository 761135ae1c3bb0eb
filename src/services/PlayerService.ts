/**
 * The `player` table: reads, single-row writes, column increments, happiness changes and the rating
 * functions. Import it as a namespace: `import * as PlayerService from "../services/PlayerService"`.
 */
export {
  clearShortlists,
  countPlayerBadOffer,
  incrementPlayerFields,
  loadPlayer,
  loadPlayersByFirstMajorsYear,
  loadRetiredPlayers,
  loadShortlistedPlayers,
  purgeWeakFreeAgents,
  updatePlayer,
  updatePlayerFields,
} from "./player/playerRows";
export { adjustPlayerHappiness, adjustUserTeamHappiness } from "./player/happiness";
export {
  boostedOverallAtPosition,
  findPlayerInList,
  happinessFactorForValue,
  positionWeightedRating,
  schemeWeightedRating,
} from "./player/playerRatings";

/**
 * The `game` table: scheduled and played games by id, by day, by range of days and as a team's games
 * still to be played. Import it as a namespace: `import * as GameService from "../services/GameService"`.
 */
export {
  addGame,
  deleteOldGames,
  GameWithTeams,
  loadGame,
  loadGamesOfWeek,
  loadGamesOfWeekRange,
  loadRemainingGamesOfTeam,
  loadRemainingHomeGames,
  updateGame,
  updateGameFields,
} from "../storage/rows/gameRows";
export { loadSeasonGamesOfTeam, loadSeasonGamesOfTeams } from "../storage/rows/seasonGames";

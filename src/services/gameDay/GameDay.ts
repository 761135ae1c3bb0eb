/**
 * The game day: the day's games played and stored, and the ticket caches of the attendance. Import it as a namespace:
 * `import * as GameDay from "../services/gameDay/GameDay"`.
 */
export type { GameDayResult } from "../../engine/gameDayResult";
export { playGameDay } from "./playGameDay";
export {
  computeGameAttendance,
  maxStadiumCapacity,
  resetGameDayCaches,
  seasonTicketCache,
  ticketPriceCache,
  type GameAttendance,
} from "./gameAttendance";

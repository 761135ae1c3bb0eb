/** What a calendar day's games leave for the screens and the records, one entry per game in playing order. */
import type { Game } from "../storage/records/Game";
import type { PlayRow } from "./playRows";
import type { StatLine } from "./statLines";

export interface GameDayResult {
  /** The cached games, with their results. */
  games: Game[];
  /** Each game's play rows: every play of the user's game when plays are recorded, else the scoring plays. */
  gamePlays: PlayRow[][];
  /**
   * Each game's players' lines: after every play of the user's game when plays are recorded, else
   * the final lines as the one entry.
   */
  postPlayPlayerGameStats: Map<number, StatLine>[][];
}

import { Game } from "./Game";

/**
 * A game still to be played, not stored yet (the database gives it its id): no runs, an empty
 * scoreboard, no attendance. The season schedule and the playoff rounds insert such games.
 */
export function newScheduledGame(
  year: number,
  gameWeekId: number,
  homeTeamId: number,
  awayTeamId: number,
): Game {
  return new Game({
    year,
    gameWeekId,
    homeTeamId,
    awayTeamId,
    homeTeamResult: 0,
    awayTeamResult: 0,
    scoreboard: "{}",
    concludedAfterOvertime: 0,
    attendance: 0,
    toBePlayed: 1,
  });
}

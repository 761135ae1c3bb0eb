/** The games of one playoff pairing, built but not stored. */
import type { Game } from "../../storage/records/Game";
import { seasonYear } from "../../storage/SettingsStore";
import { newScheduledGame } from "../../storage/records/newScheduledGame";
import { bestOfFiveLayout, bestOfSevenLayout, type SeriesGame } from "./playoffRounds";

function buildSeries(
  layout: readonly SeriesGame[],
  firstDayId: number,
  higherTeamId: number,
  lowerTeamId: number,
): Game[] {
  const year = seasonYear();
  return layout.map((slot) => {
    const [home, away] = slot.higherAtHome ? [higherTeamId, lowerTeamId] : [lowerTeamId, higherTeamId];
    const game = newScheduledGame(year, firstDayId + slot.dayOffset, home, away);
    if (slot.optional) game.toBePlayed = 0;
    return game;
  });
}

/** The single wild-card game on the given day, at the home team. */
export function buildWildCardGame(gameWeekId: number, homeTeamId: number, awayTeamId: number): Game[] {
  return [newScheduledGame(seasonYear(), gameWeekId, homeTeamId, awayTeamId)];
}

/** The five games of a best-of-five from its first day, 2-2-1, the last two optional. */
export function buildBestOfFiveSeries(firstDayId: number, higherTeamId: number, lowerTeamId: number): Game[] {
  return buildSeries(bestOfFiveLayout, firstDayId, higherTeamId, lowerTeamId);
}

/** The seven games of a best-of-seven from its first day, 2-3-2, the last three optional. */
export function buildBestOfSevenSeries(
  firstDayId: number,
  higherTeamId: number,
  lowerTeamId: number,
): Game[] {
  return buildSeries(bestOfSevenLayout, firstDayId, higherTeamId, lowerTeamId);
}

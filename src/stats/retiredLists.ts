/**
 * The lists of retired players with their career lines (the hall of fame, a club's legends): one
 * entry per career line with the retired player it belongs to, earliest retirement first, and the
 * figures each list prints.
 */
import { formatThousands } from "../platform/format/formatThousands";
import { Player } from "../storage/records/Player";
import type { PlayerGameStat } from "../storage/records/PlayerGameStat";
import { statValue } from "./statValues";

export interface RetiredEntry {
  player: Player;
  line: PlayerGameStat;
}

/**
 * Each career line with its retired player (an empty player when none matches, so the line still
 * counts), sorted by retirement year; the same year keeps the lines' order.
 */
export function retiredEntries(lines: readonly PlayerGameStat[], retired: readonly Player[]): RetiredEntry[] {
  const byId = new Map(retired.map((player) => [player.id, player]));
  return lines
    .map((line) => ({ player: byId.get(line.playerId) ?? new Player(), line }))
    .sort((a, b) => a.player.retirementYear - b.player.retirementYear);
}

/** "250 Home Runs, 1,800 Games" for every member of the hall, pitchers too. */
export function hallOfFameFigures(line: PlayerGameStat): string {
  return `${formatThousands(line.homeRuns)} Home Runs, ${formatThousands(line.gamesPlayed)} Games`;
}

/** "1,400 Games, 3.000 ERA" for a pitcher, "1,400 Games, 250 Home Runs" for anyone else. */
export function legendFigures(line: PlayerGameStat, player: Player): string {
  const games = `${formatThousands(line.gamesPlayed)} Games, `;
  if (player.isPitcher()) {
    return `${games}${statValue(line, "earnedRuns*9/inningsPitched").toFixed(3)} ERA`;
  }
  return `${games}${formatThousands(line.homeRuns)} Home Runs`;
}

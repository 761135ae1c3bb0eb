/**
 * The check that a club's kept match card, while it holds itself current, is what working the card
 * out now gives, player cards included.
 */
import type { Team } from "../../storage/records/Team";
import { currentKeptMatchCard, MatchCard } from "../matchCard";
import { PlayerCard } from "../playerCard";

/** Everything a card holds, as one text. */
export function matchCardText(card: MatchCard): string {
  return JSON.stringify({
    players: card.players.map((player) => [
      player.id,
      player.position,
      player.isPitcher,
      player.overallBoosted,
      [...player.sums],
      player.energyLossPerPlay,
    ]),
    fielders: card.fielders,
    pitchers: card.pitchers,
    gameRoster: card.gameRoster,
    battingOrder: card.battingOrder,
    substituteCounts: [...card.substituteCounts],
    alignment: card.alignment,
  });
}

/** The clubs whose kept card, still current by its own check, is not the one their lists give now. */
export function staleMatchCards(teams: readonly Team[]): string[] {
  const problems: string[] = [];
  for (const team of teams) {
    const kept = currentKeptMatchCard(team);
    if (kept === null) continue;
    let fresh: MatchCard;
    try {
      fresh = new MatchCard(team, 0, (player) => new PlayerCard(player));
    } catch (error) {
      problems.push(
        `team ${team.id}: its kept match card stands, but its lists are refused now (${String(error)})`,
      );
      continue;
    }
    if (matchCardText(kept) !== matchCardText(fresh)) {
      problems.push(`team ${team.id}: its kept match card is not the one its lists and ratings give`);
    }
  }
  return problems;
}

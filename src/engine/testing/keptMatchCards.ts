/**
 * The check that a club's kept fielders card, while it holds itself current, dresses the club as
 * working its card out afresh now does, player cards included.
 */
import type { Team } from "../../storage/records/Team";
import type { Player } from "../../storage/records/Player";
import { currentFieldersCard, freshMatchCard, MatchCard } from "../matchCard";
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

/** The card's text, or the refusal's message. */
function outcomeOf(make: () => MatchCard): string {
  try {
    return matchCardText(make());
  } catch (error) {
    return `refused: ${String(error)}`;
  }
}

/** A fresh player card, never a kept one. */
const freshPlayerCard = (player: Player): PlayerCard => new PlayerCard(player);

/** The club's card for a game now: dressed on its kept fielders card, or null while none is current. */
export function keptCardOutcome(team: Team): string | null {
  const part = currentFieldersCard(team);
  if (part === null) return null;
  return outcomeOf(() => new MatchCard(team, 0, part));
}

/** The club's card worked out afresh from its lists and its players' ratings. */
export function freshCardOutcome(team: Team): string {
  return outcomeOf(() => freshMatchCard(team, 0, freshPlayerCard));
}

/** The clubs whose kept fielders card, still current by its own check, dresses them otherwise than a fresh card. */
export function staleMatchCards(teams: readonly Team[]): string[] {
  const problems: string[] = [];
  for (const team of teams) {
    const kept = keptCardOutcome(team);
    if (kept !== null && kept !== freshCardOutcome(team)) {
      problems.push(`team ${team.id}: its kept match card is not the one its lists and ratings give`);
    }
  }
  return problems;
}

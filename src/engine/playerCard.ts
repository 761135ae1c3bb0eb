/**
 * A player as every game reads him while his ratings stand: his position, his boosted overall, the
 * weighted sums of his boosted attributes for each rating kind and, for a pitcher, the energy he
 * loses per step on the mound. It is worked out once per boosted version (`Player.boostedVersion`
 * counts every change of a field it reads) and kept between games and days; what follows the day
 * (fatigue, mood) or the game (the situational modifier) is read when he is dressed.
 */
import { isPitcherPosition } from "../storage/constants/GameConstants";
import type { Player } from "../storage/records/Player";
import { countCard } from "./cardCounts";
import { weightedBoostedSums } from "./matchRatings";
import { shortPlayerName } from "./outcomeText";

export class PlayerCard {
  readonly id: number;
  readonly position: string;
  readonly isPitcher: boolean;
  readonly overallBoosted: number;
  /** The weighted sum of his boosted attributes by rating kind (index of `ratingKinds`). */
  readonly sums: readonly number[];
  /** A pitcher's loss of energy per step on the mound (also worked out for a fielder; never read). */
  readonly energyLossPerPlay: number;
  /** The boosted version the card was worked out at. */
  readonly version: number;

  constructor(readonly player: Player) {
    this.version = player.boostedVersion;
    this.id = player.id;
    this.position = player.position;
    this.isPitcher = isPitcherPosition(player.position);
    this.overallBoosted = player.overallBoosted;
    // A plain list: tens of thousands of cards are made in a season, and a typed array costs several
    // times more to make than ten numbers in a list do.
    const sums: number[] = [];
    for (const sum of weightedBoostedSums) sums.push(sum(player));
    this.sums = sums;
    this.energyLossPerPlay =
      115 / (30 + 80 * ((player.staminaBoosted - 50) / 49 + (0.1 * (player.intelligenceBoosted - 50)) / 49));
  }

  /** "J. Smith" for the names it was last asked with (names are not among the ratings' fields). */
  private label = "";
  private labelOf: readonly [string, string] | null = null;

  /** "J. Smith", as the outcome texts name him. */
  shortName(): string {
    const { firstName, lastName } = this.player;
    const named = this.labelOf;
    if (named === null || named[0] !== firstName || named[1] !== lastName) {
      this.label = shortPlayerName(firstName, lastName);
      this.labelOf = [firstName, lastName];
    }
    return this.label;
  }

  /** Whether nothing the card holds was written since it was worked out. */
  get isCurrent(): boolean {
    return this.player.boostedVersion === this.version;
  }
}

const kept = new WeakMap<Player, PlayerCard>();

/** The player's card, kept while his boosted version stands and worked out afresh after a change. */
export function playerCardOf(player: Player): PlayerCard {
  const card = kept.get(player);
  if (card !== undefined && card.isCurrent) {
    countCard("playerCardsKept");
    return card;
  }
  countCard("playerCardsWorkedOut");
  const fresh = new PlayerCard(player);
  kept.set(player, fresh);
  return fresh;
}

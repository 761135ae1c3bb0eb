/**
 * The part of a club's match card that stands from one game to the next: the players it dresses who
 * are not pitchers, in roster order, each with his player card, whether he takes the field at the first
 * pitch, and the fielders a play needs. The pitchers a club dresses change nearly every game (the day's
 * starter, the reliever who starts, who is rested, who is too tired to play), so the match card dresses
 * them game by game on top of this part (see `MatchCard`).
 *
 * The part follows from the roster's non-pitchers in roster order, their boosted versions (which count
 * the changes of what their cards read, the position among them, which tells a pitcher from a fielder)
 * and the non-pitchers among the starters and on the bench. It
 * notes all of them, and is current while each one stands: the pitchers may move in the roster's order
 * (the roster is sorted by overall) without touching it.
 */
import { isPitcherPosition } from "../storage/constants/GameConstants";
import type { Player } from "../storage/records/Player";
import type { Team } from "../storage/records/Team";
import type { PlayerCard } from "./playerCard";

const fieldPositions = ["C", "1B", "2B", "SS", "3B", "LF", "CF", "RF"] as const;
export type FieldPosition = (typeof fieldPositions)[number];
const outfieldPositions: ReadonlySet<string> = new Set(["LF", "CF", "RF"]);
const infieldPositions: ReadonlySet<string> = new Set(["1B", "SS", "2B", "3B"]);
const middleInfieldPositions: ReadonlySet<string> = new Set(["2B", "SS"]);

/** The fielders a play needs, each as a `T`: a place on the card, or the game's player. */
export interface Alignment<T> {
  readonly catcher: T;
  /** "LF", "CF" and "RF", in fielder order. */
  readonly outfielders: readonly T[];
  /** "1B", "SS", "2B" and "3B", in fielder order. */
  readonly infielders: readonly T[];
  /** "2B" and "SS", in fielder order. */
  readonly middleInfielders: readonly T[];
  /** The first fielder at each position. */
  readonly firstAt: Readonly<Record<FieldPosition, T>>;
}

/** The fielders a play needs, as places of the card's dressed players. */
export type CardAlignment = Alignment<number>;

/** Gives a dressed player's card. */
export type CardOf = (player: Player) => PlayerCard;

/** Whether the player counts as a pitcher for the dressing: his position as it stands. */
export function dressesAsPitcher(player: Player): boolean {
  return isPitcherPosition(player.position);
}

/** The non-pitchers of a list, in its order. */
function fieldersOf(list: readonly Player[]): Player[] {
  const fielders: Player[] = [];
  for (const player of list) if (!dressesAsPitcher(player)) fielders.push(player);
  return fielders;
}

/** Whether the non-pitchers of `list` are `kept`, in order. */
function sameFielders(kept: readonly Player[], list: readonly Player[]): boolean {
  let next = 0;
  for (const player of list) {
    if (dressesAsPitcher(player)) continue;
    if (next === kept.length || kept[next] !== player) return false;
    next += 1;
  }
  return next === kept.length;
}

export class FieldersCard {
  /** The dressed non-pitchers in roster order; their places on the match card are their indexes here. */
  readonly cards: PlayerCard[] = [];
  /** The place of each of the roster's non-pitchers, in roster order (-1: not dressed). */
  readonly rosterPlaces: number[] = [];
  /** Whether the dressed non-pitcher at each place is on the field at the first pitch. */
  readonly onField: boolean[] = [];
  /** Position to the number of dressed non-pitchers of it who do not start. */
  readonly substituteCounts = new Map<string, number>();
  /** The place of each non-pitcher of the starters and of the bench, in list order (-1: not dressed). */
  readonly starterPlaces: number[] = [];
  readonly benchPlaces: number[] = [];
  /** The fielders a play needs; `missingPosition` names a position nobody on the field plays. */
  readonly alignment: CardAlignment;
  readonly missingPosition: FieldPosition | null = null;

  /** The roster's non-pitchers and the lists as they stood, and each non-pitcher's boosted version. */
  private readonly rosterFielders: readonly Player[];
  private readonly versions: number[];
  private readonly starterFielders: readonly Player[];
  private readonly benchFielders: readonly Player[];
  /** The place of each dressed non-pitcher, by his object and by his id. */
  private readonly placeOfPlayer = new Map<Player, number>();
  private readonly placeOfIdMap = new Map<number, number>();

  /** Works the part out from the team's lists; `gameId` names the game in a refusal. */
  constructor(
    readonly team: Team,
    gameId: number,
    readonly cardOf: CardOf,
  ) {
    this.rosterFielders = fieldersOf(team.players ?? []);
    this.versions = this.rosterFielders.map((player) => player.boostedVersion);
    this.starterFielders = fieldersOf(team.starters);
    this.benchFielders = fieldersOf(team.bench);
    this.dress(gameId);
    for (const player of this.starterFielders) this.starterPlaces.push(this.placeOfPlayer.get(player) ?? -1);
    for (const player of this.benchFielders) this.benchPlaces.push(this.placeOfPlayer.get(player) ?? -1);
    const { alignment, missingPosition } = this.alignField();
    this.alignment = alignment;
    this.missingPosition = missingPosition;
  }

  /**
   * Whether the part stands for the team as it is now: the roster's non-pitchers in the same order, the
   * same non-pitchers among the starters and on the bench, and each one's boosted version as noted. A
   * dressed player whose boosted values moved but whose position stayed takes his new card at his
   * place (where he stands and the alignment follow from the positions alone), and the part stands.
   */
  isCurrent(): boolean {
    const team = this.team;
    const kept = this.rosterFielders;
    const versions = this.versions;
    let next = 0;
    for (const player of team.players ?? []) {
      // The next kept non-pitcher whose boosted version is unchanged is a non-pitcher still (the
      // version counts his position's changes): only the others need their position read.
      if (next < kept.length && player === kept[next]) {
        const moved = player.boostedVersion !== versions[next];
        if (moved && (dressesAsPitcher(player) || !this.takeNewCard(next))) return false;
        next += 1;
        continue;
      }
      if (!dressesAsPitcher(player)) return false;
    }
    if (next !== kept.length) return false;
    return sameFielders(this.starterFielders, team.starters) && sameFielders(this.benchFielders, team.bench);
  }

  /** The new card of the roster's non-pitcher at an index, unless his position moved. */
  private takeNewCard(index: number): boolean {
    const player = this.rosterFielders[index];
    const place = this.rosterPlaces[index];
    if (place >= 0) {
      const card = this.cardOf(player);
      if (card.position !== this.cards[place].position) return false;
      this.cards[place] = card;
    }
    this.versions[index] = player.boostedVersion;
    return true;
  }

  /** The place of the dressed non-pitcher with an id, or -1. */
  placeOfId(playerId: number): number {
    return this.placeOfIdMap.get(playerId) ?? -1;
  }

  /** The place of a dressed non-pitcher, or -1. */
  placeOf(player: Player): number {
    return this.placeOfPlayer.get(player) ?? -1;
  }

  private dress(gameId: number): void {
    const starters = new Set(this.starterFielders);
    const bench = new Set(this.benchFielders);
    for (const player of this.rosterFielders) {
      const starts = starters.has(player);
      if (!starts && !bench.has(player)) {
        this.rosterPlaces.push(-1);
        continue;
      }
      const card = this.cardOf(player);
      const { id, position } = card;
      if (this.placeOfIdMap.has(id)) throw new Error(`Player ${id} is dressed twice for game ${gameId}`);
      const place = this.cards.length;
      this.cards.push(card);
      this.rosterPlaces.push(place);
      this.onField.push(starts);
      this.placeOfIdMap.set(id, place);
      if (!this.placeOfPlayer.has(player)) this.placeOfPlayer.set(player, place);
      if (!starts) this.substituteCounts.set(position, (this.substituteCounts.get(position) ?? 0) + 1);
    }
  }

  /** The alignment of the non-pitchers on the field (a pitcher plays none of its positions). */
  private alignField(): { alignment: CardAlignment; missingPosition: FieldPosition | null } {
    const outfielders: number[] = [];
    const infielders: number[] = [];
    const middleInfielders: number[] = [];
    const firstAt = new Map<string, number>();
    for (let place = 0; place < this.cards.length; place++) {
      if (!this.onField[place]) continue;
      const { position } = this.cards[place];
      if (!firstAt.has(position)) firstAt.set(position, place);
      if (outfieldPositions.has(position)) outfielders.push(place);
      if (infieldPositions.has(position)) infielders.push(place);
      if (middleInfieldPositions.has(position)) middleInfielders.push(place);
    }
    const missingPosition = fieldPositions.find((position) => !firstAt.has(position)) ?? null;
    const at = (position: FieldPosition): number => firstAt.get(position) ?? -1;
    const alignment: CardAlignment = {
      catcher: at("C"),
      outfielders,
      infielders,
      middleInfielders,
      firstAt: {
        C: at("C"),
        "1B": at("1B"),
        "2B": at("2B"),
        SS: at("SS"),
        "3B": at("3B"),
        LF: at("LF"),
        CF: at("CF"),
        RF: at("RF"),
      },
    };
    return { alignment, missingPosition };
  }
}

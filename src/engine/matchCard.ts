/**
 * A club's match card: the players it dresses for a game, each with his player card, and where each
 * stands: on the field from the first pitch, in the game roster (starters, then bench), in the batting
 * order and at each fielding position a play needs. The dressed non-pitchers and the alignment they give
 * are the club's kept `FieldersCard`, which stands from one game to the next while the roster's
 * non-pitchers, their positions and the non-pitching starters and bench do; the pitchers, who change
 * nearly every game, are dressed on top of it for each game. A side that is not complete is refused while the card
 * is made, with a message that names what is missing.
 */
import type { Player } from "../storage/records/Player";
import type { Team } from "../storage/records/Team";
import { dressesAsPitcher, FieldersCard, type CardAlignment, type CardOf } from "./fieldersCard";
import { countCard } from "./cardCounts";
import { playerCardOf, type PlayerCard } from "./playerCard";

export type { Alignment, CardAlignment, FieldPosition } from "./fieldersCard";
export const battersInOrder = 9;

export class MatchCard {
  /**
   * The dressed players by place: the non-pitchers in roster order (the fielders card's places), then
   * the pitchers in roster order.
   */
  readonly players: PlayerCard[];
  /** The places of the players on the field at the first pitch (starters but relievers), in roster order. */
  readonly fielders: number[] = [];
  /** The places of the dressed pitchers, in roster order. */
  readonly pitchers: number[] = [];
  /** The game roster (starters, then bench) as places. */
  readonly gameRoster: number[] = [];
  /** The batting lineup as places. */
  readonly battingOrder: number[] = [];
  /** Position to the number of dressed players of it who do not start on the field. */
  readonly substituteCounts: Map<string, number>;
  readonly alignment: CardAlignment;

  /** The dressed pitchers' objects, in the order of `pitchers`. */
  private readonly pitcherPlayers: Player[] = [];

  /** Dresses the team for a game on its fielders card; `gameId` names the game in a refusal. */
  constructor(
    readonly team: Team,
    gameId: number,
    readonly fieldersCard: FieldersCard,
  ) {
    this.players = [...fieldersCard.cards];
    this.substituteCounts = new Map(fieldersCard.substituteCounts);
    const pitcherOnField = this.dress(gameId);
    this.fillGameRoster();
    this.placeBatters(gameId);
    if (!pitcherOnField) throw new Error(`Team ${team.id} has no pitcher on the field`);
    const missing = fieldersCard.missingPosition;
    if (missing !== null) throw new Error(`Team ${team.id} has no ${missing} on the field`);
    this.alignment = fieldersCard.alignment;
  }

  /** The place of the dressed player with an id, or -1. */
  placeOf(playerId: number): number {
    const place = this.fieldersCard.placeOfId(playerId);
    if (place >= 0) return place;
    for (const pitcher of this.pitchers) if (this.players[pitcher].id === playerId) return pitcher;
    return -1;
  }

  /**
   * Walks the roster: each kept non-pitcher takes the field in his roster place, and each pitcher who
   * starts or sits on the bench is dressed, in roster order; one who starts takes the field unless he
   * is a reliever. Gives whether a pitcher took the field.
   */
  private dress(gameId: number): boolean {
    const { starters, bench } = this.team;
    const part = this.fieldersCard;
    const { rosterPlaces, onField } = part;
    let nextFielder = 0;
    let pitcherOnField = false;
    for (const player of this.team.players ?? []) {
      if (!dressesAsPitcher(player)) {
        const place = rosterPlaces[nextFielder++];
        if (place >= 0 && onField[place]) this.fielders.push(place);
        continue;
      }
      const starts = starters.includes(player);
      if (!starts && !bench.includes(player)) continue;
      const card = part.cardOf(player);
      const { id, position } = card;
      if (this.placeOf(id) >= 0) throw new Error(`Player ${id} is dressed twice for game ${gameId}`);
      const place = this.players.length;
      this.players.push(card);
      this.pitchers.push(place);
      this.pitcherPlayers.push(player);
      if (starts && position !== "RP" && position !== "CP") {
        this.fielders.push(place);
        pitcherOnField = true;
      } else {
        this.substituteCounts.set(position, (this.substituteCounts.get(position) ?? 0) + 1);
      }
    }
    return pitcherOnField;
  }

  /** The place of a dressed pitcher, or -1. */
  private pitcherPlaceOf(player: Player): number {
    const index = this.pitcherPlayers.indexOf(player);
    return index < 0 ? -1 : this.pitchers[index];
  }

  /** The starters, then the bench, as places; a listed player who is not dressed is left out. */
  private fillGameRoster(): void {
    const { starterPlaces, benchPlaces } = this.fieldersCard;
    for (const [list, fielderPlaces] of [
      [this.team.starters, starterPlaces],
      [this.team.bench, benchPlaces],
    ] as const) {
      let next = 0;
      for (const player of list) {
        const place = dressesAsPitcher(player) ? this.pitcherPlaceOf(player) : fielderPlaces[next++];
        if (place >= 0) this.gameRoster.push(place);
      }
    }
  }

  private placeBatters(gameId: number): void {
    const team = this.team;
    for (const player of team.battingLineup) {
      const place = dressesAsPitcher(player)
        ? this.pitcherPlaceOf(player)
        : this.fieldersCard.placeOf(player);
      if (place < 0) {
        throw new Error(`Team ${team.id} bats player ${player.id}, who is not dressed for game ${gameId}`);
      }
      this.battingOrder.push(place);
    }
    if (this.battingOrder.length < battersInOrder) {
      throw new Error(`Team ${team.id} has ${this.battingOrder.length} batters, not ${battersInOrder}`);
    }
    for (let index = 0; index < battersInOrder; index++) {
      const place = this.battingOrder[index];
      if (!this.fielders.includes(place)) {
        const { position, id } = this.players[place];
        throw new Error(`Team ${team.id} bats ${position} ${id}, who is not on the field`);
      }
    }
  }
}

/** The team's card worked out afresh, each dressed player's card given by `cardOf`. */
export function freshMatchCard(team: Team, gameId: number, cardOf: CardOf = playerCardOf): MatchCard {
  return new MatchCard(team, gameId, new FieldersCard(team, gameId, cardOf));
}

const kept = new WeakMap<Team, FieldersCard>();

/** The team's card for a game, dressed on its kept fielders card while that is current. */
export function matchCardOf(team: Team, gameId: number): MatchCard {
  let part = kept.get(team);
  if (part !== undefined && part.isCurrent()) {
    countCard("clubCardsKept");
  } else {
    kept.delete(team);
    countCard("clubCardsWorkedOut");
    part = new FieldersCard(team, gameId, playerCardOf);
    kept.set(team, part);
  }
  return new MatchCard(team, gameId, part);
}

/** The team's kept fielders card while it is current, else null; for the checks that compare it. */
export function currentFieldersCard(team: Team): FieldersCard | null {
  const part = kept.get(team);
  return part !== undefined && part.isCurrent() ? part : null;
}

/**
 * A club's match card: the players it dresses for a game, in roster order, each with his player card,
 * and where each stands: on the field from the first pitch, in the game roster (starters, then bench),
 * in the batting order and at each fielding position a play needs. It follows from the club's roster
 * and depth chart and from its players' ratings alone, so it is kept between games and days, and worked
 * out afresh once one of those lists or one of its players' ratings versions has changed. A side that
 * is not complete is refused while the card is worked out, with a message that names what is missing.
 */
import type { Player } from "../storage/records/Player";
import type { Team } from "../storage/records/Team";
import { playerCardOf, type PlayerCard } from "./playerCard";

const fieldPositions = ["C", "1B", "2B", "SS", "3B", "LF", "CF", "RF"] as const;
export type FieldPosition = (typeof fieldPositions)[number];
const outfieldPositions: ReadonlySet<string> = new Set(["LF", "CF", "RF"]);
const infieldPositions: ReadonlySet<string> = new Set(["1B", "SS", "2B", "3B"]);
const middleInfieldPositions: ReadonlySet<string> = new Set(["2B", "SS"]);
export const battersInOrder = 9;

/** The fielders a play needs, as places of the card's dressed players. */
export interface CardAlignment {
  readonly catcher: number;
  /** "LF", "CF" and "RF", in fielder order. */
  readonly outfielders: readonly number[];
  /** "1B", "SS", "2B" and "3B", in fielder order. */
  readonly infielders: readonly number[];
  /** "2B" and "SS", in fielder order. */
  readonly middleInfielders: readonly number[];
  /** The first fielder at each position. */
  readonly firstAt: Readonly<Record<FieldPosition, number>>;
}

export class MatchCard {
  /** The dressed players in roster order. */
  readonly players: PlayerCard[] = [];
  /** Whether each dressed player takes the field at the first pitch (a starter, not a reliever). */
  readonly onField: boolean[] = [];
  /** The game roster (starters, then bench) as places in `players`. */
  readonly gameRoster: number[] = [];
  /** The batting lineup as places in `players`. */
  readonly battingOrder: number[] = [];
  /** Position to the number of dressed players of it who do not start on the field. */
  readonly substituteCounts = new Map<string, number>();
  readonly alignment: CardAlignment;

  /** The lists the card follows, as they stood when it was worked out. */
  private readonly roster: readonly Player[];
  private readonly starters: readonly Player[];
  private readonly bench: readonly Player[];
  private readonly battingLineup: readonly Player[];

  /**
   * Works the card out from the team's lists; `gameId` names the game in a refusal, and `cardOf` gives
   * each dressed player's card (the kept one while it is current, unless told otherwise).
   */
  constructor(
    readonly team: Team,
    gameId: number,
    cardOf: (player: Player) => PlayerCard = playerCardOf,
  ) {
    this.roster = [...(team.players ?? [])];
    this.starters = [...team.starters];
    this.bench = [...team.bench];
    this.battingLineup = [...team.battingLineup];
    this.dress(gameId, cardOf);
    this.placeBatters(gameId);
    this.alignment = this.alignField();
  }

  /** Whether the team's lists and its dressed players' ratings are still what the card was worked out from. */
  isCurrent(): boolean {
    const team = this.team;
    if (!sameList(this.roster, team.players ?? [])) return false;
    if (!sameList(this.starters, team.starters) || !sameList(this.bench, team.bench)) return false;
    if (!sameList(this.battingLineup, team.battingLineup)) return false;
    for (const card of this.players) if (!card.isCurrent) return false;
    return true;
  }

  /** The place of a player among the dressed ones (the first, should he be listed twice), or -1. */
  private placeOf(player: Player): number {
    const players = this.players;
    for (let place = 0; place < players.length; place++) if (players[place].player === player) return place;
    return -1;
  }

  private dress(gameId: number, cardOf: (player: Player) => PlayerCard): void {
    const { starters, bench } = this;
    const ids = new Set<number>();
    for (const player of this.roster) {
      const isStarter = starters.includes(player);
      if (!isStarter && !bench.includes(player)) continue;
      const card = cardOf(player);
      if (ids.has(card.id)) throw new Error(`Player ${card.id} is dressed twice for game ${gameId}`);
      ids.add(card.id);
      this.players.push(card);
      const fields = isStarter && card.position !== "RP" && card.position !== "CP";
      this.onField.push(fields);
      if (!fields)
        this.substituteCounts.set(card.position, (this.substituteCounts.get(card.position) ?? 0) + 1);
    }
    for (const list of [starters, bench]) {
      for (const player of list) {
        const place = this.placeOf(player);
        if (place >= 0) this.gameRoster.push(place);
      }
    }
  }

  private placeBatters(gameId: number): void {
    const team = this.team;
    for (const player of this.battingLineup) {
      const place = this.placeOf(player);
      if (place < 0) {
        throw new Error(`Team ${team.id} bats player ${player.id}, who is not dressed for game ${gameId}`);
      }
      this.battingOrder.push(place);
    }
    if (this.battingOrder.length < battersInOrder) {
      throw new Error(`Team ${team.id} has ${this.battingOrder.length} batters, not ${battersInOrder}`);
    }
    for (const place of this.battingOrder.slice(0, battersInOrder)) {
      if (!this.onField[place]) {
        const { position, id } = this.players[place];
        throw new Error(`Team ${team.id} bats ${position} ${id}, who is not on the field`);
      }
    }
  }

  private alignField(): CardAlignment {
    const id = this.team.id;
    const fielders: number[] = [];
    this.onField.forEach((fields, place) => {
      if (fields) fielders.push(place);
    });
    const positionOf = (place: number): string => this.players[place].position;
    if (!fielders.some((place) => this.players[place].isPitcher)) {
      throw new Error(`Team ${id} has no pitcher on the field`);
    }
    const firstAt: Partial<Record<FieldPosition, number>> = {};
    for (const place of fielders) {
      const position = positionOf(place);
      if (isFieldPosition(position)) firstAt[position] ??= place;
    }
    const complete: Record<FieldPosition, number> = {
      C: 0,
      "1B": 0,
      "2B": 0,
      SS: 0,
      "3B": 0,
      LF: 0,
      CF: 0,
      RF: 0,
    };
    for (const position of fieldPositions) {
      const place = firstAt[position];
      if (place === undefined) throw new Error(`Team ${id} has no ${position} on the field`);
      complete[position] = place;
    }
    return {
      catcher: complete.C,
      outfielders: fielders.filter((place) => outfieldPositions.has(positionOf(place))),
      infielders: fielders.filter((place) => infieldPositions.has(positionOf(place))),
      middleInfielders: fielders.filter((place) => middleInfieldPositions.has(positionOf(place))),
      firstAt: complete,
    };
  }
}

function isFieldPosition(position: string): position is FieldPosition {
  return (fieldPositions as readonly string[]).includes(position);
}

function sameList(kept: readonly Player[], current: readonly Player[]): boolean {
  if (kept.length !== current.length) return false;
  for (let index = 0; index < kept.length; index++) if (kept[index] !== current[index]) return false;
  return true;
}

const kept = new WeakMap<Team, MatchCard>();

/** The team's card, kept while it is current and worked out afresh otherwise. */
export function matchCardOf(team: Team, gameId: number): MatchCard {
  const card = kept.get(team);
  if (card !== undefined && card.isCurrent()) return card;
  const fresh = new MatchCard(team, gameId);
  kept.set(team, fresh);
  return fresh;
}

/** The team's kept card while it is current, else null; for the checks that compare it with a fresh one. */
export function currentKeptMatchCard(team: Team): MatchCard | null {
  const card = kept.get(team);
  return card !== undefined && card.isCurrent() ? card : null;
}

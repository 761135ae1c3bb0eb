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

const starterRole = 1;
const benchRole = 2;

export class MatchCard {
  /** The dressed players in roster order; a player's place is his index here. */
  readonly players: PlayerCard[] = [];
  /** The places of the players on the field at the first pitch (starters but relievers), in order. */
  readonly fielders: number[] = [];
  /** The places of the dressed pitchers, in order. */
  readonly pitchers: number[] = [];
  /** The game roster (starters, then bench) as places. */
  readonly gameRoster: number[] = [];
  /** The batting lineup as places. */
  readonly battingOrder: number[] = [];
  /** Position to the number of dressed players of it who do not start on the field. */
  readonly substituteCounts = new Map<string, number>();
  readonly alignment: CardAlignment;

  /** The first place of each dressed player, by his object and by his id. */
  private readonly placeOfPlayer = new Map<Player, number>();
  private readonly placeOfId = new Map<number, number>();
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
    const players = this.players;
    for (let place = 0; place < players.length; place++) if (!players[place].isCurrent) return false;
    return true;
  }

  /** The place of the dressed player with an id, or -1. */
  placeOf(playerId: number): number {
    return this.placeOfId.get(playerId) ?? -1;
  }

  private dress(gameId: number, cardOf: (player: Player) => PlayerCard): void {
    const roles = new Map<Player, number>();
    for (const player of this.starters) roles.set(player, starterRole);
    for (const player of this.bench) if (!roles.has(player)) roles.set(player, benchRole);

    for (const player of this.roster) {
      const role = roles.get(player);
      if (role === undefined) continue;
      const card = cardOf(player);
      const { id, position } = card;
      if (this.placeOfId.has(id)) throw new Error(`Player ${id} is dressed twice for game ${gameId}`);
      const place = this.players.length;
      this.players.push(card);
      this.placeOfId.set(id, place);
      if (!this.placeOfPlayer.has(player)) this.placeOfPlayer.set(player, place);
      if (role === starterRole && position !== "RP" && position !== "CP") this.fielders.push(place);
      else this.substituteCounts.set(position, (this.substituteCounts.get(position) ?? 0) + 1);
      if (card.isPitcher) this.pitchers.push(place);
    }
    for (const list of [this.starters, this.bench]) {
      for (const player of list) {
        const place = this.placeOfPlayer.get(player);
        if (place !== undefined) this.gameRoster.push(place);
      }
    }
  }

  private placeBatters(gameId: number): void {
    const team = this.team;
    for (const player of this.battingLineup) {
      const place = this.placeOfPlayer.get(player);
      if (place === undefined) {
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

  private alignField(): CardAlignment {
    const id = this.team.id;
    const outfielders: number[] = [];
    const infielders: number[] = [];
    const middleInfielders: number[] = [];
    const firstAt = new Map<string, number>();
    let pitchers = 0;
    for (const place of this.fielders) {
      const { position, isPitcher } = this.players[place];
      if (isPitcher) pitchers += 1;
      else if (!firstAt.has(position)) firstAt.set(position, place);
      if (outfieldPositions.has(position)) outfielders.push(place);
      if (infieldPositions.has(position)) infielders.push(place);
      if (middleInfieldPositions.has(position)) middleInfielders.push(place);
    }
    if (pitchers === 0) throw new Error(`Team ${id} has no pitcher on the field`);
    for (const position of fieldPositions) {
      if (!firstAt.has(position)) throw new Error(`Team ${id} has no ${position} on the field`);
    }
    const at = (position: FieldPosition): number => firstAt.get(position) ?? -1;
    return {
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
  }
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

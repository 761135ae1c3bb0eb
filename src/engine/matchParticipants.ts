/**
 * The two sides of a game and the players dressed for it, as the simulator holds them: each player
 * with his line of the game, his ratings of the game (computed once per kind) and, for a pitcher, his
 * energy; each side with its club's match card, its batting order, the players on the field and the
 * relievers still to come. A dressed player becomes a game entrant when the game first needs him: the
 * fielders at the first pitch, a reliever when he comes in.
 */
import type { Coach } from "../storage/records/Coach";
import type { Player } from "../storage/records/Player";
import type { Team } from "../storage/records/Team";
import type { Alignment, MatchCard } from "./matchCard";
import { sideModifier, type ModifierContext } from "./gameModifier";
import type { PlayerCard } from "./playerCard";
import type { StatLine } from "./statLines";
import { stealAttemptWeightOf } from "./stealAttemptWeight";

export class MatchPlayer {
  readonly id: number;
  readonly position: string;
  readonly isPitcher: boolean;
  readonly player: Player;
  /** His line of this game; null until he enters it (a reliever) or for a player who never does. */
  stats: StatLine | null = null;
  /** A pitcher's energy, 0 to 100, and what he loses on every step he spends on the mound. */
  energy = 0;
  energyLossPerPlay = 0;
  /** The game ratings by kind index; 0 until computed (a rating is at least 1). */
  readonly ratings: number[] = [0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
  /** The situational modifier of his ratings; NaN until computed. */
  modifier = Number.NaN;

  constructor(
    /** What his ratings make of him in every game, from his club's match card. */
    readonly card: PlayerCard,
    readonly side: MatchSide,
    /** His place on the side's match card. */
    readonly place: number,
  ) {
    this.id = card.id;
    this.position = card.position;
    this.isPitcher = card.isPitcher;
    const player = card.player;
    this.player = player;
    if (card.isPitcher) {
      this.energy = Math.min(player.fatigue, 100);
      this.energyLossPerPlay = card.energyLossPerPlay;
    }
  }

  /** "J. Smith", as the outcome texts name him. */
  get label(): string {
    return this.card.shortName();
  }

  /** His line, which every player credited with a statistic must have. */
  line(): StatLine {
    const line = this.stats;
    if (line === null) throw new Error(`${this.label} (${this.id}) is credited without a line in this game`);
    return line;
  }
}

/** The fielders a play needs, fixed for the game once the side takes the field. */
export type FieldAlignment = Alignment<MatchPlayer>;

export class MatchSide {
  readonly id: number;
  /** The side's entry of a line-score pair: 0 for the visitors, 1 for the home team. */
  readonly lineIndex: 0 | 1;
  /** The batting order; the batter is the entry at `battingIndex` modulo 9. */
  readonly battingOrder: MatchPlayer[] = [];
  battingIndex = 0;
  /** The players on the field; a pitching change swaps one pitcher for another. */
  readonly fielders: MatchPlayer[] = [];
  fielderCount = 0;
  /** The side's fielders who are pitchers; the first is the one on the mound. */
  currentPitchers: MatchPlayer[] = [];
  /** Position to the number of players of it who may still come in. */
  readonly substituteCounts = new Map<string, number>();
  /** Ids of the pitchers taken out of this game. */
  readonly pitchersTakenOut: number[] = [];
  /** The other side; set once both exist. */
  opponent: MatchSide = this;
  /** How often its runners try to steal, per thousand steps with a runner who could. */
  readonly stealAttemptWeight: number;
  /** The share of the situational modifier that all its players have in common. */
  readonly modifierShare: number;
  private alignment: FieldAlignment | null = null;
  /** The game entrant at each place of the card, once the game has needed him. */
  private readonly entrants: Array<MatchPlayer | undefined>;

  constructor(
    readonly team: Team,
    readonly isHome: boolean,
    readonly headCoach: Coach,
    /** What the game situation adds to its players' ratings. */
    readonly modifierContext: ModifierContext,
    /** The club's dressed players and where they stand. */
    readonly card: MatchCard,
  ) {
    this.id = team.id;
    this.lineIndex = isHome ? 1 : 0;
    this.stealAttemptWeight = stealAttemptWeightOf(headCoach.schemeBAS);
    this.modifierShare = sideModifier(modifierContext);
    this.entrants = new Array<MatchPlayer | undefined>(card.players.length);
  }

  /** The game entrant at a place of the card, made when first asked for. */
  entrantAt(place: number): MatchPlayer {
    let entrant = this.entrants[place];
    if (entrant === undefined) {
      entrant = new MatchPlayer(this.card.players[place], this, place);
      this.entrants[place] = entrant;
    }
    return entrant;
  }

  /** The entrant at a place if the game has needed him, else undefined. */
  enteredAt(place: number): MatchPlayer | undefined {
    return this.entrants[place];
  }

  /** Every dressed player as a game entrant, in game-roster order (starters, then bench). */
  gameRoster(): MatchPlayer[] {
    return this.card.gameRoster.map((place) => this.entrantAt(place));
  }

  get usesDesignatedHitter(): boolean {
    return this.headCoach.schemeDH === "Designated Hitter";
  }

  get usesCloser(): boolean {
    return this.headCoach.schemeCP === "Closer";
  }

  get field(): FieldAlignment {
    if (this.alignment === null) throw new Error(`Team ${this.id} has not taken the field`);
    return this.alignment;
  }

  set field(alignment: FieldAlignment) {
    this.alignment = alignment;
  }

  /** The batter due up. */
  batterDue(): MatchPlayer {
    return this.battingOrder[this.battingIndex % 9];
  }

  /** The pitcher on the mound. */
  pitcher(): MatchPlayer {
    return this.currentPitchers[0];
  }
}
